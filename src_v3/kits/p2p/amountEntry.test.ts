/*
 * Pins the arithmetic and messages of the amount fields for buying and selling. The ad below is
 * the base for the message tables: tab 1 reads the typed text as fiat, tab 2 as coins, which are
 * turned into fiat at the ad's rate before the limits apply.
 */
import { acceptAmount, buyAmountError, cryptoCap, equivalent, fiatCap, percentageOf, sellAmountError, shareOf } from './amountEntry';

test.each([
  ['1.2.3', '1.2'],
  ['5..', '5.'],
  ['12,', ''],
  ['.', ''],
  ['-', ''],
  ['abc', ''],
  ['.5', '.5'],
  ['-5', '-5'],
  ['', ''],
])('acceptAmount(%p) is %p', (typed, accepted) => {
  expect(acceptAmount(typed)).toBe(accepted);
});

test.each([
  ['5000', 10000, '50'],
  ['', 10000, ''],
  ['100', 0, ''],
])('percentageOf(%p, %p) is %p', (amount, base, expected) => {
  expect(percentageOf(amount, base)).toBe(expected);
});

test('shares, equivalents and caps', () => {
  expect(shareOf(10000, '25')).toBe('2500');
  // A result with more decimals than the base must survive unrounded: 0.123 × 25 ÷ 100 = 0.03075.
  expect(shareOf('0.123', '25')).toBe('0.03075');
  expect(equivalent('825', 2, 3300, 3)).toBe('0.5');
  expect(equivalent('', 2, 3300, 3)).toBe('-');
  expect(equivalent('100', 0, 0, 3)).toBe('-');
  // The product is 203.7585, so two decimals are reached by cutting; rounding would give 203.76.
  expect(equivalent('0.12349', 1650, 1, 2)).toBe('203.75');
  const ad = { amountAvailable: 125, rate: 1600, maxOrderAmountLimit: 500000 };
  // 125 coins at 1600 are worth 200000, below the 500000 limit, so the quantity sets the cap;
  // 200000 ÷ 1600 gives back 125 coins.
  expect([fiatCap(ad), cryptoCap(ad)]).toEqual(['200000', '125']);
  // 1000 coins would be worth 1600000, so here the limit wins.
  expect(fiatCap({ ...ad, amountAvailable: 1000 })).toBe('500000');
  expect(fiatCap(null)).toBe('0');
});

const AD = { minOrderAmountLimit: 1000, maxOrderAmountLimit: 500000, rate: 1600, amountAvailable: 125 };

// In coins, 0.1 is worth 160 and misses the minimum of 1000, while 10 is worth 16000 and passes.
test.each([
  ['fiat under the minimum', 1, '100', 'The minimum amount for this order is 1,000 NGN'],
  ['fiat over the maximum', 1, '500001', 'The maximum amount for this order is 500,000 NGN'],
  ['fiat between the cap and the maximum', 1, '300000', ''],
  ['a negative fiat amount meets the minimum first', 1, '-5', 'The minimum amount for this order is 1,000 NGN'],
  ['a negative crypto amount', 2, '-1', 'Negative numbers are not allowed'],
  ['crypto worth too little', 2, '0.1', 'The minimum amount for this order is 1,000 NGN'],
  ['crypto within the limits', 2, '10', ''],
  ['an empty amount keeps the message', 1, '', null],
])('the buy check: %s', (_case, tab, text, expected) => {
  expect(buyAmountError(tab as 1 | 2, text, AD, 'NGN')).toBe(expected);
});

test('a negative minimum lets the fiat sign check speak', () => {
  // With a minimum of -10, -5 passes both limits and reaches the sign check, which comes last for
  // fiat.
  expect(buyAmountError(1, '-5', { ...AD, minOrderAmountLimit: -10 }, 'NGN')).toBe('Negative numbers are not allowed');
});

// Fiat is divided by the rate before it meets the balance: 1000 ÷ 1600 = 0.625 coins, more than
// 0.5.
test.each([
  ['1,000 fiat at 0.5 coin', 1, '1000', 0.5, "You don't have enough balance"],
  ['0.6 coin at 0.5 coin', 2, '0.6', 0.5, "You don't have enough balance"],
  ['no wallet', 1, '2000', 0, "You don't have enough balance"],
  ['enough balance, under the minimum', 1, '500', 10, 'The minimum amount for this order is 1,000 NGN'],
  ['a negative quantity', 2, '-1', 10, 'Negative numbers are not allowed'],
])('the sell check: %s', (_case, tab, text, available, expected) => {
  expect(sellAmountError(tab as 1 | 2, text, AD, 'NGN', available)).toBe(expected);
});
