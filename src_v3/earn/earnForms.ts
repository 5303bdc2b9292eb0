import { Decimal } from 'decimal.js';

import { formatCrypto, placesOf } from '../core/format';
import type { SavingsPlanRecord } from '../core/store/records';

/** An asset row's texts: the first and the last plan as received, or the one plan. */
export function planRanges(plans: readonly Pick<SavingsPlanRecord, 'durationInDays' | 'yearlyInterestRate'>[]): { days: string; percent: string } {
  const first = plans[0];
  const last = plans[plans.length - 1];
  if (!first || !last) return { days: '', percent: '' };
  if (plans.length === 1) return { days: `${first.durationInDays} days`, percent: `${String(first.yearlyInterestRate)} %` };
  return {
    days: `${first.durationInDays} ~ ${last.durationInDays} days`,
    percent: `${String(first.yearlyInterestRate)} ~ ${String(last.yearlyInterestRate)} %`,
  };
}

const decimal = (text: string): Decimal | null => {
  if (!/^\d*\.?\d*$/.test(text) || text === '' || text === '.') return null;
  try {
    return new Decimal(text);
  } catch {
    return null;
  }
};

/** A typed amount: every dot but the last removed; empty when the rest does not read as a number. */
export function cleanAmount(text: string): string {
  const last = text.lastIndexOf('.');
  const kept = last < 0 ? text : text.slice(0, last).replace(/\./g, '') + text.slice(last);
  return decimal(kept) ? kept : '';
}

/** The share of the balance an amount is, in percent; empty for an empty amount or a zero balance. */
export function shareOf(amount: string, balance: unknown): string {
  const value = decimal(amount);
  const base = new Decimal(Number(balance) || 0);
  if (!value || base.isZero()) return '';
  return value.div(base).times(100).toString();
}

/** A coin's places as the amount rules take them: 0 counts as not given, as it does for display. */
export function earnPlaces(value: unknown): number | undefined {
  const places = placesOf(value);
  return places === 0 ? undefined : places;
}

/** A chip's amount: the exact product of the balance and the share; with `places`, cut down to them and written plainly. */
export function chipAmount(balance: unknown, percent: string, places?: number): string {
  const share = new Decimal(Number(balance) || 0).times(new Decimal(percent).div(100));
  const kept = earnPlaces(places);
  return kept === undefined ? share.toString() : share.toDecimalPlaces(kept, Decimal.ROUND_DOWN).toFixed();
}

/** The first amount rule that applies, or the empty text. */
export function checkAmount(amount: string, balance: unknown, plan: SavingsPlanRecord | null, code: string): string {
  const value = new Decimal(decimal(amount) ?? 0);
  if (new Decimal(Number(balance) || 0).lessThan(value)) return 'Amount is bigger than available balance';
  if (plan && value.lessThan(new Decimal(Number(plan.minimumSaveableAmount) || 0))) {
    return `The minimum amount you can save is ${formatCrypto(plan.minimumSaveableAmount)} ${code}`;
  }
  if (!value.isZero() || !plan) return '';
  return 'Amount cannot be zero';
}

/** Days left until `endDate`, whole days with the fraction dropped toward zero; negative once it is a day past. */
export function daysLeft(endDate: string, now = Date.now()): string {
  const days = Math.trunc((new Date(endDate).getTime() - now) / 86_400_000) || 0;
  return `${days} day${days > 1 ? 's' : ''} left`;
}

/** Whole days from `startDate` to now. */
export function daysSince(startDate: string, now = Date.now()): string {
  const days = Math.trunc((now - new Date(startDate).getTime()) / 86_400_000);
  return `${days} day${days > 1 ? 's' : ''}`;
}
