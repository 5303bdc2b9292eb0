/*
 * Drives the real amount form on a test stack and checks the requests it sends, what it stores and
 * what it shows. Each test starts from `openForm`, which fills the store before rendering. The
 * naira tests cover the merchant's fee, the refusals and the chips; the cedi tests run on fake
 * timers, so the pause before a fee quote can be measured to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { apiClient } from '../../core/api';
import { settled } from '../../core/operations/sessionTestKit';
import { actionTypes, type AppStore } from '../../core/store';
import { settle } from '../../app/testing/renderProbeStack';
import { INVALID_AMOUNT } from './withdrawChecks';
import { WithdrawAmountForm } from './WithdrawAmountForm';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

const alert = (store: AppStore) => store.getState().auth.alertMessage;
const field = () => screen.getByTestId('withdraw-amount');
/**
 * Looked up afresh at each call, so an assertion sees the button as it is now, not as it was
 * before a render.
 */
const cont = () => screen.getByRole('button', { name: 'Continue' });

/**
 * Opens the form over a wallet and coin page. Pass `limits` as false to leave the limits record
 * out; the 'held' bank account is there so that a test can see "Continue" empty the list.
 */
async function openForm(code = 'NGN', limits = true) {
  const { store, wallet } = await fiatStore({}, undefined, code);
  if (limits) store.dispatch({ type: actionTypes.WITHDRAWAL_LIMIT_SUCCESS, payload: { withdrawalLimit: 160000, remainingWithdrawalLimit: 150000, withdrawalLimitInUSD: 100, remainingWithdrawalLimitInUSD: 95 } });
  store.dispatch({ type: actionTypes.BANK_ACCOUNTS_SUCCESS, payload: [{ id: 'held' }] });
  // Recording starts after the store is built and before the form renders, so the form's own
  // opening request is counted.
  const calls = recordCalls();
  const view = await renderFiat('WithdrawAmountForm', WithdrawAmountForm, { store, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
  await screen.findByText('Enter Amount');
  return { store, wallet, calls, view };
}

describe('a naira amount', () => {
  test('the first merchant gives the fee and what arrives; a pass stores the amount and note and opens the chooser', async () => {
    const { store, calls } = await openForm();
    await waitFor(() => expect(screen.getByText('100 NGN')).toBeOnTheScreen());
    // One merchant is enough for the form, hence a page size of 1 and a single request.
    expect(calls.map((c) => c.line)).toEqual(['GET ngn-payments/merchants?page=1&pageSize=1']);
    expect(screen.getByText('Balance: 254,300.75 NGN')).toBeOnTheScreen();
    expect(screen.getByText('$95 / $100')).toBeOnTheScreen();
    expect(screen.getByText('≈ 150,000 NGN / 160,000 NGN')).toBeOnTheScreen();
    fireEvent.changeText(field(), '5000');
    // 5000 less the merchant's fee of 100.
    expect(screen.getByText('4,900 NGN')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-narration'), 'Rent for March');
    fireEvent.press(cont());
    await screen.findByTestId('probe-PaymentPreference');
    expect(store.getState().auth.withdrawAmount).toBe('5000');
    expect(store.getState().auth.withdrawDetails).toEqual({ narration: 'Rent for March' });
    expect(store.getState().bank.bankAccounts).toEqual([]);
    expect(alert(store)).toBeNull();
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, WithdrawAmountForm, PaymentPreference]]');
  });

  // The numeric cases sit just past their bounds: 254300.76 against a balance of 254300.75, 999
  // against 1000, 150000.01 against 150000. The first is also over the remaining limit, so it
  // shows that the balance is reported first.
  test.each([
    ['more than the balance', '254300.76', 'You cannot withdraw more than you have in your wallet'],
    ['below the minimum', '999', 'Minimum withdrawal is 1000'],
    ['over the remaining limit', '150000.01', 'You cannot withdraw more than 150,000'],
    ['"abc"', 'abc', INVALID_AMOUNT],
    ['"1,000"', '1,000', INVALID_AMOUNT],
  ])('%s is refused with its text and nothing stored', async (_name, typed, message) => {
    const { store } = await openForm();
    // Waiting for the fee makes sure the merchant has loaded before the checks run.
    await waitFor(() => expect(screen.getByText('100 NGN')).toBeOnTheScreen());
    fireEvent.changeText(field(), typed);
    fireEvent.press(cont());
    expect(alert(store)).toEqual({ type: 'error', message: expect.stringMatching(message) });
    // 0 is the store's starting value here, so it proves that nothing was written.
    expect(store.getState().auth.withdrawAmount).toBe(0);
    expect(screen.queryByTestId('probe-PaymentPreference')).not.toBeOnTheScreen();
  });

  test.each(['', '0', '0.00'])('"Continue" stays disabled for %p', async (typed) => {
    await openForm();
    fireEvent.changeText(field(), typed);
    expect(cont()).toBeDisabled();
  });

  test('without a limits record the rows show "--" and the server decides the limit', async () => {
    const { store } = await openForm('NGN', false);
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    // 200000 is over the limit the other tests set but under the balance, so it passes just
    // because no limits record exists.
    fireEvent.changeText(field(), '200000');
    fireEvent.press(cont());
    await screen.findByTestId('probe-PaymentPreference');
    expect(alert(store)).toBeNull();
  });

  test('the chips take shares of the balance; a second tap on one empties the amount', async () => {
    await openForm();
    fireEvent.press(screen.getByText('MAX'));
    expect(field()).toHaveProp('value', '254300.75');
    fireEvent.press(screen.getByText('25 %'));
    // A quarter of 254300.75 is 63575.1875; the share is cut to two places, since rounding would
    // give 63575.19.
    expect(field()).toHaveProp('value', '63575.18');
    fireEvent.press(screen.getByText('50 %'));
    fireEvent.press(screen.getByText('50 %'));
    expect(field()).toHaveProp('value', '');
  });
});

describe('a cedi amount', () => {
  // The three queues left real let promises and mocked responses settle while the timers stand
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async `act` also flushes the promise callbacks and renders that the advanced timers set
  // off.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('one quote per pause, "Continue" held until it comes, a late answer for an older amount dropped', async () => {
    let release!: () => void;
    // Keeps the answer for 10 waiting until `release` is called, after the one for 100 has
    // arrived.
    const held = new Promise<void>((r) => (release = r));
    addHandlers(
      http.get(api('currencies/:id/fiat/withdrawal/fees'), async ({ request }) => {
        const amount = new URL(request.url).searchParams.get('amount');
        if (amount === '10') await held;
        // Fees of 999 and 1 differ so plainly that a stale answer would show on screen.
        return HttpResponse.json({ data: { fee: amount === '10' ? 999 : 1, formula: '1% of amount' } });
      }),
    );
    const asked = jest.spyOn(apiClient, 'get');
    const { calls } = await openForm('GHS');
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '10');
    await wait(1000);
    fireEvent.changeText(field(), '100');
    expect(cont()).toBeDisabled();
    // One millisecond short of the pause, so the request for 10 is still the only one.
    await wait(999);
    expect(calls.filter((c) => c.line.includes('/fees'))).toHaveLength(1);
    await wait(1);
    await waitFor(() => expect(cont()).toBeEnabled());
    expect(calls.filter((c) => c.line.includes('/fees')).map((c) => c.line)).toEqual([
      'GET currencies/cur-ghs/fiat/withdrawal/fees?amount=10',
      'GET currencies/cur-ghs/fiat/withdrawal/fees?amount=100',
    ]);
    release();
    // every quote asked has been answered, and what the screen does with the answers has run
    await act(() => settled(asked));
    await settle();
    expect(screen.getByText('1 GHS')).toBeOnTheScreen();
    expect(screen.queryByText('999 GHS')).not.toBeOnTheScreen();
  });

  test('typing 1, 10 and 100 within the pause sends one quote; no timer outlives the screen', async () => {
    const { calls, view } = await openForm('GHS');
    for (const typed of ['1', '10', '100']) fireEvent.changeText(field(), typed);
    await wait(1000);
    await waitFor(() => expect(cont()).toBeEnabled());
    expect(calls.filter((c) => c.line.includes('/fees')).map((c) => c.line)).toEqual(['GET currencies/cur-ghs/fiat/withdrawal/fees?amount=100']);
    expect(screen.getByText('99 GHS')).toBeOnTheScreen();
    // The banner belongs to naira wallets, so a cedi form must not show it.
    expect(screen.queryByTestId('bvn-banner')).not.toBeOnTheScreen();
    // Starts a new pause that the unmount must cancel; the 5000 ms wait would reveal a timer left
    // behind.
    fireEvent.changeText(field(), '1000');
    await view.unmountAsync();
    await wait(5000);
    expect(jest.getTimerCount()).toBe(0);
    expect(calls.filter((c) => c.line.includes('/fees'))).toHaveLength(1);
  });
});
