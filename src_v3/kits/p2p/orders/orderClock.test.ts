/*
 * Checks the countdown arithmetic as pure functions, with the current time passed in, so no fake
 * clock is needed. The first table runs a time through all three steps to the final text; the rest
 * look at the seconds left alone, where null (unknown) must stay distinct from 0 (over).
 */
import { countdownFigures, countdownText, secondsLeft } from './orderClock';

const created = '2026-01-10T10:00:00.000Z';
const at = (offsetMs: number) => Date.parse(created) + offsetMs;

// At 999 ms the clock still floors to the creation second, so 600 are left and 599 shown. One
// second before the deadline 1 is left and 0 shown, the same text as at the end.
test.each([
  ['100 s into a 10-minute window', 10, at(100_000), '8:19 mins'],
  ['a fraction of a second in: whole seconds on both sides', 10, at(999), '9:59 mins'],
  ['one second before the deadline', 10, at(599_000), '0:0 mins'],
  ['at the deadline', 10, at(600_000), '0:0 mins'],
  ['long past the deadline', 10, at(3_600_000), '0:0 mins'],
  ['a 90-minute window counts its hour in the minutes', 90, at(0), '89:59 mins'],
  ['nine minutes and six seconds left: unpadded', 15, at(354_000), '9:5 mins'],
])('%s', (_case, minutes, now, text) => {
  expect(countdownText(countdownFigures(secondsLeft(created, minutes, now) ?? -1))).toBe(text);
});

test.each([
  ['no creation date', undefined, 10],
  ['an unreadable creation date', 'not a date', 10],
  ['no window', created, undefined],
  ['a window that is no number', created, 'ten'],
  ['a window of no finite size', created, Number.NaN],
])('%s: the time left is unknown, not none', (_case, createdAt, minutes) => {
  expect(secondsLeft(createdAt, minutes, at(0))).toBeNull();
});

test('a window given as the text of a number counts', () => {
  // 600 - 100 gives 500 here; the one second less belongs to the figures, not to the time left.
  expect(secondsLeft(created, '10', at(100_000))).toBe(500);
});
