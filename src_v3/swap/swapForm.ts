import { Decimal } from 'decimal.js';

import { formatCrypto, placesOf } from '../core/format';
import type { CurrencyPairRecord, CurrencyRecord, LeverageTokenRecord, WalletRecord } from '../core/store/records';
import { isPositiveAmount, readAmount } from './quote';

export type PairGroup = CurrencyPairRecord | LeverageTokenRecord;

/** A coin a form holds: a currency, with the group's `pairs` (From) or the pair's `side` (To). */
export type FormCoin = CurrencyRecord & { pairs?: PairGroup['pairs']; side?: string };

/** The entry overlaid with the currency of its code; the currency's fields win. */
export function withCurrency<E extends { code: string }>(entry: E, currencies: readonly CurrencyRecord[]): E & Partial<CurrencyRecord> {
  const currency = currencies.find((c) => c.code === entry.code);
  return currency ? { ...entry, ...currency } : { ...entry };
}

/** The counter-coins of a group: each {code, side} with its currency. */
export function counterCoins(group: { pairs?: PairGroup['pairs'] } | null | undefined, currencies: readonly CurrencyRecord[]): FormCoin[] {
  const pairs = Array.isArray(group?.pairs) ? group.pairs : [];
  return pairs.map((pair) => withCurrency(pair, currencies) as FormCoin);
}

export const walletOf = (coin: { id?: string } | null | undefined, wallets: readonly WalletRecord[]) =>
  coin?.id ? wallets.find((w) => w.currencyId === coin.id) : undefined;

/** The From coin a form opens with: `navPair` for a matching `type`, else the richest group. */
export function defaultGroup(pairs: readonly PairGroup[], navPair: PairGroup | undefined, type: string | undefined, formType: 'swap' | 'leverage') {
  if (pairs.length === 0) return null;
  return navPair && type === formType ? navPair : pairs[0]!;
}

/** The share of the balance a chip gives, written plainly; with `places` (the coin's), cut down to them. */
export function percentOf(balance: number | string | undefined, percent: string, places?: number): string {
  const held = readAmount(balance === undefined ? '' : String(balance)) ?? new Decimal(0);
  const share = held.times(percent).div(100);
  const kept = placesOf(places);
  return (kept === undefined ? share : share.toDecimalPlaces(kept, Decimal.ROUND_DOWN)).toFixed();
}

/** "Get Quote" on the double-field form: both coins, and an amount that reads as a number above 0. */
export const canQuote = (from: unknown, to: unknown, valueOne: string, valueTwo: string) =>
  Boolean(from && to) && (isPositiveAmount(valueOne) || isPositiveAmount(valueTwo));

/** The balance line: rounded down to the coin's decimals, or `fallback` when it has none. */
export const balanceText = (balance: number | string | undefined, decimals: number | undefined, fallback: number) =>
  formatCrypto(balance ?? 0, decimals || fallback);
