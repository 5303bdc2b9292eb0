import { isApiErrorPair } from '../core/api';

/** The withdrawal pause after a security change, as the server reports it. */
export interface SecurityWaitTimeRecord {
  changeWaitingMinutes?: number;
  changeFormattedWaitingTime?: string;
  resetWaitingMinutes?: number;
  resetFormattedWaitingTime?: string;
  twoFactorDisabledFormattedWaitingTime?: string;
}

/** A pause warning opens unless the minutes are exactly the number 0 (absent or the text "0" warn). */
export function warnsOfPause(minutes: unknown): boolean {
  return minutes !== 0;
}

/**
 * Masks an e-mail address: the first two characters stay, every further one before the last at sign
 * becomes "*". Fewer than three characters before it, or no at sign, leave the address unchanged.
 */
export function hashEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 3) return email;
  return email.slice(0, 2) + '*'.repeat(at - 2) + email.slice(at);
}

/** The typed phrase matches only character for character. */
export function phraseMatches(typed: string, phrase: string): boolean {
  return typed !== '' && typed === phrase;
}

/** What "Paste" puts in a code field: the clipboard's first 6 characters, untrimmed. */
export function pastedCode(clipboardText: string): string {
  return clipboardText.slice(0, 6);
}

/** A code request's banner text: the first field error, else the pair's message. */
export function firstFieldError(failure: unknown): string {
  if (!isApiErrorPair(failure)) return '';
  const [message, errors] = failure;
  return errors?.find((e) => typeof e?.message === 'string' && e.message !== '')?.message ?? message;
}
