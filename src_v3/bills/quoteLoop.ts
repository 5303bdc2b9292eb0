import { isApiErrorPair } from '../core/api';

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
