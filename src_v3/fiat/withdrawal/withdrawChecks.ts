import { Decimal } from 'decimal.js';

import { chipShare, formatCrypto, isAmountText } from '../../core/format';
import type { CurrencyFamily } from '../currencyFamily';
import { decimalOf } from '../fiatFigures';

export const INVALID_AMOUNT = 'Enter a valid amount';

interface WithdrawCheckInput {
  amount: string;
  balance: unknown;
  minimum: unknown;
  family: CurrencyFamily | null;
  /** naira: the payout fee of the first merchant, when one is held */
  merchantFee?: unknown;
  /** cedi: the fee of the quote held, when there is one */
  quoteFee?: unknown;
  /** the remaining 24-hour limit; undefined without a limits record (the server decides) */
  remaining?: unknown;
  /** the currency's decimal places: an amount with more is not sent */
  places?: number;
}

/** The first refusal of a withdrawal amount, in order; null when every check passes. Equality passes. */
export function withdrawRefusal({ amount, balance, minimum, family, merchantFee, quoteFee, remaining, places }: WithdrawCheckInput): string | null {
  const a = sendableAmount(amount, places);
  if (!a || !a.greaterThan(0)) return INVALID_AMOUNT;
  const over = (limit: unknown) => {
    const l = decimalOf(limit);
    return !!l && a.greaterThan(l);
  };
  const under = (limit: unknown) => {
    const l = decimalOf(limit);
    return !!l && a.lessThan(l);
  };
  if (over(balance)) return 'You cannot withdraw more than you have in your wallet';
  if (under(minimum)) return `Minimum withdrawal is ${String(minimum)}`;
  if (family === 'naira' && merchantFee !== undefined && under(merchantFee)) return `You cannot withdraw lower than transaction fee ${formatCrypto(decimalOf(merchantFee) ?? 0)}`;
  if (family === 'cedi' && quoteFee !== undefined && under(quoteFee)) return `You cannot withdraw lower than transaction fee ${formatCrypto(decimalOf(quoteFee) ?? 0)}`;
  if (remaining !== undefined && over(remaining)) return `You cannot withdraw more than ${formatCrypto(decimalOf(remaining) ?? 0)}`;
  return null;
}

/** The amount as the requests carry it: a plain decimal of at most `places` places, else null. */
export function sendableAmount(amount: string, places?: number): Decimal | null {
  return isAmountText(amount, places) ? decimalOf(amount) : null;
}

/** A share of the balance, cut to the currency's `places` and written plainly; "" for no share. */
export function shareOf(balance: unknown, percent: string, places?: number): string {
  const b = decimalOf(balance);
  if (!b || !decimalOf(percent)) return '';
  return chipShare(b, percent, places);
}

/** What arrives: the amount less the fee, two decimals at most; null while either is missing. */
export function receiveText(amount: string, fee: unknown): string | null {
  const a = decimalOf(amount);
  const f = decimalOf(fee);
  if (!a || !f) return null;
  return formatCrypto(a.minus(f), 2);
}

export const isDecimal = (value: unknown): value is Decimal => value instanceof Decimal;
