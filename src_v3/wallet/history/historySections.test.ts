/*
 * Checks the grouping of history rows by day, the text of a row's amount and the status shown for
 * it. The tests call the pure functions directly with records built by one helper, so no store or
 * rendering is involved.
 */
import type { TransactionRecord } from '../../core/store/records';
import { daySections, historyAmount } from './historySections';
import { rowStatus } from '../walletFigures';

/**
 * Defaults to a 1.5 BTC credit without deposit or payout details; `fields` is spread last, so a
 * case names just what differs. The cast lets the record stay partial.
 */
const tx = (id: string, createdAt: string, fields: Partial<TransactionRecord> = {}) =>
  ({ id, reference: id, category: 'DEPOSIT', type: 'CREDIT', amount: 1.5, createdAt, wallet: { currencyId: 'c', currency: { code: 'BTC', maximumDecimalPlaces: 8 } }, ...fields }) as TransactionRecord;

test('same-day rows are joined even when listed apart; today and other days are titled', () => {
  // Months count from 0, so 2 is March. Times are built in local time and then turned into ISO
  // text, which keeps the expected days right in whatever time zone the test runs.
  const now = new Date(2024, 2, 6, 12, 0);
  const list = [tx('a', new Date(2024, 2, 6, 9).toISOString()), tx('b', new Date(2024, 2, 5, 15).toISOString()), tx('c', new Date(2024, 2, 6, 1).toISOString())];
  expect(daySections(list, now).map((s) => [s.title, s.data.map((t) => t.id)])).toEqual([
    ['Today', ['a', 'c']],
    ['05 March, 2024', ['b']],
  ]);
  expect(daySections([], now)).toEqual([]);
});

// By hand: 1.5 - 0.01 = 1.49, and 1.5 - 0.5 = 1 with the debit's minus sign. MATIC exceeds four
// letters, so it becomes "MATI..".
test.each<[string, Partial<TransactionRecord>, string]>([
  ['a deposit less its fee', { deposit: { fee: 0.01 } }, '+1.49 BTC'],
  ['a debit less its payout fee', { type: 'DEBIT', payout: { fee: 0.5 } }, '-1 BTC'],
  ['a five-letter code', { wallet: { currencyId: 'm', currency: { id: 'm', code: 'MATIC', name: 'Polygon', type: 'CRYPTO', maximumDecimalPlaces: 2 } } }, '+1.5 MATI..'],
])('%s shows %p', (_name, fields, text) => {
  expect(historyAmount(tx('x', '2024-03-05T10:00:00Z', fields))).toBe(text);
});

// The last case has neither deposit nor payout, which counts as successful.
test.each<[Partial<TransactionRecord>, string, string]>([
  [{ payout: { status: 'PROCESSING' } }, 'Processing', 'amber'],
  [{ payout: { status: 'FAILED' } }, 'Failed', 'red'],
  [{ deposit: { status: 'REJECTED' } }, 'Rejected', 'red'],
  [{}, 'Successful', 'green'],
])('status of %j', (fields, label, tone) => {
  expect(rowStatus(tx('x', '2024-03-05T10:00:00Z', fields))).toEqual({ label, tone });
});
