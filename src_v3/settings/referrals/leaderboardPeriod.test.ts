/*
 * Checks leaderboardPeriod against a table of tab settings, all measured from one fixed Wednesday
 * so that the results do not move with the real clock.
 */
import type { LeaderboardPeriodType } from '../../core/remoteConfig';
import { leaderboardPeriod } from './leaderboardPeriod';

// Wednesday 15 May 2024, mid-morning, local time
const NOW = new Date(2024, 4, 15, 10, 30);

// Columns are type, duration, start flag and the two expected bounds. Midnight prints as 12:00 and
// a month's last minute as 11:59. Week 20 of 2024 counts 19 weeks on from Sunday 31 December 2023,
// which gives 12 May.
test.each([
  ['ALL', 0, 0, '', ''],
  ['MONTH', 1, 0, '2024-05-01 12:00', '2024-06-01 12:00'],
  ['MONTH', -1, 0, '2024-04-01 12:00', '2024-05-01 12:00'],
  ['MONTH', -2, 0, '2024-03-01 12:00', '2024-05-01 12:00'],
  ['WEEK', 0, 0, '2024-05-12 12:00', '2024-05-19 12:00'],
  ['DAY', -7, 0, '2024-05-08 12:00', '2024-05-15 12:00'],
  ['YEAR', -1, 0, '2023-01-01 12:00', '2024-01-01 12:00'],
  ['DAY', 3, 1, '2024-05-03 12:00', '2024-05-04 12:00'],
  ['WEEK', 20, 1, '2024-05-12 12:00', '2024-05-19 12:00'],
  ['MONTH', 2, 1, '2024-02-01 12:00', '2024-02-29 11:59'],
  ['YEAR', 2023, 1, '2023-01-01 12:00', '2024-01-01 12:00'],
  ['HOUR', -3, 0, '', ''],
])('%s %i start %i runs from %j to %j', (type, duration, start, startDate, endDate) => {
  // The cast lets the table hold plain strings, including HOUR, which has no unit and so gets
  // empty bounds.
  expect(leaderboardPeriod({ type: type as LeaderboardPeriodType, duration, start }, NOW)).toEqual({ startDate, endDate });
});
