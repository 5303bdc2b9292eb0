import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';

import { formatPeriodBound } from '../../core/format';
import type { ReferralLeaderboardPeriodRecord } from '../../core/remoteConfig';

export interface LeaderboardPeriod {
  startDate: string;
  endDate: string;
}

const NO_BOUNDS: LeaderboardPeriod = { startDate: '', endDate: '' };

const UNITS: Record<string, ManipulateType> = { DAY: 'day', WEEK: 'week', MONTH: 'month', YEAR: 'year' };

const bounds = (start: Dayjs, end: Dayjs): LeaderboardPeriod => ({
  startDate: formatPeriodBound(start.toDate()),
  endDate: formatPeriodBound(end.toDate()),
});

/** Week 1 is the week (Sunday first) that holds 1 January. */
const startOfWeek = (year: number, week: number) =>
  dayjs(new Date(year, 0, 1)).startOf('week').add(week - 1, 'week');

/**
 * The bounds of a leaderboard tab's period in local time, from `now`. A relative period (`start` 0)
 * counts whole units back from the start of the current one, or is the current unit; an absolute one
 * is day, week, month or year number |duration|. "ALL" and unknown types have no bounds.
 */
export function leaderboardPeriod(tab: Pick<ReferralLeaderboardPeriodRecord, 'type' | 'duration' | 'start'>, now: Date): LeaderboardPeriod {
  const unit = UNITS[tab.type];
  if (!unit) return NO_BOUNDS;
  const duration = Number.isFinite(tab.duration) ? Math.trunc(tab.duration) : 0;
  const today = dayjs(now);
  const base = today.startOf(unit);
  if (!tab.start) {
    return duration < 0 ? bounds(base.subtract(-duration, unit), base) : bounds(base, base.add(1, unit));
  }
  const n = Math.abs(duration);
  switch (unit) {
    case 'day': {
      const day = today.startOf('month').date(n);
      return bounds(day, day.add(1, 'day'));
    }
    case 'week': {
      const week = startOfWeek(today.year(), n);
      return bounds(week, week.add(1, 'week'));
    }
    case 'month': {
      // the month's own end, with no minute added
      const month = dayjs(new Date(today.year(), n - 1, 1));
      return bounds(month, month.endOf('month'));
    }
    default: {
      const year = dayjs(new Date(n, 0, 1)).year(n);
      return bounds(year, year.add(1, 'year'));
    }
  }
}
