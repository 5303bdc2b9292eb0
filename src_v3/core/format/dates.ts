import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

export type DateInput = string | number | Date | null | undefined;

/** "Jan 5, 2024 3:07 PM" */
export const DEFAULT_DATE_PATTERN = 'MMM D, YYYY h:mm A';

/** Local time, English month names; the localized tokens (`LT`, `L`, `LL`, …) read as English. The empty text for a missing date. */
export function formatDate(date: DateInput, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format(pattern) : 'Invalid date';
}

/**
 * A period bound as the server reads it: "YYYY-MM-DD hh:mm" in local time on the 12-hour clock without a
 * mark, so midnight is "12:00".
 */
export function formatPeriodBound(date: DateInput): string {
  return formatDate(date, 'YYYY-MM-DD hh:mm');
}

/** The distance from now in words ("5 minutes ago", "in 2 days"); "***" for a missing date. */
export function humanizeDate(date: DateInput): string {
  if (date === null || date === undefined || date === '') return '***';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').fromNow() : 'Invalid date';
}
