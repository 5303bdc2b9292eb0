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

/** A typed code as the security centre keeps it: its digits only, at most the first 6. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

/** What the security centre's "Paste" keeps: the clipboard text trimmed, then its first 6 characters. */
export function trimmedPaste(clipboardText: string): string {
  return clipboardText.trim().slice(0, 6);
}

/** The texts a failed request shows in a sheet's error box: the pair's message, else each field error; no fallback. */
export function errorTexts(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [];
  const [message, errors] = failure;
  if (message) return [message];
  return errors.map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}

/** A recovery phrase's words, split at each single space (so doubled spaces give empty words). */
export function phraseWords(phrase: string | undefined | null): string[] {
  return phrase ? phrase.split(' ') : [];
}

/** Rows of three, the last holding what is left. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** A Fisher–Yates shuffle of a copy of `words`, drawing from `random` (uniform in [0, 1)). */
export function shuffleWords(words: readonly string[], random: () => number): string[] {
  const grid = [...words];
  for (let i = grid.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [grid[i], grid[j]] = [grid[j]!, grid[i]!];
  }
  return grid;
}

/** A tap on grid cell `cell`: taken out of the selection (closing the gap) when in it, else appended. */
export function toggleCell(selection: readonly number[], cell: number): number[] {
  return selection.includes(cell) ? selection.filter((c) => c !== cell) : [...selection, cell];
}

/** The selected cells' words in the order tapped, joined by `separator`. */
export function selectedWords(grid: readonly string[], selection: readonly number[], separator: string): string {
  return selection.map((cell) => grid[cell] ?? '').join(separator);
}
