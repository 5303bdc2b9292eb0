// A withdrawal and an airtime purchase whose request the sandbox holds 25 s: the client stops waiting at
// 20 s, the server completes at 25 s. The hold reads the balance and the history again, finds the record
// and says it went through; before that, a second press asks first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { recordRequests } from '../../../sandbox/recordRequests';
import { openAirtimeCheckout } from '../../bills/testing';
import { FOLLOW_UP_READS_MS, holdMovement } from '../../core/operations/heldMovements';
import { releaseHolds } from '../../core/operations/holdRuns';
import { signOut } from '../../core/operations/signOut';
import { formatCrypto } from '../../core/format';
import type { AppStore } from '../../core/store';
import { CoinDetailsNew } from '../../wallet/coin/CoinDetailsNew';
import { renderWalletScreen, settle, storeWithWallet } from '../../wallet/testing';
import { openTronWithdrawal } from '../../withdraw/testing';
import { Withdraw } from '../../withdraw/Withdraw';
import { navigationRef } from '../../shell/navigation/navigationService';
import { pinThenPaste } from '../../ui-kit/moneyRoadTestKit';

const HELD_MS = 25_000;
const TIMEOUT_MS = 20_000;
// On the fake clock a wait moves the clock on as it polls: this one at most 5 s, so that the read it waits
// for runs within 15 s of the server's completion.
const WITHIN_FIVE_S = { timeout: 5_000 };
const WITHDRAWAL_UNKNOWN = 'We could not confirm this withdrawal. It may still go through: check your balance and the wallet history before you try again.';
const WITHDRAWAL_QUESTION = 'Your last withdrawal is not confirmed yet. It may still go through: check your balance and the wallet history before you continue.';
const PAYMENT_UNKNOWN = 'We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.';
const PAYMENT_QUESTION = 'Your last payment is not confirmed yet. It may still go through: check your balance and the wallet history before you continue.';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const posts = (seen: ReturnType<typeof recordRequests>, path: string) => seen.filter((r) => r.method === 'POST' && r.path === path).length;

/** The PIN on the pad, then the code through "Paste". */
const authorize = () => pinThenPaste();

const banner = (store: AppStore) => store.getState().auth.alertMessage;
/** Covers the screen with the probe route above it. */
const leaveForProbe = () => (navigationRef.navigate as (name: string) => void)('Others');

describe('a withdrawal of 6 USDT held 25 s by the server', () => {
  const withdrawButton = () => screen.getByRole('button', { name: 'Withdraw' });
  const balance = () => screen.getByTestId('withdraw-amount-balance');

  async function sendHeld() {
    const opened = await openTronWithdrawal();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
    injectFault({ path: 'wallets/debit/crypto', method: 'POST', latencyMs: HELD_MS, times: 1 });
    const seen = recordRequests();
    fireEvent.press(withdrawButton());
    await authorize();
    await advance(TIMEOUT_MS);
    expect(await screen.findByText(WITHDRAWAL_UNKNOWN)).toBeOnTheScreen();
    return { ...opened, seen };
  }

  test('a second "Withdraw" asks and "Check again" sends nothing; confirmed while covered, the form is emptied, the balance follows the server and "went through" ends the hold', async () => {
    const { store, wallet, seen } = await sendHeld();
    const before = balance().props.children;
    fireEvent.press(withdrawButton());
    expect(await screen.findByText(WITHDRAWAL_QUESTION)).toBeOnTheScreen();
    expect(screen.queryByTestId('keypad-1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(screen.queryByText(WITHDRAWAL_QUESTION)).toBeNull());
    expect(screen.queryByTestId('keypad-1')).toBeNull();
    // covered by another screen, the form is only disarmed when a read confirms it: the banner says so
    act(() => leaveForProbe());
    await screen.findByTestId('probe-Others');
    // the server completes at 25 s; the read 15 s after the unknown outcome (10 s later) finds it at the latest
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(banner(store)).toEqual({ message: 'Your withdrawal went through.' }), WITHIN_FIVE_S);
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '');
    expect(screen.queryByText(WITHDRAWAL_UNKNOWN)).toBeNull();
    expect(balance().props.children).not.toEqual(before);
    expect(store.getState().wallet.wallets.find((w) => w.id === wallet.id)?.availableBalance).toBe(Number(wallet.availableBalance) - 6);
    expect(posts(seen, 'wallets/debit/crypto')).toBe(1);
    // confirmed: the next "Withdraw" goes straight to the PIN pad
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
    fireEvent.press(withdrawButton());
    expect(await screen.findByTestId('keypad-1')).toBeOnTheScreen();
    expect(screen.queryByText(WITHDRAWAL_QUESTION)).toBeNull();
  });

  test('the hold outlives the form: reopened, "Withdraw" asks, "Continue" ends the hold and opens the PIN pad', async () => {
    const { store, seen } = await sendHeld();
    await screen.unmountAsync();
    await renderWalletScreen('WalletWithdraw', Withdraw, store, { probes: ['Others'] });
    fireEvent.changeText(await screen.findByTestId('withdraw-address'), 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
    fireEvent.press(screen.getByTestId('withdraw-network'));
    fireEvent.press(await screen.findByTestId('network-row-TRX'));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
    fireEvent.press(withdrawButton());
    expect(await screen.findByText(WITHDRAWAL_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('keypad-1')).toBeOnTheScreen();
    expect(store.getState().holds).toEqual({});
    expect(posts(seen, 'wallets/debit/crypto')).toBe(1);
  });

  test('while held, the form reads the balance and the history again each time it regains focus', async () => {
    const { seen } = await sendHeld();
    const reads = () => seen.filter((r) => r.path === 'wallets/me').length;
    await waitFor(() => expect(reads()).toBe(1));
    // the follow-up reads stay on the fake clock, which stands still from here: each read below is a focus's
    jest.useRealTimers();
    for (const count of [2, 3]) {
      act(() => leaveForProbe());
      await screen.findByTestId('probe-Others');
      act(() => navigationRef.goBack());
      await waitFor(() => expect(reads()).toBe(count));
    }
    expect(seen.filter((r) => r.path === 'transactions/me')).toHaveLength(3);
  });

  test('sign-out ends the hold: no follow-up read after it', async () => {
    const { store, seen } = await sendHeld();
    expect(Object.keys(store.getState().holds)).toHaveLength(1);
    await act(() => store.dispatch(signOut()));
    expect(store.getState().holds).toEqual({});
    const reads = seen.filter((r) => r.path === 'wallets/me').length;
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(seen.filter((r) => r.path === 'wallets/me').length).toBe(reads);
  });
});

test('while a withdrawal is held, the coin page reads the balance and the history again each time it regains focus', async () => {
  const { store, wallet } = await storeWithWallet('USDT');
  await renderWalletScreen('CoinDetails', CoinDetailsNew, store, { params: { wallet }, probes: ['Others'] });
  await settle();
  await act(() => store.dispatch(holdMovement({ noun: 'withdrawal', history: 'the wallet history' })));
  await settle();
  // the follow-up reads stay on the fake clock, which stands still from here: each read below is a focus's
  jest.useRealTimers();
  const seen = recordRequests();
  const reads = () => seen.filter((r) => r.path === 'wallets/me').length;
  for (const count of [1, 2]) {
    act(() => leaveForProbe());
    await screen.findByTestId('probe-Others');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(reads()).toBe(count));
  }
  await act(() => store.dispatch(releaseHolds()));
  act(() => leaveForProbe());
  await screen.findByTestId('probe-Others');
  act(() => navigationRef.goBack());
  await settle();
  expect(reads()).toBe(2);
});

test('an airtime purchase of ₦1,000 held 25 s: the question before the quote, the balance follows the server, and the checkout in sight opens the receipt', async () => {
  const store = await openAirtimeCheckout();
  const row = () => screen.getByTestId('payment-row-USDT');
  const usdt = () => store.getState().wallet.wallets.find((w) => w.currency.code === 'USDT')!;
  const shown = () => formatCrypto(usdt().availableBalance, usdt().currency.maximumDecimalPlaces);
  const before = shown();
  expect(row()).toHaveTextContent(before, { exact: false });
  press('payment-row-USDT');
  await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
  press('quote-confirm');
  injectFault({ path: 'utils/airtime/purchase', method: 'POST', latencyMs: HELD_MS, times: 1 });
  const seen = recordRequests();
  await authorize();
  await advance(TIMEOUT_MS);
  expect(await screen.findByText(PAYMENT_UNKNOWN)).toBeOnTheScreen();
  // a second purchase asks before its quote
  press('payment-row-USDT');
  expect(await screen.findByText(PAYMENT_QUESTION)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
  await waitFor(() => expect(screen.queryByText(PAYMENT_QUESTION)).toBeNull());
  expect(seen.filter((r) => r.method === 'POST' && r.path !== 'utils/airtime/purchase')).toEqual([]);
  await advance(FOLLOW_UP_READS_MS[1]);
  // in sight, the checkout takes the road its answer takes: the receipt, with no "went through" banner
  expect(await screen.findByText('Transaction details', {}, WITHIN_FIVE_S)).toBeOnTheScreen();
  expect(banner(store)).toBeNull();
  expect(shown()).not.toEqual(before);
  expect(posts(seen, 'utils/airtime/purchase')).toBe(1);
});
