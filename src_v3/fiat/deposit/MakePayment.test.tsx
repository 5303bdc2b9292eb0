/*
 * Follows the payment window of a naira deposit from placing to its end, on a fake clock.
 * openWindow mounts the screen with an amount and a merchant, placed also waits until the deposit
 * has a reference, and resume starts from a record already in the store. The tests then move the
 * clock with tick, set the deposit's status in the sandbox, press a button, and compare the
 * banner, the requests, the navigation stack and the record kept under depositValue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { fiatState } from '../../../sandbox/handlers/fiat';
import { api } from '../../../sandbox/http';
import { control } from '../../../sandbox/testing';
import { addHandlers } from '../../../sandbox/node';
import { updateDepositAmount, updateDepositDetails } from '../../core/operations/appSetters';
import type { AppStore } from '../../core/store';
import type { WalletRecord } from '../../core/store/records';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { kvData } from '../../platform/keyValueStore/fake';
import { MakePayment, PAYMENT_TEXTS } from './MakePayment';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

/**
 * The fee of 50 is behind the figures expected below: the default amount of 2500.5 leaves 2500.5 -
 * 50 = 2450.5.
 */
const MERCHANT = { id: 'merchant-001', code: 'MRC-001', depositFee: 50, payoutFee: 100, totalRequests: 1250, completedRequests: 1200, user: { firstName: 'Amaka', lastName: 'Eze' } };
const alert = (store: AppStore) => store.getState().auth.alertMessage;
/**
 * A missing key and the stored text 'null' both come out as null here. Tests that must tell them
 * apart read kvData directly: undefined means nothing is stored, 'null' means a record was
 * overwritten when the deposit was forgotten.
 */
const stored = () => JSON.parse(kvData.get('depositValue') ?? 'null');
const clock = () => screen.getByTestId('payment-clock').props.children;
/**
 * Advancing inside an async act lets React apply the state changes of the ticks before the caller
 * reads the screen. One call may cover many seconds, as tick(900) does.
 */
const tick = (seconds = 1) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
/**
 * Lets pending promises, such as a write to storage, settle without moving the clock.
 */
const flush = () => act(async () => {});

// A fixed start makes deadlines comparable to the millisecond. The three functions left real keep
// asynchronous work going while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: new Date('2026-12-26T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Store and wallet have to be passed together; if either is missing, a fresh pair is made. The
 * amount is dispatched before the render because the window takes it from the store, and recording
 * starts before it because the deposit is placed on opening, without a press.
 */
async function openWindow(amount = '2500.5', store?: AppStore, wallet?: WalletRecord) {
  const held = store && wallet ? { store, wallet } : await fiatStore();
  held.store.dispatch(updateDepositAmount(amount));
  const calls = recordCalls();
  const view = await renderFiat('MakePayment', MakePayment, {
    store: held.store,
    params: { merchant: MERCHANT },
    below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet: held.wallet } }, { name: 'AmountForm' }, { name: 'ChooseMerchant' }],
  });
  return { ...held, calls, view };
}

async function placed() {
  const opened = await openWindow();
  // The reference on the screen shows that the placing was answered, so the sandbox holds the
  // deposit by the time its key is read.
  await waitFor(() => expect(screen.getByText(/^#NGNDEP/)).toBeOnTheScreen());
  // Map keys come in insertion order, so the last one belongs to the deposit just placed, even if
  // there were others before it.
  const reference = [...fiatState().deposits.keys()].at(-1)!;
  return { ...opened, reference };
}

describe('a new deposit', () => {
  test('is placed once with the amount as typed, and its clock starts at the first tick', async () => {
    const { calls, store } = await openWindow();
    await waitFor(() => expect(screen.getByText(/^#NGNDEP/)).toBeOnTheScreen());
    const posts = calls.filter((c) => c.line === 'POST ngn-payments/deposits');
    expect(posts).toHaveLength(1);
    expect(await posts[0]!.body).toEqual({ merchantCode: 'MRC-001', amount: '2500.5' });
    // Between the answer and the first tick the clock reads 0:0, the button is disabled and
    // nothing is stored yet.
    expect(clock()).toBe('0:0 mins');
    expect(screen.getByRole('button', { name: 'I have made payment' })).toBeDisabled();
    expect(kvData.get('depositValue')).toBeUndefined();

    await tick();
    // The window lasts 900 seconds, which is 15:0. The first tick shows the full time and the
    // second shows 899, or 14:59.
    expect(clock()).toBe('15:0 mins');
    expect(screen.getByRole('button', { name: 'I have made payment' })).toBeEnabled();
    await flush();
    const first = stored();
    // toEqual on the keys compares their order too, so a field that is added, dropped or moved
    // fails here.
    expect(Object.keys(first)).toEqual(['depositAmount', 'merchantDetails', 'time', 'wallet', 'merchant', 'noBack', 'userId', 'deadline']);
    expect(first).toMatchObject({ depositAmount: '2500.5', time: 900, noBack: true, merchant: MERCHANT, userId: db.users[0]!.id, merchantDetails: { status: 'PENDING' } });
    // The deadline counts from the first tick, not from the placing: the fake present plus 900
    // seconds in milliseconds.
    expect(first.deadline).toBe(Date.now() + 900_000);

    await tick();
    expect(clock()).toBe('14:59 mins');
    await flush();
    expect(stored().time).toBe(899);
    // 899 - 354 = 545 seconds, which is 9 minutes and 5 seconds; seconds are not padded, hence
    // "9:5".
    await tick(354);
    expect(clock()).toBe('9:5 mins');
    expect(calls.filter((c) => c.line === 'POST ngn-payments/deposits')).toHaveLength(1);
    expect(store.getState().auth.depositDetails).toBeNull();
  });

  test('shows what to send, to whom, and copies the amount, the account number and the whole reference', async () => {
    const { store, reference } = await placed();
    expect(screen.getByText('2,500.5 NGN')).toBeOnTheScreen();
    expect(screen.getByText('Please send exactly ₦2,500.5 to the bank account details provided by the merchant below.')).toBeOnTheScreen();
    expect(screen.getByText('Amaka Eze')).toBeOnTheScreen();
    expect(screen.getByText('Transaction fee: NGN 50')).toBeOnTheScreen();
    expect(screen.getByText('Amaka Eze Ventures')).toBeOnTheScreen();
    expect(screen.getByText('Paga')).toBeOnTheScreen();
    // The screen cuts the 25 characters to 20 and two dots, while the copy further down must hold
    // all 25.
    expect(reference).toHaveLength(25);
    expect(screen.getByText(`#${reference.slice(0, 20)}..`)).toBeOnTheScreen();
    expect(screen.getByText('₦2,450.5')).toBeOnTheScreen();

    for (const [label, text, message] of [
      ['Copy reference', reference, 'Reference Copied'],
      ['Copy amount', '2500.5', 'Amount Copied'],
      ['Copy account number', '3012345670', 'Account number copied'],
    ]) {
      // The space after the label in the pattern is there because the button's accessible name
      // goes on after it.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label} `) }));
      await flush();
      expect(fakeClipboard.text).toBe(text);
      expect(alert(store)).toEqual({ type: 'success', message });
    }
  });

  test('5000 with a fee of 100 leaves ₦4,900', async () => {
    // The answer carries a fee of 100 although the merchant record says 50. The result of 5000 -
    // 100 = 4900 therefore shows that the figure follows the fee in the answer, not the one in the
    // record.
    addHandlers(
      http.post(api('ngn-payments/deposits'), () =>
        HttpResponse.json({ data: { reference: 'R'.repeat(25), fee: 100, merchantAccountName: 'A', merchantAccountNumber: '1', status: 'PENDING' } }),
      ),
    );
    await openWindow('5000');
    expect(await screen.findByText('₦4,900')).toBeOnTheScreen();
  });

  test('a refused placing shows its field error, starts no clock and stores nothing', async () => {
    // An amount of 10 is below the merchant's fee of 50, so the sandbox refuses the placing.
    await openWindow('10');
    expect(await screen.findByText('amount must be more than the merchant fee')).toBeOnTheScreen();
    await tick(3);
    expect(clock()).toBe('0:0 mins');
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
    expect(kvData.get('depositValue')).toBeUndefined();
  });

  test('closing leaves no timer, and a placing answer that comes after the close starts none', async () => {
    let release!: () => void;
    // The answer waits for release, which lets the test close the screen while the placing is
    // still under way.
    injectFault({ path: 'ngn-payments/deposits', until: new Promise<void>((r) => (release = r)), times: 1 });
    const { view } = await openWindow();
    await view.unmountAsync();
    release();
    await flush();
    await tick(2);
    // A ticker started by the late answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    expect(kvData.get('depositValue')).toBeUndefined();
  });

  test('a running window closed leaves no timer', async () => {
    const { view } = await placed();
    await tick();
    await view.unmountAsync();
    // what is left of the screen's own timeouts runs out; a ticker would stay
    await tick(10);
    expect(jest.getTimerCount()).toBe(0);
    // The record keeps the 900 of the one tick before the close. Closing by itself neither counts
    // on nor forgets the deposit, so it can be reopened later.
    expect(stored().time).toBe(900);
  });

  test('the clock reaching 0:0 disables the button, forgets the deposit and sends nothing', async () => {
    const { calls } = await placed();
    // The first tick shows 900, so after 900 ticks 900 - 899 = 1 second is left, and one more tick
    // ends the window.
    await tick(900);
    expect(clock()).toBe('0:1 mins');
    await tick();
    expect(clock()).toBe('0:0 mins');
    await flush();
    expect(kvData.get('depositValue')).toBe('null');
    expect(screen.getByRole('button', { name: 'I have made payment' })).toBeDisabled();
    // The placing is the only request: running out of time sends neither a status check nor a
    // cancel.
    expect(calls.map((c) => c.line)).toEqual(['POST ngn-payments/deposits']);
  });
});

describe('the status check', () => {
  test.each([
    ['PENDING', { type: 'warning', message: 'Payment is not yet confirmed' }],
    ['PROCESSING', { type: 'warning', message: 'Payment is processing' }],
    ['FAILED', { type: 'error', message: 'Verification failed' }],
  ] as const)('%s: its banner, the window goes on and the stored deposit stays', async (status, banner) => {
    const { store, calls, reference } = await placed();
    await tick();
    // Changing the entry in the sandbox decides what the next status check will answer.
    fiatState().deposits.get(reference)!.status = status;
    fireEvent.press(screen.getByRole('button', { name: 'I have made payment' }));
    await waitFor(() => expect(alert(store)).toEqual(banner));
    const put = calls.find((c) => c.line === `PUT ngn-payments/deposits/${reference}`)!;
    // The check has no body; the reference in its path is what names the deposit.
    expect(await put.body).toBeUndefined();
    // a kill right after this answer still finds the deposit
    expect(stored()).toMatchObject({ time: 900 });
    await tick();
    expect(clock()).toBe('14:59 mins');
    expect(screen.getByRole('button', { name: 'I have made payment' })).toBeEnabled();
  });

  test('COMPLETED: the success text, the wallets again, back to the coin details, nothing stored for good', async () => {
    const { store, calls, reference, wallet } = await placed();
    await tick();
    fiatState().deposits.get(reference)!.status = 'COMPLETED';
    fireEvent.press(screen.getByRole('button', { name: 'I have made payment' }));
    const coin = await screen.findByTestId('probe-CoinDetails');
    expect(JSON.parse(String(coin.props.children))).toEqual({ wallet });
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]');
    expect(alert(store)).toEqual({ type: 'success', message: PAYMENT_TEXTS.completed });
    await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
    // More time passes after the success to show that no later tick writes the record back and
    // that no timer is left.
    await tick(5);
    expect(kvData.get('depositValue')).toBe('null');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('COMPLETED after the merchant settled: the naira history and the coin page\'s activity are read again, the credit at their head', async () => {
    const { store, calls, reference } = await placed();
    await tick();
    // Here the status goes through the sandbox's own control route, and a credit of 2500.5 - 50 =
    // 2450.5 is then expected at the head of the history.
    await control('POST', `__sandbox/deposits/${reference}`, { status: 'COMPLETED' });
    fireEvent.press(screen.getByRole('button', { name: 'I have made payment' }));
    await screen.findByTestId('probe-CoinDetails');
    await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET transactions/me?page=1&pageSize=10&currencyId=cur-ngn'));
    await waitFor(() => expect(store.getState().wallet.walletTransactions[0]).toMatchObject({ category: 'DEPOSIT', type: 'CREDIT', amount: 2450.5 }));
    // A count of 1 means that the coin page is told to refresh once, not several times.
    expect(store.getState().wallet.refreshTransactions).toBe(1);
  });

  test('CANCELLED: "Order cancelled", "ORDER CANCELLED" in place of the button, no "Cancel", no longer stored', async () => {
    const { store, reference } = await placed();
    await tick();
    fiatState().deposits.get(reference)!.status = 'CANCELLED';
    fireEvent.press(screen.getByRole('button', { name: 'I have made payment' }));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: 'Order cancelled' }));
    expect(screen.getByText('ORDER CANCELLED')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'I have made payment' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
    // Ticks that follow the cancelled answer must not store the deposit again.
    await tick(2);
    expect(kvData.get('depositValue')).toBe('null');
  });

  test('a failed check says so and the window goes on', async () => {
    const { store } = await placed();
    await tick();
    // The wildcard matches whatever reference was placed, and the fault is spent after one
    // request, so it is set only once the placing is done.
    injectFault({ path: 'ngn-payments/deposits/*', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'I have made payment' }));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: PAYMENT_TEXTS.notVerified }));
    await tick();
    expect(clock()).toBe('14:59 mins');
  });
});

describe('cancelling and leaving', () => {
  test('"Cancel" sends its request at once, then goes back and forgets the deposit', async () => {
    const { store, calls, reference } = await placed();
    await tick();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByTestId('probe-ChooseMerchant');
    // Cancelling has a path of its own, without the "deposits" segment that the status check uses.
    const put = calls.find((c) => c.line === `PUT ngn-payments/${reference}/cancel`)!;
    expect(await put.body).toBeUndefined();
    expect(alert(store)).toEqual({ type: 'success', message: PAYMENT_TEXTS.cancelled });
    expect(fiatState().deposits.get(reference)!.status).toBe('CANCELLED');
    expect(kvData.get('depositValue')).toBe('null');
  });

  test('a refused cancel says so and the window goes on, the deposit still stored', async () => {
    const { store } = await placed();
    await tick();
    // Naming the method limits the fault to PUT requests, which is how a cancel is sent.
    injectFault({ path: 'ngn-payments/*', method: 'PUT', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: PAYMENT_TEXTS.notCancelled }));
    await tick();
    expect(clock()).toBe('14:59 mins');
    await flush();
    // The clock was at 900 before the refused cancel and is at 899 after the next tick, so the
    // refusal neither restarts nor stops it.
    expect(stored().time).toBe(899);
  });

  test('the back arrow sends nothing, forgets the deposit and goes back', async () => {
    const { calls } = await placed();
    await tick();
    fireEvent.press(screen.getByTestId('back-component-back'));
    await screen.findByTestId('probe-ChooseMerchant');
    await flush();
    // Unlike "Cancel", the arrow adds no request: the placing stays the only one, although the
    // stored record is forgotten just the same.
    expect(calls.map((c) => c.line)).toEqual(['POST ngn-payments/deposits']);
    expect(kvData.get('depositValue')).toBe('null');
  });
});

describe('a deposit reopened at start-up', () => {
  // A kept deposit without a deadline or a user id; the argument adds or replaces fields, so
  // passing an empty object tests a record that has only its seconds left.
  const record = (over: object) => ({
    depositAmount: '2500',
    merchantDetails: { reference: 'NGNDEP2026122600000000042', fee: 50, merchantAccountName: 'Amaka Eze Ventures', merchantAccountNumber: '3012345670', status: 'PENDING' },
    time: 600,
    wallet: null,
    merchant: MERCHANT,
    noBack: true,
    ...over,
  });

  // The details in the store make the window reopen that deposit instead of placing a new one,
  // which is why no request is expected. Unlike in openWindow there are no screens below, so there
  // is no merchant list to go back to.
  async function resume(over: object) {
    const { store, wallet } = await fiatStore();
    store.dispatch(updateDepositAmount('2500'));
    store.dispatch(updateDepositDetails(record({ wallet, ...over })));
    const calls = recordCalls();
    await renderFiat('MakePayment', MakePayment, { store, params: { merchant: MERCHANT } });
    return { store, calls };
  }

  // The clock starts at 12:00:00. A deadline of 12:10 is 600 seconds away and one tick leaves 599,
  // or 9:59, while 11:50 has already passed and gives 0:0. Without a deadline the first tick shows
  // the stored 600 seconds in full, as 10:0.
  test.each([
    ['counts to its deadline, however long the app was closed', { deadline: Date.parse('2026-12-26T12:10:00Z') }, '9:59 mins'],
    ['past its deadline it ends at once', { deadline: Date.parse('2026-12-26T11:50:00Z') }, '0:0 mins'],
    ['one kept without a deadline goes on from its seconds left', {}, '10:0 mins'],
  ])('%s', async (_name, over, shown) => {
    const { store, calls } = await resume(over);
    expect(await screen.findByText('#NGNDEP20261226000000..')).toBeOnTheScreen();
    // The window takes the details out of the store on opening, so they are not there to be picked
    // up a second time.
    expect(store.getState().auth.depositDetails).toBeNull();
    await tick();
    expect(clock()).toBe(shown);
    expect(calls.map((c) => c.line)).toEqual([]);
  });

  test('its back arrow forgets it and opens the wallet tab in the drawer already open', async () => {
    const { calls } = await resume({ deadline: Date.parse('2026-12-26T12:10:00Z') });
    await screen.findByText('#NGNDEP20261226000000..');
    await tick();
    fireEvent.press(screen.getByTestId('back-component-back'));
    await screen.findByTestId('probe-Wallet');
    // With nothing beneath the window, the arrow opens Wallet instead of going back. The single
    // Drawer in the printed stack shows that no second one was put on top.
    expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet]]');
    await flush();
    expect(kvData.get('depositValue')).toBe('null');
    expect(calls).toEqual([]);
  });
});
