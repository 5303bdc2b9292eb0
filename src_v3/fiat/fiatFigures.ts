import { Decimal } from 'decimal.js';

import type { MerchantRecord } from '../core/operations/fiat';
import { formatAmount, formatCrypto, shortenXterLength } from '../core/format';

/** A decimal of a typed or served amount; null for anything that is not a finite number. */
export function decimalOf(value: unknown): Decimal | null {
  if (value instanceof Decimal) return value.isFinite() ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return new Decimal(value.trim());
}

/** Whether a typed amount is a number above zero ("", "0", "0.00" and "." are not). */
export function isPositiveAmount(text: unknown): boolean {
  const amount = decimalOf(text);
  return !!amount && amount.greaterThan(0);
}

/** Whether the merchant's fee leaves nothing of the amount: an amount at or below the fee, or no amount at all. */
export function feeTakesAll(amount: unknown, fee: unknown): boolean {
  const a = decimalOf(amount);
  const f = decimalOf(fee);
  if (!a) return true;
  return !!f && a.lessThanOrEqualTo(f);
}

/** The amount less the fee, or null while either is not a number. */
export function lessFee(amount: unknown, fee: unknown): Decimal | null {
  const a = decimalOf(amount);
  const f = decimalOf(fee);
  return a && f ? a.minus(f) : null;
}

/** What a naira payout through a merchant pays out, as its preview and its waiting screen show it: the amount less the merchant's payout fee; "" while either is not a number. */
export function payoutReceiveText(amount: unknown, merchant: Pick<MerchantRecord, 'payoutFee'> | null | undefined): string {
  const receive = lessFee(amount, merchant?.payoutFee);
  return receive ? formatCrypto(receive) : '';
}

/** The payment window's clock: whole minutes and the seconds over, without leading zeros ("9:5 mins"). */
export function clockText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${Math.floor(left / 60)}:${left % 60} mins`;
}

const firstChar = (text: unknown) => (typeof text === 'string' ? text.charAt(0) : '');
const nameOf = (text: unknown) => (typeof text === 'string' ? text : '');

/** The merchant's first and last name; blank where the record has none. */
export function merchantName(merchant: Pick<MerchantRecord, 'user'> | null | undefined): string {
  const user = merchant?.user;
  return [nameOf(user?.firstName), nameOf(user?.lastName)].filter(Boolean).join(' ');
}

export function merchantInitials(merchant: Pick<MerchantRecord, 'user'> | null | undefined): string {
  return `${firstChar(merchant?.user?.firstName)}${firstChar(merchant?.user?.lastName)}`;
}

/** The share of completed requests in percent, two decimals at most. */
function completionRate(merchant: Pick<MerchantRecord, 'completedRequests' | 'totalRequests'>): string {
  const done = decimalOf(merchant.completedRequests);
  const total = decimalOf(merchant.totalRequests);
  if (!done || !total || !done.greaterThan(0) || !total.greaterThan(0)) return formatAmount(0);
  return formatAmount(done.dividedBy(total).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

interface MerchantRowTexts {
  name: string;
  initials: string;
  requests: number;
  charge: string;
  completion: string;
}

/** What a merchant row shows: the deposit list cuts the name to 18 characters and shows the deposit fee, the payout list the whole name and the payout fee. */
export function merchantRowTexts(merchant: MerchantRecord, kind: 'deposit' | 'payout'): MerchantRowTexts {
  const name = merchantName(merchant);
  return {
    name: kind === 'deposit' ? shortenXterLength(name, 18) : name,
    initials: merchantInitials(merchant),
    requests: Number(merchant.totalRequests) || 0,
    charge: `N${formatAmount(kind === 'deposit' ? merchant.depositFee : merchant.payoutFee)}`,
    completion: completionRate(merchant),
  };
}
