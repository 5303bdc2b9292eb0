/*
 * Pins the text that the ad figures print, including grouping, cut-off decimals and the fallbacks
 * for missing data.
 */
import type { WalletRecord } from '../core/store/records';
import { completionRatio, initialsOf, limitLine, tradesLine, walletDecimals } from './adFigures';
import { formatCrypto } from '../core/format';

// 2 of 3 is 66.666…, cut to 66.66 and not rounded up. Division by zero gives NaN for 0 of 0 and
// Infinity for 5 of 0, and both print as 0.
test.each([
  [2, 3, '66.66'],
  [0, 0, '0'],
  [5, 0, '0'],
  [1204, 1204, '100'],
])('completionRatio(%p, %p) is %p', (done, total, expected) => {
  expect(completionRatio(done, total)).toBe(expected);
});

test('the trades line groups the count; no orders give 0%', () => {
  expect(tradesLine({ totalCompletedOrders: 2, totalOrders: 3 })).toBe('Trades: 2 | 66.66%');
  // 1204 / 1300 is 92.615…%, so cutting gives 92.61 where rounding would give 92.62.
  expect(tradesLine({ totalCompletedOrders: 1204, totalOrders: 1300 })).toBe('Trades: 1,204 | 92.61%');
  expect(tradesLine({ totalCompletedOrders: 0, totalOrders: 0 })).toBe('Trades: 0 | 0%');
});

test('initials keep their case; an absent name gives no letter', () => {
  expect(initialsOf({ firstName: 'ada', lastName: 'Obi' })).toBe('aO');
  expect(initialsOf({ firstName: 'Ada' })).toBe('A');
  expect(initialsOf(null)).toBe('');
});

test.each([
  ['a wallet in the coin', 'BTC', 8],
  ['no wallet in the coin', 'SOL', 3],
  ['a wallet with 0 decimals', 'ZED', 3],
])('walletDecimals with %s', (_case, code, dp) => {
  // The cast allows records holding just the two currency fields that `walletDecimals` reads.
  const wallets = [
    { currency: { code: 'BTC', maximumDecimalPlaces: 8 } },
    { currency: { code: 'ZED', maximumDecimalPlaces: 0 } },
  ] as unknown as WalletRecord[];
  expect(walletDecimals(wallets, code)).toBe(dp);
});

test('limits of 1000 and 500000.5 print as naira with 2 decimals', () => {
  // Two decimals are a maximum: 500000.5 is not padded to `.50`.
  expect(limitLine('₦', formatCrypto(1000, 2), formatCrypto(500000.5, 2))).toBe('₦ 1,000 - ₦ 500,000.5');
  expect(formatCrypto(1.23456, 3)).toBe('1.234');
});
