/*
 * Checks the coin codes and figures of the swap history through the real formatters, so a change
 * of rounding in `core/format` can fail here too.
 */
import type { TradeRecord } from '../core/store/records';
import { rowRate, rowReceived, totalSwapped, tradeCodes } from './history';

/**
 * `over` is spread last and shallowly: a test that passes `pair` replaces the whole pair, decimals
 * included.
 */
const trade = (over: Partial<TradeRecord>): TradeRecord => ({
  id: 't',
  reference: 'r',
  side: 'SELL',
  pair: { source: { code: 'BTC', maximumDecimalPlaces: 8 }, target: { code: 'USDT' } },
  amount: 1,
  amountReceived: 1,
  rate: 64250.123456789,
  inverseRate: 0.0000155,
  createdAt: '2025-06-29T09:30:00Z',
  ...over,
});

test.each([
  ['BUY', { code: 'USDT', other: 'BTC' }],
  ['SELL', { code: 'BTC', other: 'USDT' }],
] as const)('a %s trade counts its amount in the right coin', (side, codes) => {
  expect(tradeCodes(trade({ side }))).toEqual(codes);
});

// Extra digits are dropped, not rounded: 1234.567 reads 1,234.56. A summary without a volume reads
// "***", but no summary at all reads "0".
test.each([
  [{ totalDollarVolume: 1234.567 }, '1,234.56'],
  [{ totalDollarVolume: 10 }, '10'],
  [{} as { totalDollarVolume: number }, '***'],
  [null, '0'],
])('the total %j reads %s', (summary, text) => {
  expect(totalSwapped(summary)).toBe(text);
});

test('row figures: the received amount is cut, the rate keeps the source decimals or 2', () => {
  expect(rowReceived(12345.6789012)).toBe('12,345.678..');
  expect(rowReceived(0.5)).toBe('0.5');
  expect(rowRate(trade({}))).toBe('64,250.12345678');
  expect(rowRate(trade({ pair: { source: { code: 'X' }, target: { code: 'Y' } } }))).toBe('64,250.12');
});
