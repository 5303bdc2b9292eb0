// A held movement is read again at 5, 15, 30, 60 and 120 s by calls of the hold's own: the history list
// on screen keeps the rows, the tab and the page the user chose. A confirmation raises the activity
// counter, and the list on screen loads again with its own filter and pages.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { db } from '../../../sandbox/db';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordTrade } from '../../../sandbox/handlers/transactions';
import { recordTransaction, walletsOf } from '../../../sandbox/handlers/wallets';
import { UtilitiesTransactionHistory } from '../../bills/home/UtilitiesTransactionHistory';
import { renderBills } from '../../bills/testing';
import { FOLLOW_UP_READS_MS, holdMovement } from '../../core/operations/heldMovements';
import { billRecord, orderOn, tradeOf, withdrawalRow } from '../../core/operations/sentRecords';
import { recordRequests } from '../../core/operations/opsTestKit';
import { raiseActivityRefresh } from '../../core/operations/wallets';
import { actionTypes, appActions, type AppStore } from '../../core/store';
import type { RootState } from '../../core/store/store';
import { earnStore, renderEarn } from '../../earn/testing';
import { OrderHistory } from '../../p2p-history/OrderHistory';
import { p2pStore } from '../../p2p-market/testing';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { demoStore, renderSwapScreen } from '../../swap/testing';
import { Transaction } from '../../swap/Transaction';
import { TransactionHistory } from '../../wallet/history/TransactionHistory';
import { renderWalletScreen, storeWithWallet } from '../../wallet/testing';
import { clearHistory } from '../../wallet/walletActions';
import { navigationRef } from '../../shell/navigation/navigationService';
import { renderProbeStack } from '../testing/renderProbeStack';

// The reads run up to 120 s after the hold, so the clock is faked. The three exempted functions
// stay real so that promises and the sandbox's answers can still settle while the clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises run between timers, so a read started by one timer can get its
 * answer; `act` applies the resulting state to the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives an empty array when nothing matches, so it can be polled inside `waitFor`. The ids come in
 * screen order, so comparing two results also compares the order of the rows.
 */
const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((row) => String(row.props.testID));
const selected = (name: string | RegExp) => expect(screen.getByRole('tab', { name })).toHaveProp('accessibilityState', { selected: true });
const onPage = (page: string) => expect(screen.getByTestId('pagination-page')).toHaveDisplayValue(page);
/**
 * Compares whole lines, query included, so a hold's read with `pageSize=10` is never counted as
 * the list's own read with another size or page.
 */
const count = (seen: string[], line: string) => seen.filter((l) => l === line).length;
const demo = () => db.users[0]!;

type Movement = Parameters<typeof holdMovement>[0];

/**
 * The test calls `open` once, takes `rows` as the reference, and checks `rows` and `chosen` after
 * each read of the hold. `reload` and `busy` serve the second half, where the raised counter must
 * bring back the same rows.
 */
interface Case {
  /** Renders the list and chooses its tab, filter or page, as the user would. */
  open: () => Promise<AppStore>;
  /** A movement of the kind whose history the list is. */
  held: Movement;
  /** What the hold reads of its records at each read; null where only the wallets are read. */
  heldRead: string | null;
  /** The rows on screen (the rows the list holds, where it draws only the first ten at once). */
  rows: (store: AppStore) => string[];
  /** The tab, filter or page the user chose. */
  chosen: () => void;
  /** Whether the list is still loading. */
  busy: (state: RootState) => boolean;
  /** What a raise of the activity counter reads: the list's own filter and pages. */
  reload: string;
}

/**
 * Waits for the first, unfiltered list before pressing "Swap", so the rows seen afterwards are the
 * result of the tab's own load.
 */
async function historyOnSwap(): Promise<AppStore> {
  const { store } = await storeWithWallet('USDT');
  clearHistory(store.dispatch);
  await renderWalletScreen('TransactionHistory', TransactionHistory, store, { probes: ['Others'] });
  await waitFor(() => expect(ids(/^history-row-/).length).toBeGreaterThan(0));
  fireEvent.press(screen.getByRole('tab', { name: 'Swap' }));
  await waitFor(() => expect(store.getState().wallet.loadingWalletTransactions).toBe(false));
  await waitFor(() => expect(screen.getByTestId('history-list')).toBeOnTheScreen());
  // `every` also passes on an empty list; the tests that use this function check for themselves
  // that rows are there.
  expect(store.getState().wallet.walletTransactions.every((t) => t.category === 'SWAP')).toBe(true);
  return store;
}

/**
 * Fourteen trades at ten a page: page 1 shows ten rows and page 2 the last four. Waiting for those
 * exact ids proves that page 1 has been replaced.
 */
async function swapHistoryOnPage2(): Promise<AppStore> {
  const store = await demoStore();
  await renderSwapScreen('History', Transaction, store);
  await waitFor(() => expect(ids(/^trade-row-/)).toHaveLength(10));
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  await waitFor(() => expect(ids(/^trade-row-/)).toEqual(['trade-row-tr-0011', 'trade-row-tr-0012', 'trade-row-tr-0013', 'trade-row-tr-0014']));
  // The summary loads apart from the rows; waiting for it keeps its request out of what the test
  // records next.
  await waitFor(() => expect(store.getState().transactions.loadingSummary).toBe(false));
  return store;
}

async function ordersOnPaidPage2(): Promise<AppStore> {
  // eight paid orders: "Paid" lists five a page
  const mine = p2pState().orders.filter((o) => o.status === 'PAID' && (o.user.id === demo().id || o.ad.user.id === demo().id));
  // The tab must count eight, so three copies join the five paid orders already there. Each copy
  // gets its own id, because the rows are told apart by id.
  p2pState().orders.push(...mine.slice(0, 3).map((o, i) => ({ ...o, id: `${o.id}-more-${i}` })));
  const store = await p2pStore();
  await renderProbeStack('OrderHistory', OrderHistory, store, { probes: ['Others', 'Drawer'] });
  fireEvent.press(await screen.findByRole('tab', { name: 'Paid (8)' }));
  await waitFor(() => expect(store.getState().p2pOrders.gettingOngoingOrders).toBe(false));
  // (a list that does not fill its view asks for its next page by itself, as a short list does on a device)
  if (store.getState().p2pOrders.ongoingOrdersCurrentPage === 1) act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
  // The store is checked before the cards: it shows that both pages, five and three, were joined
  // rather than the second replacing the first.
  await waitFor(() => expect(store.getState().p2pOrders.ongoingOrders).toHaveLength(8));
  expect(store.getState().p2pOrders.ongoingOrdersCurrentPage).toBe(2);
  await waitFor(() => expect(ids(/^order-card-/)).toHaveLength(8));
  return store;
}

async function earnOnUsdtPage2(): Promise<AppStore> {
  // twelve ongoing USDT plans: the coin's list has a page 2
  const { plans } = db.savingsFamily as { plans: { id: string; status: string; savingsPlan: { currency: { code: string } } }[] };
  const usdt = plans.filter((p) => p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT');
  // Five copies under new ids bring the seven ongoing USDT plans to twelve, so the filtered list
  // has ten on page 1 and two on page 2.
  plans.push(...usdt.slice(0, 5).map((p, i) => ({ ...p, id: `usp-more-${i}` })));
  activateRemoteValues({ toggleEarnStaging: true });
  const store = await earnStore();
  store.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: [{ symbol: 'USDT', dollarPrice: 1 }, { symbol: 'BTC', dollarPrice: 60000 }] });
  store.dispatch({ type: actionTypes.PAIRS_SUCCESSFUL, payload: [{ code: 'USDT', pairs: [] }, { code: 'BTC', pairs: [] }, { code: 'ETH', pairs: [] }] });
  // The plans are loaded before the screen is rendered; the filter chosen below then makes the
  // list load again for USDT alone.
  await store.dispatch(appActions.getUserSavingsPlans());
  await renderEarn({ store });
  fireEvent.press(screen.getByRole('tab', { name: 'My earnings' }));
  fireEvent.press(screen.getByTestId('earn-filter'));
  fireEvent.press(screen.getByTestId('filter-row-USDT'));
  await waitFor(() => expect(store.getState().earn.gettingUserSavingsPlans).toBe(false));
  // Exactly ten codes, all USDT, show that the filter is on and that only page 1 is loaded.
  expect(store.getState().earn.userSavingsPlans.map((p) => p.savingsPlan?.currency?.code)).toEqual(Array(10).fill('USDT'));
  // Nothing is laid out or scrolled in a test, so the end of the list is reported by hand to load
  // page 2.
  fireEvent(screen.getByTestId('earnings-list'), 'endReached');
  await waitFor(() => expect(store.getState().earn.userSavingsPlans).toHaveLength(12));
  await waitFor(() => expect(store.getState().earn.gettingUserSavingsPlans).toBe(false));
  return store;
}

/**
 * The list shows fifteen bills a page, so bill 000016 appearing means page 2 is on screen.
 */
async function billsOnPage2(): Promise<AppStore> {
  const rendered = await renderBills('UtilitiesTransactionHistory', { UtilitiesTransactionHistory });
  await screen.findByTestId('bill-row-tx-bill-000001');
  fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  await screen.findByTestId('bill-row-tx-bill-000016');
  await waitFor(() => expect(rendered.store.getState().utilities.gettingUtilitiesHistory).toBe(false));
  return rendered.store;
}

const HISTORY = { noun: 'withdrawal', history: 'the wallet history' } as const;

test.each<[string, Case]>([
  [
    'History on "Swap", while a USDT withdrawal is held',
    {
      open: historyOnSwap,
      held: { ...HISTORY, sent: withdrawalRow('USDT', 6, { address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE', network: 'TRX' }) },
      heldRead: 'GET transactions/me?page=1&pageSize=10&currencyId=cur-usdt',
      rows: () => ids(/^history-row-/),
      chosen: () => selected('Swap'),
      busy: (s) => s.wallet.loadingWalletTransactions,
      reload: 'GET transactions/me?page=1&pageSize=10&category=SWAP',
    },
  ],
  [
    'the swap history on page 2, while a swap is held',
    {
      open: swapHistoryOnPage2,
      held: { noun: 'swap', history: 'the swap history', sent: tradeOf('BTC', 'USDT', 0.01) },
      heldRead: 'GET trades/me?page=1&pageSize=10',
      rows: () => ids(/^trade-row-/),
      chosen: () => onPage('2'),
      // This screen has two loads, the rows and the summary, and is settled only when both have
      // ended.
      busy: (s) => s.transactions.loadingTransactions || s.transactions.loadingSummary,
      reload: 'GET trades/me?page=2&pageSize=10',
    },
  ],
  [
    'the P2P order history on "Paid" with page 2 loaded, while an order is held',
    {
      open: ordersOnPaidPage2,
      held: { noun: 'order', history: 'the P2P order history', sent: orderOn('ad-none', { fiatAmount: 1000 }) },
      heldRead: 'GET p2p/orders/ongoing?page=1&pageSize=10',
      rows: () => ids(/^order-card-/),
      chosen: () => selected('Paid (8)'),
      // The reload asks for ten orders from page 1: the two loaded pages of five, fetched in one
      // request with the filter kept.
      busy: (s) => s.p2pOrders.gettingOngoingOrders,
      reload: 'GET p2p/orders/ongoing?page=1&pageSize=10&filter=PAID',
    },
  ],
  [
    'the Earn list on USDT with page 2 loaded, while a transfer to a plan is held',
    {
      open: earnOnUsdtPage2,
      held: { noun: 'transfer', history: 'the Earn list' },
      heldRead: null,
      rows: (store) => store.getState().earn.userSavingsPlans.map((p) => p.id),
      chosen: () => expect(screen.getByText('Tether')).toBeOnTheScreen(),
      // As with the orders, two loaded pages of ten become one request for twenty from page 1. The
      // bill and swap lists show one page at a time, so they ask for page 2 itself.
      busy: (s) => s.earn.gettingUserSavingsPlans || s.earn.gettingLockedSummary,
      reload: 'GET user-savings-plans/me?status=ONGOING&page=1&pageSize=20&currencyId=cur-usdt',
    },
  ],
  [
    'the bill history on page 2, while a bill is held',
    {
      open: billsOnPage2,
      held: { noun: 'payment', history: 'the wallet history', sent: billRecord('MTN', 1000, '08031234567') },
      heldRead: 'GET transactions/me?page=1&pageSize=10&category=UTILITY_BILL',
      rows: () => ids(/^bill-row-/),
      chosen: () => onPage('2'),
      busy: (s) => s.utilities.gettingUtilitiesHistory,
      reload: 'GET transactions/me?category=UTILITY_BILL&page=2&pageSize=15',
    },
  ],
])('%s: five held reads leave the rows, the tab and the page as chosen; a raise reloads them as chosen', async (_name, row) => {
  // Nothing in this test records the held movement in the sandbox, so no read confirms it and the
  // hold goes through all five of its reads.
  const store = await row.open();
  const shown = row.rows(store);
  expect(shown.length).toBeGreaterThan(0);
  // Recording starts after `open`, so the requests made to reach the chosen tab or page are not
  // counted.
  const seen = recordRequests();
  await act(() => store.dispatch(holdMovement(row.held)));
  let at = 0;
  for (const [i, next] of FOLLOW_UP_READS_MS.entries()) {
    // The read times count from the hold, not from one another, so the clock moves by the
    // difference: 5 s, then 10, 15, 30 and 60 s.
    await advance(next - at);
    at = next;
    // The hold also reads once at the start. After the first follow-up (i = 0) the count is
    // therefore 2, and after the fifth (i = 4) it is 6.
    await waitFor(() => expect(count(seen, 'GET wallets/me')).toBe(i + 2));
    if (row.heldRead) await waitFor(() => expect(count(seen, row.heldRead!)).toBe(i + 2));
    // The rows are compared only once the wallets have settled, so a change caused by their answer
    // would be seen.
    await waitFor(() => expect(store.getState().wallet.loadingWallets).toBe(false));
    expect(row.rows(store)).toEqual(shown);
    row.chosen();
  }
  // the hold read nothing but the wallets and its own records
  expect([...new Set(seen)].sort()).toEqual(['GET wallets/me', ...(row.heldRead ? [row.heldRead] : [])].sort());

  // Emptied in place, because the recorder goes on pushing into this same array.
  seen.length = 0;
  act(() => store.dispatch(raiseActivityRefresh()));
  // `toContain` rather than an exact list: a screen may load something else beside its rows, such
  // as the swap summary.
  await waitFor(() => expect(seen).toContain(row.reload));
  // Waiting for the load to end makes the comparison below look at the reloaded rows and not at
  // those still there from before.
  await waitFor(() => expect(row.busy(store.getState())).toBe(false));
  expect(row.rows(store)).toEqual(shown);
  row.chosen();
});

test('History on "Swap": a swap confirmed by a held read shows its row, and the list stays on swap rows', async () => {
  const store = await historyOnSwap();
  const seen = recordRequests();
  // At this point the swap has not landed, so the hold's first read finds no match and the
  // follow-up at 5 s has to confirm it.
  await act(() => store.dispatch(holdMovement({ noun: 'swap', history: 'the swap history', sent: tradeOf('BTC', 'USDT', 0.01) })));
  // the swap lands, with a withdrawal of another session beside it
  const wallets = walletsOf(demo());
  const btc = wallets.find((w) => w.currency.code === 'BTC')!;
  const usdt = wallets.find((w) => w.currency.code === 'USDT')!;
  // A swap leaves two history rows, 0.01 BTC out and 650 USDT in, which agrees with the trade's
  // rate: 0.01 × 65000 = 650.
  const debit = recordTransaction(demo(), btc, { category: 'SWAP', type: 'DEBIT', amount: 0.01, description: 'swap BTC to USDT' });
  const credit = recordTransaction(demo(), usdt, { category: 'SWAP', type: 'CREDIT', amount: 650, description: 'swap BTC to USDT' });
  // This row would show up in an unfiltered reload, so its absence later proves that the "Swap"
  // filter was kept.
  const other = recordTransaction(demo(), usdt, { category: 'WITHDRAWAL', type: 'DEBIT', amount: 3, description: 'withdrawal USDT' });
  // The hold looks for its swap among the trades, while the history list draws transactions. Both
  // are recorded: without the trade nothing would be confirmed, and without the transactions there
  // would be no new row to show.
  recordTrade(demo().id, {
    id: 'tr-landed',
    reference: 'SWP-landed',
    side: 'SELL',
    pair: { source: { code: 'BTC', maximumDecimalPlaces: 8 }, target: { code: 'USDT' } },
    amount: 0.01,
    amountReceived: 650,
    rate: 65000,
    inverseRate: 1 / 65000,
    dollarValue: 650,
    createdAt: new Date().toISOString(),
  });
  await advance(FOLLOW_UP_READS_MS[0]);
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your swap went through.' }));
  // Waits for the credit row, since the reload follows the alert. The checks after it need no
  // wait, because the same answer brings the debit row and would have brought the withdrawal.
  expect(await screen.findByTestId(`history-row-${credit.id}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`history-row-${debit.id}`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`history-row-${other.id}`)).toBeNull();
  selected('Swap');
  expect(store.getState().wallet.walletTransactions.every((t) => t.category === 'SWAP')).toBe(true);
  // The hold of a swap reads `trades/me`, so the one `transactions/me` request is the list's own
  // reload, with its filter. A second or an unfiltered one would fail here.
  expect(seen.filter((l) => l.startsWith('GET transactions/me'))).toEqual(['GET transactions/me?page=1&pageSize=10&category=SWAP']);
});

// The list must remember a raise that comes while it is covered, without loading in the
// background, and two raises must cost one request.
test('a raise while another screen covers the list reloads it once, with its own page, when it is focused again', async () => {
  const store = await billsOnPage2();
  fireEvent.press(screen.getByTestId('bill-row-tx-bill-000016'));
  await screen.findByTestId(/^probe-Receipt/);
  const seen = recordRequests();
  act(() => store.dispatch(raiseActivityRefresh()));
  act(() => store.dispatch(raiseActivityRefresh()));
  // Lets pending effects and promises run, so that a request sent by the covered list would be
  // recorded before the check for none.
  await act(async () => {});
  expect(seen).toEqual([]);
  act(() => navigationRef.goBack());
  // The whole record is compared: one request for the two raises, for page 2 at the list's own
  // size of fifteen.
  await waitFor(() => expect(seen).toEqual(['GET transactions/me?category=UTILITY_BILL&page=2&pageSize=15']));
  await waitFor(() => expect(store.getState().utilities.gettingUtilitiesHistory).toBe(false));
  expect(screen.getByTestId('bill-row-tx-bill-000016')).toBeOnTheScreen();
  onPage('2');
});
