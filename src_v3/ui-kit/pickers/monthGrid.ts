import dayjs, { type Dayjs } from 'dayjs';

/** The weeks of a month, Monday first; days outside the month are null. */
export function monthGrid(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const lead = (first.day() + 6) % 7; // Monday is 0
  const days: (Dayjs | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < first.daysInMonth(); d += 1) days.push(first.add(d, 'day'));
  while (days.length % 7 !== 0) days.push(null);
  const weeks: (Dayjs | null)[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** True when `day` lies within the optional earliest and latest days, compared by calendar day. */
export function isSelectable(day: Dayjs, minDate?: dayjs.ConfigType, maxDate?: dayjs.ConfigType): boolean {
  if (minDate && day.isBefore(dayjs(minDate), 'day')) return false;
  if (maxDate && day.isAfter(dayjs(maxDate), 'day')) return false;
  return true;
}
