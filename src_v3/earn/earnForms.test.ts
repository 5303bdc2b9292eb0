/*
 * Checks the Earn forms' pure helpers with tables of input and expected text, without rendering or
 * a store.
 */
import { checkAmount, chipAmount, cleanAmount, daysLeft, planRanges, shareOf } from './earnForms';

const plan = (durationInDays: number, yearlyInterestRate: number) => ({ durationInDays, yearlyInterestRate });

// Plans are read in the order received, not sorted: 180 before 30 gives "180 ~ 30 days".
test.each([
  [[plan(30, 8), plan(90, 10), plan(180, 12)], '30 ~ 180 days', '8 ~ 12 %'],
  [[plan(180, 12), plan(30, 8)], '180 ~ 30 days', '12 ~ 8 %'],
  [[plan(30, 5)], '30 days', '5 %'],
  [[], '', ''],
])('plans %j read %s and %s', (plans, days, percent) => {
  expect(planRanges(plans)).toEqual({ days, percent });
});

// For "1.2.3" the last dot stays and the earlier one goes: "12" + ".3". A comma is not converted,
// so "1,5" is dropped whole.
test.each([
  ['1.2.3', '12.3'],
  ['12', '12'],
  ['.', ''],
  ['1,5', ''],
  ['abc', ''],
  ['0.5', '0.5'],
])('typed %j keeps %j', (typed, kept) => {
  expect(cleanAmount(typed)).toBe(kept);
});

const PLAN = { id: 'p', durationInDays: 30, yearlyInterestRate: 8, minimumSaveableAmount: 10, maxSaveableAmount: 0 };
// The order of the rules shows in the first row: 6 is over the balance of 5 and under the minimum
// of 10, and the balance message wins. The zero rule is reached only with a minimum of 0, and
// without a plan zero passes. An amount equal to the balance is accepted.
test.each([
  ['6', 5, PLAN, 'Amount is bigger than available balance'],
  ['5', 50, PLAN, 'The minimum amount you can save is 10 USDT'],
  ['0', 50, { ...PLAN, minimumSaveableAmount: 0 }, 'Amount cannot be zero'],
  ['', 50, { ...PLAN, minimumSaveableAmount: 0 }, 'Amount cannot be zero'],
  ['0', 50, null, ''],
  ['50', 50, PLAN, ''],
])('amount %j on balance %j: %j', (amount, balance, chosen, message) => {
  expect(checkAmount(amount, balance, chosen, 'USDT')).toBe(message);
});

test('chips take the exact product; shares light the chip of the same number', () => {
  expect(chipAmount(12.5, '100')).toBe('12.5');
  // 0.000002 × 25 / 100 is 0.0000005, which decimal.js writes with an exponent when no places are
  // given.
  expect(chipAmount(0.000002, '25')).toBe('5e-7');
  expect(shareOf('6.25', 12.5)).toBe('50');
  expect(shareOf('1', 0)).toBe('');
});

test.each([
  [12, '0 day left'],
  [36, '1 day left'],
  [72, '3 days left'],
  // past the end date: 0 for the first day, then a negative count
  [-12, '0 day left'],
  [-30, '-1 day left'],
  [-60, '-2 day left'],
])('an end %i h away: %s', (hours, text) => {
  // A fixed now keeps the rows independent of the clock: 36 h is 1.5 days, cut to 1, and -60 h is
  // -2.5, cut to -2.
  const now = Date.UTC(2025, 0, 1);
  expect(daysLeft(new Date(now + hours * 3_600_000).toISOString(), now)).toBe(text);
});
