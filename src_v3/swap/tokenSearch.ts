import type { CurrencyRecord } from '../core/store/records';

/** The entries whose code holds the text, or whose currency's name does; case ignored, order kept. */
export function searchTokens<E extends { code: string }>(text: string, values: readonly E[], currencies: readonly CurrencyRecord[]): E[] {
  const needle = text.toLowerCase();
  const named = new Set(currencies.filter((c) => String(c.name ?? '').toLowerCase().includes(needle)).map((c) => c.code));
  return values.filter((entry) => String(entry.code).toLowerCase().includes(needle) || named.has(entry.code));
}
