/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules with require() */
// Renders the home screen with 50 wallets and 200 prices and reports the render time and how many
// renders one price poll causes. Run with `npm run bench:dashboard`.
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { signInDemo } from '../../src_v3/core/operations/opsTestKit';
import { getTickers } from '../../src_v3/core/operations/currencies';
import { actionTypes } from '../../src_v3/core/store';
import { Dashboard } from '../../src_v3/dashboard/Dashboard';
import { renderScreen, settle, signedInStore } from '../../src_v3/dashboard/testing';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock". The counters are touched when components render, by which
 * time this line has run.
 */
const mockCounts = { screen: 0, rows: 0, header: 0 };

jest.mock('../../src_v3/dashboard/useTickerPolling', () => {
  // The hook wrapper only adds a count and then calls the real hook, so polling behaves as it does
  // in the app.
  const actual = jest.requireActual('../../src_v3/dashboard/useTickerPolling');
  // the hook runs once per render of the screen
  return { ...actual, useTickerPolling: () => ((mockCounts.screen += 1), actual.useTickerPolling()) };
});
jest.mock('../../src_v3/dashboard/CurrencyRowComponent', () => {
  const actual = jest.requireActual('../../src_v3/dashboard/CurrencyRowComponent');
  // A memo component keeps its inner function in type. Calling that function directly runs its
  // hooks as part of CountedRow, so the count covers actual draws and not the skipped ones.
  const Row = actual.CurrencyRowComponent.type;
  function CountedRow(props: object) {
    mockCounts.rows += 1;
    return Row(props);
  }
  // The real comparison function is passed on, so a row is skipped exactly when the app would skip
  // it. Without it memo would fall back to a shallow comparison and the row count would measure
  // something else. React is loaded with require because the factory runs ahead of the imports.
  return { CurrencyRowComponent: require('react').memo(CountedRow, actual.CurrencyRowComponent.compare) };
});
jest.mock('../../src_v3/dashboard/DashboardHeader', () => {
  const actual = jest.requireActual('../../src_v3/dashboard/DashboardHeader');
  const Header = actual.DashboardHeader.type;
  function CountedHeader(props: object) {
    mockCounts.header += 1;
    return Header(props);
  }
  // No comparison function is passed here, so the counted header skips renders by shallow
  // comparison of its props.
  return { DashboardHeader: require('react').memo(CountedHeader) };
});

const WALLETS = 50;
const TICKERS = 200;
const CHANGED = 5;

const code = (n: number) => `C${String(n).padStart(3, '0')}`;
/**
 * Builds new objects on every call, so an unchanged price is equal in value but not in identity,
 * as after decoding a response. For n = 2 the price is 3 * 1.5 = 4.5, or 4.545 when 2 is in moved.
 */
const tickers = (moved: number[] = []) =>
  Array.from({ length: TICKERS }, (_, n) => ({
    symbol: code(n),
    name: `Coin ${n}`,
    dollarPrice: (n + 1) * 1.5 * (moved.includes(n) ? 1.01 : 1),
    percentChange: n % 3 === 0 ? -1.2 : 0.8,
  }));
/**
 * Wallet n holds coin n * 2, so the 50 wallets use C000 to C098, all within the 200 tickers. Of
 * the moved coins 0 to 4, only C000, C002 and C004 belong to a wallet, namely wallets 0, 1 and 2.
 */
const wallets = Array.from({ length: WALLETS }, (_, n) => ({
  id: `w-${n}`,
  currencyId: `c-${n}`,
  currency: { id: `c-${n}`, code: code(n * 2), name: `Coin ${n * 2}`, type: 'CRYPTO', maximumDecimalPlaces: 8 },
  availableBalance: n + 0.5,
  totalPendingBalance: 0,
}));

const print = (line: string) => process.stdout.write(`${line}\n`);

test('home screen: 50 wallets, 200 prices', async () => {
  const store = await signedInStore();
  signInDemo();
  // Wallets and prices are put in the store before the clock starts, so the first render already
  // has its data.
  store.dispatch({ type: actionTypes.WALLETS_SUCCESS, payload: wallets });
  store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: tickers() });

  const started = performance.now();
  await renderScreen('Dashboard', Dashboard, { store });
  await settle();
  const renderMs = performance.now() - started;
  // Read before the counters are zeroed below. It counts row draws up to the settled screen, so a
  // row drawn twice adds two.
  const mountedRows = mockCounts.rows;

  // a poll in which the first few (visible) prices moved and every other price came back unchanged
  const moved = Array.from({ length: CHANGED }, (_, i) => i);
  addHandlers(http.get(api('currencies/tickers'), () => HttpResponse.json({ data: tickers(moved), message: 'Success' })));
  mockCounts.screen = 0;
  mockCounts.rows = 0;
  mockCounts.header = 0;
  // Dispatching the ticker request directly gives one poll at a known moment instead of waiting
  // for the screen's own timer.
  await act(async () => {
    await store.dispatch(getTickers());
  });
  await settle();

  print('');
  print(`dashboard bench: ${WALLETS} wallets, ${TICKERS} tickers`);
  print(`  first render: ${renderMs.toFixed(0)} ms, ${mountedRows} asset rows drawn (the list is virtualized)`);
  print(`  one poll with ${CHANGED} moved prices: screen rendered ${mockCounts.screen}x, header ${mockCounts.header}x, asset rows ${mockCounts.rows}x`);
  // Only the screen count has a limit; the header and row counts are printed for comparison.
  expect(mockCounts.screen).toBeLessThanOrEqual(1);
});
