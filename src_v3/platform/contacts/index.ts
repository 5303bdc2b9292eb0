/*
 * Opens the system contact picker through expo-contacts and answers with a number of the chosen
 * contact. A flag shared by the whole module allows one pick at a time.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactPicker, PickedPhone } from './types';

export type { ContactPicker, PickedPhone } from './types';

let picking = false;

// Android asks for READ_CONTACTS before the system picker; a contact with several numbers gives its first.
export const contacts = {
  async pickPhoneNumber(): Promise<PickedPhone | null> {
    if (picking) throw new Error('A contact pick is already under way');
    // Set before the first await, so a second call made while this one waits is rejected.
    picking = true;
    try {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) return null;
      const contact = await Contact.presentPicker();
      if (!contact) return null;
      const phones = await contact.getPhones();
      // Entries without a number are skipped: '' followed by '555' gives '555'.
      const number = phones.find((phone) => phone.number)?.number;
      return number ? { number } : null;
    } finally {
      // Runs after early returns and errors too; otherwise one cancelled pick would block later
      // ones.
      picking = false;
    }
  },
} satisfies ContactPicker;
