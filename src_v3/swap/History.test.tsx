/*
 * Exercises the swap history through rendered screens, with the trades and the summary answered by
 * request handlers. Each test sets its handlers with serveTrades before it creates a store and
 * renders. Some render twice on one store, which shows what the state keeps between visits.
 * Request logs are started after the first load, so they hold only what the tested action sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { injectFault } from '../../sandbox/faults';
import { api, paged } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { MESSAGES } from '../core/api';
import { recordRequests } from '../core/operations/opsTestKit';
import { Index } from './Index';
import { demoStore, probe, renderSwapScreen, settle } from './testing';
import { Transaction } from './Transaction';

/**
 * The amounts have more decimals than a row displays, which makes the cutting visible. `over` is
 * spread last and replaces any default.
 */
const trade = (n: number, over: object = {}) => ({
  id: `t-${n}`,
  reference: `R-${n}`,
  side: 'SELL',
  pair: { source: { code: 'BTC', maximumDecimalPlaces: 8 }, target: { code: 'USDT' } },
  amount: 0.123456789,
  amountReceived: 12345.6789012,
  rate: 64250.5,
  inverseRate: 0.0000155,
  createdAt: '2025-06-29T09:30:00Z',
  ...over,
});

/**
 * The default total tells cutting from rounding: 1234.567 cut is 1,234.56, rounded it would be
 * 1,234.57.
 */
function serveTrades(list: object[], total = 1234.567) {
  addHandlers(
    http.get(api('trades/me'), ({ request }) => paged(list, request.url)),
    http.get(api('trades/summary/me'), () => HttpResponse.json({ data: { totalDollarVolume: total } })),
  );
}

/**
 * The trade ids in screen order; an empty list when no row is drawn, since the query doesn't
 * throw.
 */
const rows = () => screen.queryAllByTestId(/^trade-row-/).map((row) => row.props.testID.replace('trade-row-', ''));

test('the total reads "$1,234.56" on the tab and "1,234.56 USD" on the drawer screen', async () => {
  serveTrades([trade(1)]);
  const store = await demoStore();
  const tab = await renderSwapScreen('Swap', Index, store);
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await waitFor(() => expect(screen.getByTestId('total-swapped').props.children).toBe('$1,234.56'));
  // The tab must be gone first, as both screens use the same test id and getByTestId fails on two
  // matches.
  await tab.unmountAsync();
  await renderSwapScreen('History', Transaction, store);
  await waitFor(() => expect(screen.getByTestId('total-swapped').props.children).toBe('1,234.56 USD'));
});

// The last column is the expected alert. A held row keeps the first case silent, and the empty
// list makes the second one speak.
test.each([
  ['a failed summary says nothing and leaves the figure as it was', 'trades/summary/me', [trade(1)], null],
  ['a failed trades list with no rows held says so', 'trades/me', [], { type: 'error', message: MESSAGES.serverError }],
])('%s', async (_name, path, list, alert) => {
  serveTrades(list);
  const store = await demoStore();
  const first = await renderSwapScreen('History', Transaction, store);
  await waitFor(() => expect(screen.getByTestId('total-swapped').props.children).toBe('1,234.56 USD'));
  await first.unmountAsync();
  // Injected only after a good first load, so the figure checked below is one the store already
  // held.
  injectFault({ path, status: 500, times: 1 });
  await renderSwapScreen('History', Transaction, store);
  await settle();
  // Shows the load has ended, so the old figure isn't merely waiting for an answer.
  expect(store.getState().transactions.loadingSummary).toBe(false);
  expect(screen.getByTestId('total-swapped').props.children).toBe('1,234.56 USD');
  expect(store.getState().auth.alertMessage).toEqual(alert);
});

// With 10 to a page, 25 trades make pages of 10, 10 and 5, so page 3 holds t-21 to t-25.
test('25 trades: page 3 replaces the rows; a row cuts the amounts', async () => {
  serveTrades(Array.from({ length: 25 }, (_, i) => trade(i + 1)));
  const store = await demoStore();
  await renderSwapScreen('History', Transaction, store);
  await waitFor(() => expect(rows()).toHaveLength(10));
  const first = screen.getByTestId('trade-row-t-1');
  // Both figures are cut: rounding would end in .679 and 0.1235.
  expect(within(first).getByTestId('trade-received').props.children).toBe('12,345.678..');
  expect(within(first).getByTestId('trade-amount').props.children).toBe('0.1234');
  const log = recordRequests();
  fireEvent.changeText(screen.getByTestId('pagination-page'), '3');
  fireEvent(screen.getByTestId('pagination-page'), 'submitEditing');
  await waitFor(() => expect(rows()).toEqual(['t-21', 't-22', 't-23', 't-24', 't-25']));
  expect(log).toContain('GET trades/me?page=3&pageSize=10');
  // The control must stay although the last page is short: 5 rows are still fewer than 25 trades.
  expect(screen.getByTestId('pagination-page')).toBeOnTheScreen();
});

test('no trades: the empty state, and "Start Swaping" opens the swap tab', async () => {
  serveTrades([]);
  const store = await demoStore();
  await renderSwapScreen('History', Transaction, store);
  expect(await screen.findByText("You haven't made any trades yet")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Start Swaping' }));
  expect(JSON.parse((await probe('Home')).props.children)).toEqual({ screen: 'Exchange' });
});

// The list is awaited before the summary, so a failed page 1 ends the refresh before the summary
// is requested.
test.each([
  ['both succeed', false, ['GET trades/me?page=1&pageSize=10', 'GET trades/summary/me']],
  ['page 1 fails: no summary', true, ['GET trades/me?page=1&pageSize=10']],
])('a pull loads page 1, then the summary: %s', async (_name, fails, sent) => {
  serveTrades([trade(1)]);
  const store = await demoStore();
  await renderSwapScreen('History', Transaction, store);
  await screen.findByTestId('trade-row-t-1');
  await settle();
  const log = recordRequests();
  if (fails) injectFault({ path: 'trades/me', status: 500, times: 1 });
  // Finds the refresh control by its prop. This works only after loading has settled, while
  // `refreshing` is false.
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => {
    await list.props.onRefresh();
  });
  // Exact equality checks the order as well as the absence of further requests.
  expect(log).toEqual(sent);
});

test('the detail sheet keeps its price direction across trades', async () => {
  // The second trade has its own inverse rate, so 0.25 can only come from that trade shown in the
  // flipped direction.
  serveTrades([trade(1), trade(2, { inverseRate: 0.25, side: 'BUY' })]);
  const store = await demoStore();
  await renderSwapScreen('History', Transaction, store);
  fireEvent.press(await screen.findByTestId('trade-row-t-1'));
  expect(screen.getByTestId('detail-price').props.children).toBe('64,250.5 USDT per BTC');
  expect(screen.getByTestId('detail-to').props.children).toBe('12,345.6789012 USDT');
  fireEvent.press(screen.getByTestId('price-flip'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByTestId('trade-row-t-2'));
  expect(screen.getByTestId('detail-price').props.children).toBe('0.25 USDT per BTC');
});
