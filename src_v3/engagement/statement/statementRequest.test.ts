/*
 * Pins the statement request's path, the wallet filter and the search rules as pure functions,
 * with no store or rendering.
 */
import dayjs from 'dayjs';

import type { WalletRecord } from '../../core/store/records';
import { ALL_WALLETS, searchWallets, showsAllWallets, statementPath, statementWallets } from './statementRequest';

/**
 * Builds only the fields these tests read, hence the cast through `unknown`. Ids derive from the
 * code: "BTC" gives `w-BTC` and `cur-btc`.
 */
const wallet = (code: string, name: string, type = 'CRYPTO') =>
  ({ id: `w-${code}`, currencyId: `cur-${code.toLowerCase()}`, currency: { code, name, type }, availableBalance: 0, totalPendingBalance: 0 }) as unknown as WalletRecord;

const WALLETS = [wallet('BTC', 'Bitcoin'), wallet('ETH', 'Ethereum'), wallet('BTC3L', 'BTC 3x Long', 'LEVERAGE'), wallet('USDT', 'Tether')];

// Months count from zero, so 4 is May. The picked noon is moved to the day's edges: the end
// becomes 23:59, printed as 11:59, and the start becomes midnight, printed as 12:00.
test.each([
  ['all wallets over one day picked at noon', ALL_WALLETS, new Date(2024, 4, 15, 12, 0), new Date(2024, 4, 15, 12, 0),
    'transactions/account/statement?startDate=2024-05-15%2012%3A00&endDate=2024-05-15%2011%3A59'],
  ['one wallet, start after the end, sent as picked', WALLETS[0]!, new Date(2024, 5, 2), new Date(2021, 5, 1),
    'transactions/account/statement?currencyId=cur-btc&startDate=2024-06-02%2012%3A00&endDate=2021-06-01%2011%3A59'],
])('%s', (_case, choice, start, end, path) => {
  expect(statementPath(choice, dayjs(start), dayjs(end))).toBe(path);
});

// "THER" finds both "Ethereum" and "Tether" by name. "btc" finds one wallet because BTC3L was
// filtered out before the search.
test('leverage wallets are never offered; search matches code or name in either case', () => {
  const offered = statementWallets(WALLETS);
  expect(offered.map((w) => w.currency.code)).toEqual(['BTC', 'ETH', 'USDT']);
  expect(searchWallets(offered, 'btc')).toEqual(searchWallets(offered, 'BTC'));
  expect(searchWallets(offered, 'btc').map((w) => w.currency.code)).toEqual(['BTC']);
  expect(searchWallets(offered, 'THER').map((w) => w.currency.code)).toEqual(['ETH', 'USDT']);
});

// The match is against the value "all", not the title, so "wallet" hides the row.
test.each([
  ['', true],
  ['a', true],
  ['L', true],
  ['ALL', true],
  ['wallet', false],
  ['btc', false],
])('the search %j keeps "All Wallets": %s', (search, shown) => {
  expect(showsAllWallets(search)).toBe(shown);
});
