/** The fiat families the fiat screens branch on: naira ("NGN", "KIVO") and cedi ("GHS", "PELO"). */
export type CurrencyFamily = 'naira' | 'cedi';

const FAMILIES: Record<string, CurrencyFamily> = { NGN: 'naira', KIVO: 'naira', GHS: 'cedi', PELO: 'cedi' };

/** The family of a wallet currency code; null for every other code. */
export function currencyFamily(code: string | null | undefined): CurrencyFamily | null {
  return (code && FAMILIES[code]) || null;
}

export const isCediFamily = (code: string | null | undefined): boolean => currencyFamily(code) === 'cedi';
