/*
 * Runs both history screens against a simulated server and checks the requests they send as well
 * as what they show. The shared render helper empties the stored history, starts recording calls,
 * mounts the screen and waits for rows, so each test that uses it begins after the first page.
 * Injected faults hold back or fail single requests to reach the loading and error states. The
 * last test mounts the screen separately, since its first load is meant to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import type { AppStore } from '../../core/store';
import { probeParams, recordCalls, renderWalletScreen, settle, storeWithWallet } from '../testing';
import { TransactionHistory } from './TransactionHistory';
import { TransactionHistoryCoin } from './TransactionHistoryCoin';
import { clearHistory } from '../walletActions';
import { onFakeClock } from '../../core/api/testing';

async function render(coin = false) {
  const { store } = await storeWithWallet('USDT');
  // Rows left in the store would satisfy the wait for rows below before the screen's own request
  // had finished.
  clearHistory(store.dispatch);
  // Recording has to start before the screen mounts, or the page 1 request sent on opening would
  // be missed.
  const calls = recordCalls();
  await renderWalletScreen(coin ? 'TransactionHistoryCoin' : 'TransactionHistory', coin ? TransactionHistoryCoin : TransactionHistory, store, { probes: ['Others'] });
  // The list replaces the placeholder once loading ends, so finding it marks the end of a load.
  await screen.findByTestId('history-list');
  await waitFor(() => expect(screen.getAllByTestId(/^history-row-/).length).toBeGreaterThan(0));
  return { store, calls };
}
/**
 * Keeps just the transaction requests, in the order sent, so other calls do not disturb the exact
 * comparisons.
 */
const lines = (calls: ReturnType<typeof recordCalls>) => calls.map((c) => c.line).filter((l) => l.startsWith('GET transactions/me'));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Calls the handler directly, because the test renderer does no layout and real scrolling would
 * not reach an end.
 */
const scrollToEnd = () => act(() => screen.getByTestId('history-list').props.onEndReached());

test('all wallets: page 1 on open, a tab filters, the selected tab again asks again, page 2 at the end while pages remain', onFakeClock(async () => {
  const { calls, store } = await render();
  tab('Swap');
  await screen.findByTestId('history-list');
  tab('Swap');
  await screen.findByTestId('history-list');
  tab('All');
  await screen.findByTestId('history-list');
  await waitFor(() => expect(store.getState().wallet.loadingWalletTransactions).toBe(false));
  // Assigned inside the Promise constructor, which runs at once; the "!" tells TypeScript that it
  // is set before use.
  let release!: () => void;
  // Holds the next transactions request open until release is called, so the footer can be
  // observed while page 2 is loading.
  injectFault({ path: 'transactions/me', until: new Promise<void>((r) => (release = r)), times: 1 });
  scrollToEnd();
  expect(await screen.findByText('Loading....')).toBeOnTheScreen();
  // A second end of list during the pending load; the single page=2 line expected below proves
  // that it was ignored.
  scrollToEnd();
  release();
  await waitFor(() => expect(screen.queryByText('Loading....')).not.toBeOnTheScreen());
  expect(lines(calls)).toEqual([
    'GET transactions/me?page=1&pageSize=10',
    'GET transactions/me?page=1&pageSize=10&category=SWAP',
    'GET transactions/me?page=1&pageSize=10&category=SWAP',
    'GET transactions/me?page=1&pageSize=10',
    'GET transactions/me?page=2&pageSize=10',
  ]);
  // Ten rows of page 1 plus ten of page 2: the next page is appended and does not replace the
  // first.
  expect(store.getState().wallet.walletTransactions).toHaveLength(20);
}));

test('one coin: its currency on every request; the selected tab again asks nothing; the last page asks no more', async () => {
  const { calls, store } = await render(true);
  // All is already selected, so this press must leave no trace in the recorded calls.
  tab('All');
  tab('Withdrawals');
  await waitFor(() => expect(store.getState().wallet.loadingWalletTransactions).toBe(false));
  scrollToEnd();
  // Gives an unwanted page request time to go out before the calls are compared.
  await settle();
  expect(lines(calls)).toEqual([
    'GET transactions/me?page=1&pageSize=10&currencyId=cur-usdt',
    'GET transactions/me?page=1&pageSize=10&category=WITHDRAWAL&currencyId=cur-usdt',
  ]);
  expect(screen.getByText('USDT history')).toBeOnTheScreen();
});

test('days as sections; a withdrawal opens the details and hides help, a deposit the sheet with its own wallet', async () => {
  const { store } = await render();
  expect(screen.getByText('29 June, 2025')).toBeOnTheScreen();
  const first = screen.getByText('30 June, 2025');
  expect(first).toBeOnTheScreen();
  expect(within(screen.getByTestId('history-row-tx-0002')).getByText('Processing')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('history-row-tx-0001'));
  const sheet = await screen.findByTestId('detail-sheet');
  // The selected wallet is USDT, so an amount ending in NGN shows that the sheet took the
  // transaction's own wallet.
  expect(within(sheet).getByTestId('amount-card-amount')).toHaveTextContent(/NGN$/);
  fireEvent.press(within(sheet).getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByTestId('history-row-tx-0002'));
  const params = await probeParams('Others');
  expect(params).toMatchObject({ screen: 'TransactionDetails', params: { transaction: { id: 'tx-0002' } } });
  // Opening the details screen from a withdrawal also switches the help flag off.
  expect(store.getState().auth.showGetHelp).toBe(false);
});

async function failingFirstLoad(store: AppStore) {
  // Injected before mounting, as the request goes out on opening. With times set to 1 the retry is
  // answered normally.
  injectFault({ path: 'transactions/me', status: 500, times: 1 });
  await renderWalletScreen('TransactionHistory', TransactionHistory, store);
}

test('a first load that fails with nothing held says why and offers to try again', async () => {
  const { store } = await storeWithWallet('USDT');
  // With no rows held the list uses its empty view, the one place where the failure text and the
  // retry button are drawn.
  clearHistory(store.dispatch);
  await failingFirstLoad(store);
  expect(await screen.findByText('An error occured on the server. Please try again later or contact support if error persists')).toBeOnTheScreen();
  // An error must not pass for an empty history, so the usual empty text has to be absent.
  expect(screen.queryByText('No transactions')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('history-row-tx-0001')).toBeOnTheScreen();
});
