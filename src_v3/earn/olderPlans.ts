import { Decimal } from 'decimal.js';
import dayjs from 'dayjs';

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

/** The end of the day `days` after today plus 60.01 minutes: 1:00 am of the day after it. */
export function oneAmAfter(days: number, now = new Date()): Date {
  return dayjs(now).add(days, 'day').endOf('day').add(60.01 * 60_000, 'millisecond').toDate();
}
