import type { ContactPicker, PickedPhone } from './types';

export type { ContactPicker, PickedPhone } from './types';

interface BrowserContacts {
  select(properties: ['tel'], options: { multiple: false }): Promise<{ tel?: string[] }[]>;
}

// The browser's Contact Picker where it offers one (Chrome on Android); elsewhere there is nothing to pick.
export const contacts = {
  async pickPhoneNumber(): Promise<PickedPhone | null> {
    const picker = (globalThis.navigator as { contacts?: BrowserContacts } | undefined)?.contacts;
    if (!picker || typeof picker.select !== 'function') return null;
    const [chosen] = await picker.select(['tel'], { multiple: false });
    const number = chosen?.tel?.find(Boolean);
    return number ? { number } : null;
  },
} satisfies ContactPicker;
