import { Decimal } from 'decimal.js';

import { formatCrypto } from '../../core/format';

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * The typed text as the amount fields accept it: a second "." ends the text, as the core's `cleanValue`
 * does ("1.2.3" gives "1.2"); text that does not read as a number gives the empty text.
 */
export function acceptAmount(text: string): string {
  const first = text.indexOf('.');
  const second = first < 0 ? -1 : text.indexOf('.', first + 1);
  const cut = second < 0 ? text : text.slice(0, second);
  return NUMBER.test(cut) ? cut : '';
}

const decimal = (value: unknown): Decimal | null => {
  try {
    const d = new Decimal(String(value ?? ''));
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

/** The amount as a percentage of the base; none for an empty amount or a base of 0. */
export function percentageOf(amount: string, base: unknown): string {
  const a = decimal(amount);
  const b = decimal(base);
  if (!a || !b || b.isZero()) return '';
  return a.div(b).times(100).toString();
}

/** A chip's share of the base as a plain decimal text. */
export function shareOf(base: unknown, percent: string): string {
  const b = decimal(base) ?? new Decimal(0);
  return b.times(percent).div(100).toFixed();
}

/** amount × numerator ÷ denominator with `dp` decimals, or "-" for an empty amount or a zero denominator. */
export function equivalent(amount: string, numerator: unknown, denominator: unknown, dp: number): string {
  const a = decimal(amount);
  const n = decimal(numerator);
  const d = decimal(denominator);
  if (!amount || !a || !n || !d || d.isZero()) return '-';
  return formatCrypto(a.times(n).div(d).toString(), dp || 3);
}

/** The order cap in fiat: the ad's quantity at its rate, or its upper limit where that is lower. */
export function fiatCap(ad: { amountAvailable: unknown; rate: unknown; maxOrderAmountLimit: unknown } | null | undefined): string {
  if (!ad) return '0';
  const worth = (decimal(ad.amountAvailable) ?? new Decimal(0)).times(decimal(ad.rate) ?? 0);
  const max = decimal(ad.maxOrderAmountLimit) ?? new Decimal(0);
  return (worth.lessThan(max) ? worth : max).toString();
}

export function cryptoCap(ad: { amountAvailable: unknown; rate: unknown; maxOrderAmountLimit: unknown } | null | undefined): string {
  const rate = decimal(ad?.rate);
  if (!ad || !rate || rate.isZero()) return '0';
  return new Decimal(fiatCap(ad)).div(rate).toString();
}

interface Limits {
  minOrderAmountLimit: unknown;
  maxOrderAmountLimit: unknown;
  rate: unknown;
}

/**
 * The buy entry's message for a typed amount; null leaves the shown message as it is. The maximum is the
 * ad's own upper limit (the server refuses more than the ad holds).
 */
export function buyAmountError(tab: 1 | 2, text: string, ad: Limits | null | undefined, code: string): string | null {
  if (!ad || !text) return null;
  const value = decimal(text);
  if (!value) return null;
  const min = decimal(ad.minOrderAmountLimit) ?? new Decimal(0);
  const max = decimal(ad.maxOrderAmountLimit) ?? new Decimal(0);
  const minText = `The minimum amount for this order is ${formatCrypto(String(ad.minOrderAmountLimit))} ${code}`;
  const maxText = `The maximum amount for this order is ${formatCrypto(String(ad.maxOrderAmountLimit))} ${code}`;
  if (tab === 1) {
    if (value.lessThan(min)) return minText;
    if (value.greaterThan(max)) return maxText;
    if (value.isNegative()) return 'Negative numbers are not allowed';
    return '';
  }
  if (value.isNegative()) return 'Negative numbers are not allowed';
  const worth = value.times(decimal(ad.rate) ?? 0);
  if (worth.lessThan(min)) return minText;
  if (worth.greaterThan(max)) return maxText;
  return '';
}

/** The sell entry's message: the wallet's available balance is checked first. */
export function sellAmountError(tab: 1 | 2, text: string, ad: Limits | null | undefined, code: string, available: unknown): string | null {
  if (!ad || !text) return null;
  const value = decimal(text);
  if (!value) return null;
  const balance = decimal(available) ?? new Decimal(0);
  const rate = decimal(ad.rate);
  const coins = tab === 1 ? (rate && !rate.isZero() ? value.div(rate) : value) : value;
  if (coins.greaterThan(balance)) return "You don't have enough balance";
  return buyAmountError(tab, text, ad, code);
}
