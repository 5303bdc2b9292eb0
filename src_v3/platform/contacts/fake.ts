import type { ContactPicker, PickedPhone } from './types';

export type { ContactPicker, PickedPhone } from './types';

/** The next pick's answer: a phone entry, null (cancelled, no number, refused) or an error to reject with. */
export const fakeContacts = { next: null as PickedPhone | null | Error, picks: 0 };

export function resetContacts(): void {
  fakeContacts.next = null;
  fakeContacts.picks = 0;
}

export const contacts = {
  async pickPhoneNumber() {
    fakeContacts.picks += 1;
    const next = fakeContacts.next;
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies ContactPicker;
