/*
 * Checks the text and decimal figures shown for balances, activity rows and the activity sheet,
 * using small tables of inputs and expected results. Three builders supply the records: `currency`
 * feeds `wallet` and `tx`, and each row overrides only what it tests. The expected values also pin
 * down that extra decimals are cut, not rounded.
 */
import type { TransactionRecord, WalletRecord } from '../core/store/records';
import { cardTotal, netAmount, rowAmount, rowBalance, rowDollars, rowStatus, sheetStatus, walletFigure } from './walletFigures';

const currency = (code: string, type = 'CRYPTO', maximumDecimalPlaces?: number) => ({ id: `c-${code}`, code, name: code, type, maximumDecimalPlaces: maximumDecimalPlaces as number });
/**
 * Passing undefined for `decimals` yields the default 8, so the "2 decimals when absent" row has
 * to replace the whole currency.
 */
const wallet = (code: string, available: number, pending = 0, type = 'CRYPTO', decimals: number | undefined = 8): WalletRecord => ({
  id: `w-${code}`,
  currencyId: `c-${code}`,
  currency: currency(code, type, decimals),
  availableBalance: available,
  totalPendingBalance: pending,
});

test.each([
  ['priced coins only', false, [wallet('BTC', 0.1), wallet('ETH', 1), wallet('BTC3L', 10, 0, 'LEVERAGE'), wallet('XYZ', 99)], '$9,000'],
  ['no tickers', false, [wallet('BTC', 1)], '$0'],
  ['hidden', true, [wallet('BTC', 1)], '$*******'],
  ['cents kept, trailing zero dropped', false, [wallet('ETH', 0.5005)], '$1,501.5'],
])('card total: %s', (_name, hidden, wallets, expected) => {
  // The case is picked by its name: renaming "no tickers" would price its 1 BTC and break the
  // expected $0.
  const tickers = _name === 'no tickers' ? [] : [
    { symbol: 'BTC', dollarPrice: 60000 },
    { symbol: 'ETH', dollarPrice: 3000 },
    { symbol: 'BTC3L', dollarPrice: 5 },
  ];
  expect(cardTotal(hidden, wallets, tickers)).toBe(expected);
});

// Eight decimals give "1,234,567.12345678", which is cut after 12 characters and marked with two
// dots. Zero decimals turn 2.5 into 2, not 3.
test.each([
  [false, 1234567.12345678, 8, '1,234,567.12..'],
  [false, 0.123456789, undefined, '0.12345678'],
  [false, 2.5, 0, '2'],
  [true, 2.5, 8, '*******'],
])('row balance (hidden %s) of %s at %s decimals', (hidden, amount, decimals, expected) => {
  expect(rowBalance(hidden, amount, decimals)).toBe(expected);
});

test.each([
  [false, 0.1, { symbol: 'BTC', dollarPrice: 60000.129 }, '$6,000.01'],
  [true, 0.1, { symbol: 'BTC', dollarPrice: 60000 }, '$*******'],
  [false, 0.1, undefined, ''],
])('row dollars (hidden %s)', (hidden, amount, ticker, expected) => {
  expect(rowDollars(hidden, amount, ticker)).toBe(expected);
});

// A currency with 0 decimals keeps that 0 here, so 10.75 shows as 10; activity amounts use 2
// decimals instead.
test.each([
  ['total', false, wallet('BTC', 1.5, 0.25), '1.75'],
  ['available', false, wallet('BTC', 1.5, 0.25), '1.5'],
  ['pending', false, wallet('BTC', 1.5, 0.25), '0.25'],
  ['total', false, wallet('NGN', 10.75, 0, 'FIAT', 0), '10'],
  ['total', true, wallet('BTC', 1), '*****'],
  ['pending', true, wallet('BTC', 1), '*******'],
  ['available', false, '', '0'],
] as const)('%s figure (hidden %s)', (kind, hidden, w, expected) => {
  expect(walletFigure(kind, hidden, w)).toBe(expected);
});

const tx = (over: Partial<TransactionRecord>): TransactionRecord =>
  ({ id: 't', reference: 'r', category: 'DEPOSIT', type: 'CREDIT', amount: 1.5, createdAt: '', wallet: { currencyId: 'c', currency: currency('BTC') }, ...over }) as TransactionRecord;

test.each([
  ['deposit fee added', tx({ deposit: { fee: 0.01 } }), wallet('BTC', 0), '1.51'],
  ['payout fee never applied', tx({ payout: { fee: 0.5 } }), wallet('BTC', 0), '1.5'],
  ['2 decimals when the currency has 0', tx({ amount: 1.239 }), wallet('NGN', 0, 0, 'FIAT', 0), '1.23'],
  ['2 decimals when absent', tx({ amount: 1.239 }), { ...wallet('X', 0), currency: { id: 'c-X', code: 'X', name: 'X', type: 'CRYPTO' } as never }, '1.23'],
  ['cut to 16', tx({ amount: 12345678.12345678 }), wallet('BTC', 0), '12,345,678.12345..'],
  ['no amount', tx({ amount: undefined as never }), wallet('BTC', 0), '***'],
])('activity row amount: %s', (_n, t, w, expected) => {
  expect(rowAmount(t, w)).toBe(expected);
});

// Row and sheet disagree when both records have a status: the row reads the payout first, the
// sheet the deposit first.
test.each([
  [tx({ payout: { status: 'PENDING' }, deposit: { status: 'CONFIRMED' } }), 'Pending', 'amber', 'CONFIRMED'],
  [tx({}), 'Successful', 'green', 'SUCCESSFUL'],
  [tx({ deposit: { status: 'FAILED' } }), 'Failed', 'red', 'FAILED'],
  [tx({ utility: { status: 'APPROVED' } }), 'Approved', 'blue', 'APPROVED'],
])('statuses: row %s %s, sheet %s', (t, label, tone, sheet) => {
  expect(rowStatus(t)).toEqual({ label, tone });
  expect(sheetStatus(t)).toBe(sheet);
});

// A zero deposit fee counts as none, so the second case falls through to the payout's: 1.5 - 0.5 =
// 1.
test.each([
  [tx({ deposit: { fee: 0.01 } }), '1.49'],
  [tx({ deposit: { fee: 0 }, payout: { fee: 0.5 } }), '1'],
  [tx({}), '1.5'],
])('net amount', (t, expected) => {
  expect(netAmount(t).toFixed()).toBe(expected);
});
