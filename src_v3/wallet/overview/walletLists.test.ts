/*
 * Checks how the wallet lists are built, split into tabs, ordered and searched, using one small
 * set of currencies, wallets and prices. The expected orders depend on the order of CURRENCIES as
 * well as on the amounts, so moving or adding an entry there changes several results.
 */
import type { CurrencyRecord, TickerRecord, WalletRecord } from '../../core/store/records';
import { buildLists, listOfTab, searchEntries } from './walletLists';

/**
 * The id is derived from the code, and buildLists joins wallets to currencies by that id.
 */
const currency = (code: string, type = 'CRYPTO', name = `${code} coin`): CurrencyRecord => ({ id: `c-${code}`, code, name, type, maximumDecimalPlaces: 8 });
const wallet = (c: CurrencyRecord, available: number, pending = 0): WalletRecord => ({
  id: `w-${c.code}`,
  currencyId: c.id,
  currency: c,
  availableBalance: available,
  totalPendingBalance: pending,
});
const ticker = (symbol: string, dollarPrice: number): TickerRecord => ({ symbol, dollarPrice });

const BTC = currency('BTC', 'CRYPTO', 'Bitcoin');
const ETH = currency('ETH');
const USDT = currency('USDT', 'STABLE', 'Tether');
const NGN = currency('NGN', 'FIAT', 'Naira');
const SOL = currency('SOL');
const BNB = currency('BNB');
const L3 = currency('BTC3L', 'LEVERAGE');
/**
 * Held by a wallet but given no ticker, so its amount is counted as it stands.
 */
const NOPRICE = currency('XYZ');
const CURRENCIES = [BTC, ETH, USDT, NGN, SOL, BNB, L3, NOPRICE];
/**
 * Deliberately out of value order, so a list that was never sorted would fail. BTC splits its 0.1
 * into available and pending to show that both count.
 */
const WALLETS = [wallet(ETH, 1), wallet(BTC, 0.05, 0.05), wallet(SOL, 0), wallet(NOPRICE, 500), wallet(NGN, 1000)];
const TICKERS = [ticker('BTC', 60000), ticker('ETH', 3000), ticker('SOL', 150), ticker('NGN', 0.001)];

const codes = (list: { currency: CurrencyRecord }[]) => list.map((e) => e.currency.code);

test.each([
  // BTC 0.1 × 60000 above ETH 1 × 3000; XYZ's 500 taken as dollars; NGN 1; SOL at 0; then the unheld in reverse server order
  [1, ['BTC', 'ETH', 'XYZ', 'NGN', 'SOL', 'BTC3L', 'BNB', 'USDT']],
  [3, ['BTC', 'ETH', 'XYZ', 'SOL', 'BTC3L', 'BNB', 'USDT']],
  [4, ['NGN']],
] as const)('tab %s lists %j', (tab, expected) => {
  expect(codes(listOfTab(buildLists(CURRENCIES, WALLETS, TICKERS), tab))).toEqual(expected);
});

// NGN 1000, XYZ 500, ETH 1, BTC 0.1, SOL 0. The slice drops the three currencies without a wallet.
test('without tickers the raw amounts order the holdings', () => {
  expect(codes(buildLists(CURRENCIES, WALLETS, []).all).slice(0, 5)).toEqual(['NGN', 'XYZ', 'ETH', 'BTC', 'SOL']);
});

// "TETH" finds USDT through its name Tether, while "ETH coin" doesn't contain it. Matches keep the
// order of the list searched.
test.each([
  ['btc', ['BTC', 'BTC3L']],
  ['TETH', ['USDT']],
  ['naira', ['NGN']],
  ['zzz', []],
])('a search for %p finds %j by code or name, ignoring case', (text, expected) => {
  expect(codes(searchEntries(buildLists(CURRENCIES, WALLETS, TICKERS).all, text))).toEqual(expected);
});
