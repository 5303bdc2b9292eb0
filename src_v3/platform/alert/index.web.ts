import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

// react-native-web's Alert shows nothing. The browser's own dialogs stand in: `alert` for a message
// with at most one button, `confirm` for a choice. A confirm dialog offers two answers, so the
// cancelling button (style "cancel", else the first) is its Cancel and the last other button its OK.
function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const systemAlert = {
  alert(title: string, message?: string, buttons: AlertButton[] = []) {
    if (typeof window === 'undefined') return;
    const text = dialogText(title, message);
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancelIndex = Math.max(0, buttons.findIndex((b) => b.style === 'cancel'));
    const cancel = buttons[cancelIndex];
    const confirm = buttons.filter((_, i) => i !== cancelIndex).at(-1);
    const chosen = window.confirm(text) ? confirm : cancel;
    chosen?.onPress?.();
  },
} satisfies SystemAlert;
