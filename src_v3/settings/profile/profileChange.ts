import type { ProfileChange } from '../calls';

export const USERNAME_RULE_MESSAGE = 'Please username only accepts letters and numbers.';

/** True when both typed names hold more than blanks: a blank name would be sent as an empty text. */
export function canUpdateNames(firstName: string, lastName: string): boolean {
  return firstName.trim() !== '' && lastName.trim() !== '';
}

/**
 * The body of a profile update: the typed names trimmed and the stored username trimmed; null when
 * the stored username is missing or holds anything but ASCII letters and digits.
 */
export function profileChangeOf(firstName: string, lastName: string, storedUsername: unknown): ProfileChange | null {
  const username = typeof storedUsername === 'string' ? storedUsername.trim() : '';
  if (!/^[A-Za-z0-9]+$/.test(username)) return null;
  return { firstName: firstName.trim(), lastName: lastName.trim(), username };
}
