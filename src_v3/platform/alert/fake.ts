import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown, in order, as the app passed it. */
export const fakeAlert = { shown: [] as ShownAlert[] };

/** Presses the button with this text on the last alert shown (or on the alert at `index`). */
export function pressAlertButton(text: string, index = fakeAlert.shown.length - 1): void {
  const shown = fakeAlert.shown[index];
  if (!shown) throw new Error(`No alert shown at ${index}`);
  const button = shown.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`The alert "${shown.title}" has no button "${text}"`);
  button.onPress?.();
}

export function resetAlert(): void {
  fakeAlert.shown = [];
}

export const systemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const shown: ShownAlert = { title };
    if (message !== undefined) shown.message = message;
    if (buttons !== undefined) shown.buttons = buttons;
    fakeAlert.shown.push(shown);
  },
} satisfies SystemAlert;
