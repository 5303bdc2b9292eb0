/*
 * Checks the date, money and status helpers on fixed inputs. Where a helper takes `now` it is
 * passed in, so the day of the run doesn't matter.
 */
import { appColors } from '../core/styles';
import { capitalised, hasEnded, lockedReturns, monthsLabel, oneAmAfter, planMonths, statusColour } from './olderPlans';

// One day is added before counting: 30 makes 31 days, from March 5 to April 5, a full month; 100
// makes 101, to June 14, three whole months.
test.each([
  [7, '0 Month'],
  [30, '1 Month'],
  [100, '3 Months'],
])('%i days read %s', (days, label) => {
  expect(monthsLabel(days, new Date(2024, 2, 5, 15, 0))).toBe(label);
});

test('interest and total of 0.5 at 0.05 a unit; an empty amount gives 0', () => {
  expect(lockedReturns('0.5', 0.05)).toEqual({ interest: '0.025', total: '0.525' });
  expect(lockedReturns('', 0.05)).toEqual({ interest: '0', total: '0' });
});

// The day's last millisecond plus 60.01 minutes lands about 0.6 seconds past 1:00.
test('the next day at 1:00 am whatever the time of day', () => {
  const at = oneAmAfter(0, new Date(2024, 2, 5, 15, 0));
  expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([6, 1, 0]);
});

// January 5 to April 4 is a day short of three months, so 2; 15 days and unreadable dates both end
// at the floor of 1.
test.each([
  ['2024-03-05T10:00:00Z', '2024-03-20T10:00:00Z', 1],
  ['2024-01-05T10:00:00Z', '2024-04-04T10:00:00Z', 2],
  ['2024-01-05T10:00:00Z', '2024-07-05T10:00:00Z', 6],
  ['bad', 'date', 1],
])('from %s to %s: %i months', (start, end, months) => {
  expect(planMonths(start, end)).toBe(months);
});

test.each([
  ['ONGOING', appColors.blueMunsell],
  ['COMPLETED', appColors.success],
  ['BROKEN', appColors.warning],
  ['PAUSED', appColors.statusError],
  [undefined, appColors.statusError],
])('status %s has its badge colour', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});

test('status words and plan types are capitalised word by word', () => {
  expect(capitalised('ONGOING')).toBe('Ongoing');
  expect(capitalised('fixed term')).toBe('Fixed Term');
  expect(capitalised(undefined)).toBe('');
});

// The end instant itself counts as ended; an unreadable date never does.
test.each([
  ['2024-03-05T10:00:00Z', Date.parse('2024-03-05T09:59:59Z'), false],
  ['2024-03-05T10:00:00Z', Date.parse('2024-03-05T10:00:00Z'), true],
  ['2024-03-05T10:00:00Z', Date.parse('2025-01-01T00:00:00Z'), true],
  ['not a date', Date.parse('2025-01-01T00:00:00Z'), false],
])('end date %s at %d has ended: %s', (end, now, ended) => {
  expect(hasEnded(end, now)).toBe(ended);
});
