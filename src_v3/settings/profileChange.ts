import type { ProfileChange } from './calls';

export const USERNAME_RULE_MESSAGE = 'Please username only accepts letters and numbers.';

/** True when both typed names hold text; a name of blanks counts (it is sent empty after trimming). */
export function canUpdateNames(firstName: string, lastName: string): boolean {
  return firstName !== '' && lastName !== '';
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
