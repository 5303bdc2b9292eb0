import type { CurrencyRecord } from '../core/store/records';

/** The currency a row shows: the one whose lower-cased name is `selected`. */
export const coinOfName = (currencies: readonly CurrencyRecord[], selected: string) =>
  selected ? currencies.find((c) => typeof c.name === 'string' && c.name.toLowerCase() === selected) : undefined;

/** A code longer than 5 characters is cut to 5 and followed by "..". */
export const shortCode = (code: string) => (code.length > 5 ? `${code.slice(0, 5)}..` : code);
