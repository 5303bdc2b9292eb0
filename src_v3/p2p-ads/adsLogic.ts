import { Decimal } from 'decimal.js';

import { ADS_MAX_VALUE } from '../core/constants';
import type { AdSide, P2PAdRecord, UserPaymentMethodRecord } from '../core/store/recordsP2p';

export const TEXT_LIMIT = 500;

/** A text that reads as a (possibly negative) decimal number: "12", "-3.5", ".5", "5."; never "", "." or "1.2.3". */
export const isNumberText = (text: string) => /^-?(\d+\.?\d*|\.\d+)$/.test(text);

/** A number text with no more places than its currency has (any, without a precision). */
const withinPlaces = (text: string, places?: number) => places === undefined || (text.split('.')[1] ?? '').length <= places;

/** What a field says when its number has more places than its currency: '' otherwise, and for no number. */
function placesMessage(label: string, text: string, places?: number): string {
  if (!isNumberText(text) || withinPlaces(text, places)) return '';
  return places === 0 ? `${label} takes whole numbers only` : `${label} takes at most ${places} decimal places`;
}

/**
 * What the rate field says about a number it cannot send: not above 0, or more places than the fiat has.
 * `received` is the server's rate as it came (an edit): unchanged, it passes the places test.
 */
export function rateMessage(rate: string, places?: number, received?: string): string {
  if (!isNumberText(rate)) return '';
  if (!new Decimal(rate).gt(0)) return 'Rate must be above 0';
  return rate === received ? '' : placesMessage('Rate', rate, places);
}

/**
 * A rate that can go on as a number: above 0, no more places than the fiat has (unless it is the
 * server's own, unchanged), and no larger than a number holds exactly.
 */
export const isSendableRate = (rate: string, places?: number, received?: string) =>
  isNumberText(rate) && !rateMessage(rate, places, received) && Number(rate) <= Number.MAX_SAFE_INTEGER;

/** The rate field's filter: only digits and dots stay; the message follows the last character typed. */
export function filterRate(text: string, previous: string): { text: string; message: string } {
  let kept = '';
  let message = previous;
  for (const ch of text) {
    if ('0123456789.'.includes(ch)) {
      kept += ch;
      message = '';
    } else message = 'Please Enter Only Numbers';
  }
  if (kept.split('.').length > 2) message = 'You have more than one dot';
  return { text: kept, message };
}

/** The form's rate as the fiat value's factor: 0, none or not a number counts as 1. */
export function rateFactor(rate: unknown): Decimal {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && isNumberText(rate) ? Number(rate) : NaN;
  return Number.isFinite(n) && n !== 0 ? new Decimal(n) : new Decimal(1);
}

/** Quantity × rate in exact decimals; null while the quantity is empty or not a number. */
export function fiatValueOf(quantity: string, rate: unknown): Decimal | null {
  return isNumberText(quantity) ? new Decimal(quantity).times(rateFactor(rate)) : null;
}

export interface LimitErrors {
  amountError: string;
  minError: string;
  maxError: string;
}

export const NO_ERRORS: LimitErrors = { amountError: '', minError: '', maxError: '' };

interface LimitInput {
  amount: string;
  min: string;
  max: string;
  rate: unknown;
  /** The sell step tests the quantity against the wallet's spendable balance (0 without a wallet). */
  balance?: Decimal.Value;
  /** An edit checks the limits only, with its own wording. */
  edit?: boolean;
  /** The decimal places of the coin (the quantity) and of the fiat (the limits); more are never sent. */
  places?: { coin?: number; fiat?: number };
  /** The fields' texts as the server sent them (an edit): unchanged, they pass the places test. */
  received?: { amount?: string; min?: string; max?: string };
}

const NEGATIVE = 'Negative numbers are not allowed';

/**
 * The payment steps' checks. A field that is empty or not a number keeps its last message; the fiat
 * value of an empty quantity counts as 0. The sell step adds the balance test and its own max wording.
 */
export function checkLimits(input: LimitInput, previous: LimitErrors): LimitErrors {
  const sell = input.balance !== undefined;
  const higher = sell || input.edit;
  const fiat = fiatValueOf(input.amount, input.rate) ?? new Decimal(0);
  const next = { ...previous };
  if (isNumberText(input.min)) {
    const min = new Decimal(input.min);
    const above = input.edit ? 'Minimum value should not be higher than amount' : 'Minimum value should not be bigger than amount';
    next.minError = min.gt(fiat) ? above : min.lt(0) ? NEGATIVE : '';
  }
  if (!input.edit && isNumberText(input.amount)) {
    const amount = new Decimal(input.amount);
    if (sell && new Decimal(input.balance!).lt(amount)) next.amountError = "You don't have enough money";
    else if (fiat.gt(ADS_MAX_VALUE)) next.amountError = 'You have reached your limit of 5 million Naira';
    else next.amountError = amount.lt(0) ? NEGATIVE : '';
  }
  if (isNumberText(input.max)) {
    const max = new Decimal(input.max);
    const min = input.min === '' ? new Decimal(0) : isNumberText(input.min) ? new Decimal(input.min) : null;
    if (max.gt(fiat)) next.maxError = higher ? "Max limit can't be higher than amount" : "Max limit can't be bigger than amount";
    else if (min && max.lte(min)) next.maxError = "Max limit can't be less than min limit";
    else next.maxError = max.lt(0) ? NEGATIVE : '';
  }
  return next;
}

/** Each field's places word: a changed number with more places than its currency has. */
function placesErrors(input: LimitInput): LimitErrors {
  const word = (key: 'amount' | 'min' | 'max', label: string, places?: number) =>
    input.received?.[key] === input[key] ? '' : placesMessage(label, input[key], places);
  return {
    amountError: word('amount', 'Quantity', input.places?.coin),
    minError: word('min', 'Min limit', input.places?.fiat),
    maxError: word('max', 'Max limit', input.places?.fiat),
  };
}

/** What each payment-step field shows: its places word first, else the checks' message. */
export function fieldErrors(input: LimitInput, errors: LimitErrors): LimitErrors {
  const places = placesErrors(input);
  return { amountError: places.amountError || errors.amountError, minError: places.minError || errors.minError, maxError: places.maxError || errors.maxError };
}

/** Every payment-step field is filled with a number of its currency's places and no message stands. */
export const limitsReady = (input: LimitInput, errors: LimitErrors) => {
  const shown = fieldErrors(input, errors);
  return [input.amount, input.min, input.max].every(isNumberText) && !shown.amountError && !shown.minError && !shown.maxError;
};

/** The share of a sell quantity held back for fees. */
export const reservedFee = (percentage: unknown, quantity: string) =>
  isNumberText(quantity) && isNumberText(String(percentage ?? '')) ? new Decimal(String(percentage)).div(100).times(quantity) : new Decimal(0);

/** The first 500 UTF-16 units of a free text, never ending in half a surrogate pair. */
export function cutText(text: string): string {
  if (text.length <= TEXT_LIMIT) return text;
  const cut = text.slice(0, TEXT_LIMIT);
  const last = cut.charCodeAt(TEXT_LIMIT - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export type PaymentWindow = { name: string; value: string };

export const PAYMENT_WINDOWS: readonly PaymentWindow[] = ['5', '10', '15', '20', '30'].map((value) => ({ name: `${value} minutes`, value }));

/** A saved account is the ad's account when both name the same account number; no number matches nothing. */
const numberOf = (details: unknown): string | null => {
  const n = details && typeof details === 'object' ? (details as Record<string, unknown>).accountNumber : undefined;
  return (typeof n === 'string' || typeof n === 'number') && String(n) !== '' ? String(n) : null;
};

const accountFor = (method: { details?: unknown }, accounts: readonly UserPaymentMethodRecord[]) => {
  const number = numberOf(method.details);
  return number === null ? undefined : accounts.find((a) => numberOf(a.details) === number);
};

/** The name of the first of a sell ad's methods that no saved account pays into; null when each has one. */
export function unmatchedMethod(ad: P2PAdRecord, accounts: readonly UserPaymentMethodRecord[]): string | null {
  const methods = Array.isArray(ad.paymentMethods) ? ad.paymentMethods : [];
  const left = methods.find((m) => !accountFor(m, accounts));
  return left ? String(left.paymentMethod?.name ?? '') : null;
}

/**
 * The copy of an ad that POST `p2p/ads` turns into a new one. A sell copy names the saved account with
 * the same account number as each of the ad's methods; with one unmatched there is no copy (null).
 */
export function duplicateBody(ad: P2PAdRecord, side: AdSide, accounts: readonly UserPaymentMethodRecord[]): Record<string, unknown> | null {
  const body: Record<string, unknown> = {
    amount: ad.amount,
    side,
    pairId: ad.pairId,
    status: 'ONGOING',
    rate: ad.rate,
    minOrderAmountLimit: ad.minOrderAmountLimit,
    maxOrderAmountLimit: ad.maxOrderAmountLimit,
    paymentWindowInMinutes: ad.paymentWindowInMinutes,
    termsOfTrade: ad.termsOfTrade,
    autoReplyMessage: ad.autoReplyMessage,
    active: ad.active,
  };
  const methods = Array.isArray(ad.paymentMethods) ? ad.paymentMethods : [];
  if (side === 'BUY') return { ...body, paymentMethods: methods.map((m) => m.paymentMethodId) };
  const ids: string[] = [];
  for (const m of methods) {
    const account = accountFor(m, accounts);
    if (!account) return null;
    ids.push(account.id);
  }
  return { ...body, userPaymentMethods: ids };
}

export type ListKind = 'all' | 'offline' | 'online';
export type AdAction = 'toggle' | 'duplicate' | 'close';

/** The lists of the side fetched again, in order, after an action taken in one of them. */
export function refetchAfter(action: AdAction, kind: ListKind): ListKind[] {
  if (action === 'toggle') return ['offline', 'online', 'all'];
  return kind === 'offline' ? ['offline', 'all'] : ['online', 'all'];
}

/** The crypto already traded on an ad: the quantities of its completed orders. */
export function filledOf(orders: readonly { status?: string; cryptoAmount?: unknown }[]): Decimal {
  return orders.reduce((sum, o) => {
    const q = String(o.cryptoAmount ?? '');
    return o.status === 'COMPLETED' && isNumberText(q) ? sum.plus(q) : sum;
  }, new Decimal(0));
}

/** Filled as a share of the ad's quantity, in per cent; NaN when the quantity is 0 or not a number. */
export function filledPercent(filled: Decimal, amount: unknown): number {
  const a = String(amount ?? '');
  return isNumberText(a) && Number(a) !== 0 ? filled.div(a).times(100).toNumber() : NaN;
}
