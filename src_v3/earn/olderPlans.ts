import { Decimal } from 'decimal.js';
import dayjs from 'dayjs';

import { appColors } from '../core/styles';

/** A duration chip of the older locked screen: whole calendar months to `durationInDays` + 1 days ahead. */
export function monthsLabel(durationInDays: number, now = new Date()): string {
  const months = Math.trunc(dayjs(now).add(durationInDays + 1, 'day').diff(dayjs(now), 'month', true));
  return `${months} ${months <= 1 ? 'Month' : 'Months'}`;
}

/** Interest and total of the older locked screen; an empty amount counts as 0. */
export function lockedReturns(amount: string, perUnit: unknown): { interest: string; total: string } {
  const value = new Decimal(Number(amount) || 0);
  const interest = value.times(new Decimal(Number(perUnit) || 0));
  return { interest: interest.toString(), total: value.plus(interest).toString() };
}

const decimalOf = (value: unknown): Decimal => {
  try {
    return typeof value === 'number' || typeof value === 'string' ? new Decimal(value) : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** A held plan's amount plus its interest, added in decimals, as plain text; a value that is no number counts as 0. */
export function sumOf(amount: unknown, interest: unknown): string {
  const total = decimalOf(amount).plus(decimalOf(interest));
  return total.isFinite() ? total.toFixed() : '0';
}

/** The end of the day `days` after today plus 60.01 minutes: 1:00 am of the day after it. */
export function oneAmAfter(days: number, now = new Date()): Date {
  return dayjs(now).add(days, 'day').endOf('day').add(60.01 * 60_000, 'millisecond').toDate();
}

/** Whole months from start to end, a part month dropped; never below 1. */
export function planMonths(startDate: string, endDate: string): number {
  const months = Math.trunc(dayjs(endDate).diff(dayjs(startDate), 'month', true));
  return Number.isFinite(months) && months >= 1 ? months : 1;
}

const STATUS_COLOURS: Record<string, keyof typeof appColors> = { ONGOING: 'blueMunsell', COMPLETED: 'success', BROKEN: 'warning' };

/** The badge colour of a held plan's status. */
export function statusColour(status: unknown): string {
  return appColors[STATUS_COLOURS[String(status)] ?? 'statusError'];
}

/** Each word's first letter capitalised, the rest lower-cased ("ONGOING" gives "Ongoing"). */
export function capitalised(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|[\s_])(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}

/** A held plan has come to its end once now is at or past its end date. */
export function hasEnded(endDate: unknown, now = Date.now()): boolean {
  const end = Date.parse(String(endDate));
  return Number.isFinite(end) && now >= end;
}
