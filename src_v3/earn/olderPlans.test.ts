import { lockedReturns, monthsLabel, oneAmAfter } from './olderPlans';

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

test('the next day at 1:00 am whatever the time of day', () => {
  const at = oneAmAfter(0, new Date(2024, 2, 5, 15, 0));
  expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([6, 1, 0]);
});
