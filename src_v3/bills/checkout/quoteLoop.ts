import { isApiErrorPair } from '../../core/api';

export const QUOTE_EVERY_MS = 10000;
export const RETRY_AFTER_MS = 5000;
export const QUOTE_ATTEMPTS = 10;

/** A failed quote's texts: the pair's message alone, else each field error's message; nothing for an empty pair. */
export function quoteFailureTexts(failure: unknown): string[] {
  if (!isApiErrorPair(failure)) return [];
  const [message, errors] = failure;
  if (message) return [message];
  return (Array.isArray(errors) ? errors : []).map((e) => e?.message).filter((m): m is string => typeof m === 'string' && m !== '');
}

/** A number in plain decimal notation with all its digits (0.000000125, never 1.25e-7); a text stays as received. */
export function plainRate(rate: unknown): string {
  if (typeof rate !== 'number') return String(rate ?? '');
  const text = String(rate);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match as unknown as [string, string, string, string | undefined, string];
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
