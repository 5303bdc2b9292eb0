/*
 * Exercises the earnings tab through the whole rendered Earn area, with a real store and mocked
 * HTTP replies. A shared helper seeds prices and pairs, lets each test load its own data, then
 * renders and presses the tab. The tests then check the total, the hiding of amounts, paging, the
 * coin filter and the empty state, mostly by the requests sent and the text on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../core/operations/opsTestKit';
import { actionTypes, appActions } from '../core/store';
import { kvData } from '../platform/keyValueStore/fake';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { wholeStack } from '../app/testing/wholeStack';
import { api } from '../../sandbox/http';
import { addHandlers } from '../../sandbox/node';
import { earnStore, renderEarn } from './testing';

/**
 * The setup callback is awaited before rendering, so what it loads is already in the store when
 * the tab mounts. The test of the held filter depends on this order.
 */
async function openTab(setup?: (store: Awaited<ReturnType<typeof earnStore>>) => Promise<void> | void) {
  activateRemoteValues({ toggleEarnStaging: true });
  const store = await earnStore();
  // Only these two coins have a price, so a summary entry in another currency adds nothing to the
  // total.
  store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: [{ symbol: 'USDT', dollarPrice: 1 }, { symbol: 'BTC', dollarPrice: 60000 }] });
  // The pairs are the coins that the filter modal can offer.
  store.dispatch({ type: actionTypes.PAIRS_SUCCESSFUL, payload: [{ code: 'USDT', pairs: [] }, { code: 'BTC', pairs: [] }, { code: 'ETH', pairs: [] }] });
  await setup?.(store);
  const view = await renderEarn({ store });
  fireEvent.press(screen.getByRole('tab', { name: 'My earnings' }));
  return view;
}

test('the total covers the whole summary; the eye hides every amount and is kept', async () => {
  // USDT gives 100 × 1 + 5 × 1 = 105. NOPE has no ticker and is skipped, so its 9 and 1 must not
  // show up in the total.
  addHandlers(http.get(api('user-savings-plans/lock-summary/me'), () => HttpResponse.json({ data: [{ currency: 'USDT', totalAmountLocked: 100, totalAccruedInterest: 5 }, { currency: 'NOPE', totalAmountLocked: 9, totalAccruedInterest: 1 }] })));
  const { store } = await openTab(async (s) => {
    await s.dispatch(appActions.getLockSummary());
    await s.dispatch(appActions.getUserSavingsPlans());
  });
  expect(screen.getByTestId('earn-total')).toHaveTextContent('$105.00');
  fireEvent.press(screen.getByRole('button', { name: 'Hide amounts' }));
  expect(screen.getByTestId('earn-total')).toHaveTextContent('$****');
  // Only the figure is masked; the coin code stays readable after the stars.
  expect(screen.getAllByTestId('earning-amount')[0]).toHaveTextContent(/^\*\*\*\* [A-Z]+$/);
  expect(screen.getAllByTestId('earning-dollars')[0]).toHaveTextContent('≈ $****');
  expect(screen.getAllByTestId('earning-interest')[0]).toHaveTextContent('****');
  expect(store.getState().earn.hideEarnBalance).toBe(true);
  // The choice reaches the key-value store some time after the state changes, hence the wait.
  await waitFor(() => expect(JSON.stringify([...kvData.entries()])).toContain('hideEarnBalance'));
});

test('the list end asks for the next page, with the coin once one is chosen; "teth" finds Tether by name', async () => {
  await openTab((s) => s.dispatch(appActions.getUserSavingsPlans()).then(() => undefined));
  // Recording starts after the tab is open, so the loads made while opening are not in the list
  // and exact comparison is possible.
  const seen = recordRequests();
  fireEvent(screen.getByTestId('earnings-list'), 'endReached');
  await waitFor(() => expect(seen).toEqual(['GET user-savings-plans/me?status=ONGOING&page=2&pageSize=10']));
  // A second end event straight after the first must not send another request. The length is
  // checked only once the loading footer has gone, so a late duplicate would be caught.
  fireEvent(screen.getByTestId('earnings-list'), 'endReached');
  await waitFor(() => expect(screen.queryByText('Loading....')).not.toBeOnTheScreen());
  expect(seen).toHaveLength(1);
  fireEvent.press(screen.getByTestId('earn-filter'));
  // The letters "teth" do not occur in the code USDT, so a match here can only come from the
  // coin's name.
  fireEvent.changeText(screen.getByTestId('filter-search'), 'teth');
  expect(screen.getByTestId('filter-row-USDT')).toBeOnTheScreen();
  expect(screen.queryByTestId('filter-row-BTC')).not.toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('filter-search'), 'zzz');
  expect(screen.getByText('No result found')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('filter-search'), 'teth');
  fireEvent.press(screen.getByTestId('filter-row-USDT'));
  await waitFor(() => expect(seen).toContain('GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10&currencyId=cur-usdt'));
  expect(screen.getByText('Tether')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Remove filter' }));
  // Compares the last request, not just any, to prove that the unfiltered page 1 came after the
  // filtered one.
  await waitFor(() => expect(seen[seen.length - 1]).toBe('GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10'));
});

test('back on the tab with a list held for one coin, page 1 of all coins is fetched; a row opens its details', async () => {
  // Here recording starts before opening, because the request under test is sent as the tab
  // mounts. The setup's own filtered request may be recorded too, so the check asks only that the
  // unfiltered one is present.
  const seen = recordRequests();
  await openTab((s) => s.dispatch(appActions.getUserSavingsPlans(1, 10, 'cur-usdt')).then(() => undefined));
  await waitFor(() => expect(seen).toContain('GET user-savings-plans/me?status=ONGOING&page=1&pageSize=10'));
  // The rows are awaited because the list may still be changing from one coin to all coins.
  fireEvent.press((await screen.findAllByTestId(/^earning-row-/))[0]!);
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Earn › [Earnings], Others › [EarnCoinDetails]]'));
});

test('no plans and no filter: no "Filter", and "Nothing to see here"', async () => {
  // An empty page with no coin chosen meets both conditions for leaving out the Filter button.
  addHandlers(http.get(api('user-savings-plans/me'), () => HttpResponse.json({ data: [], meta: { currentPage: 1, perPage: 10, total: 0, totalPages: 0 } })));
  await openTab((s) => s.dispatch(appActions.getUserSavingsPlans()).then(() => undefined));
  expect(screen.getByText('Nothing to see here')).toBeOnTheScreen();
  expect(screen.queryByTestId('earn-filter')).not.toBeOnTheScreen();
});
