// A movement whose request the client gave up on, which the server then completed: a follow-up read
// finds it. The screen that sent it, still open and focused, takes the road its answered success takes,
// and nothing of the old form sends it again; out of sight, the form is emptied; closed, the banner says it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { walletsOf, walletState } from '../../sandbox/handlers/wallets';
import { recordRequests } from '../../sandbox/recordRequests';
import { sendPastTimeout } from '../core/api/testing';
import { unknownOutcomeText } from '../core/api';
import { holdKey, readHeld, type MovementKind } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { CEDI_DONE } from '../fiat/withdrawal/AccountPreviewCedi';
import { WithdrawAmountForm } from '../fiat/withdrawal/WithdrawAmountForm';
import { cediPayoutAtPreview, cediPayoutRoad, nairaPayoutAtMerchant, nairaPayoutRoad, wholeStack } from '../fiat/testing';
import { callsTo } from '../platform/analytics/fake';
import { navigationRef } from '../shell/navigation/navigationService';
import { doubleFieldSwapRoad, singleAmountSwapRoad } from '../swap/testing';
import { authorize, onRoadPath, pressButton, sendRoad, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { probeParams, settle } from '../wallet/testing';
import { bulkTransferRoad, cryptoWithdrawalRoad, transferRoad } from './testing';

/**
 * Must give the same holdKey as the movement the payout previews send, or the wait for its
 * baseline below would time out.
 */
const WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };

/**
 * One row of the table test. The road kit supplies how to open the screen, send and recognise the
 * request; the fields here say what a confirmation must lead to. The test calls success before
 * spent, so spent starts from whatever success opened.
 */
interface Road extends MoneyRoad {
  name: string;
  /** The coin the movement takes from the demo user's wallets. */
  code: string;
  /** The analytics event of an answered success, which a confirmation does not record. */
  event?: string;
  /** What the answered success opens, given the record the read found. */
  success: (record: Row, store: AppStore) => Promise<unknown>;
  /** Where the old form still shows: no control of it sends. */
  spent: () => Promise<unknown>;
}

type Row = { id: string };

/** Presses the control, if the old form still has it: neither the PIN pad nor a quote follows. */
async function sendsNothing(name: string) {
  // A missing control passes too: a form that has been replaced has nothing left to press.
  const control = screen.queryByRole('button', { name });
  if (control) fireEvent.press(control);
  // Gives a PIN pad or quote time to appear; without the wait the two absence checks could pass
  // too early.
  await settle();
  expect(screen.queryByTestId('keypad-1')).toBeNull();
  expect(screen.queryByTestId('quote-sheet')).toBeNull();
}
const demo = () => db.users.find((u) => u.email === 'demo@tolumi.test')!;
/**
 * Read from the sandbox server's own data rather than the app's store, so it moves when the server
 * completes the debit, even while the client still knows nothing.
 */
const sandboxBalance = (code: string) => walletsOf(demo()).find((w) => w.currency.code === code)!.availableBalance;
/** The demo user's newest record on the server. */
const newest = () => walletState().history.get(demo().id)![0] as Row;
const banner = (store: AppStore) => store.getState().auth.alertMessage;

/**
 * Built once and shared, because the out-of-sight test finds its row by comparing the open
 * function by reference.
 */
const SWAP = doubleFieldSwapRoad();

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal: its details open',
    ...cryptoWithdrawalRoad(),
    code: 'USDT',
    event: 'WITHDRAW',
    async success(record, store) {
      // The id ties the opened details to the record found on the server, not just to some
      // withdrawal.
      expect(await probeParams('Others')).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw', transaction: { id: record.id } } });
      expect(banner(store)).toEqual({ message: 'Withdrawal was successful' });
    },
    async spent() {
      // The details lie on top of the form, so Back uncovers it, and its amount must already be
      // empty.
      act(() => navigationRef.goBack());
      expect(await screen.findByTestId('withdraw-amount')).toHaveProp('value', '');
      await sendsNothing('Withdraw');
    },
  },
  {
    name: 'the transfer: its success card shows',
    ...transferRoad(),
    code: 'USDT',
    event: 'TRANSFER',
    success: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
    spent: () => sendsNothing('Send to user'),
  },
  {
    name: 'the bulk transfer: its success card shows',
    ...bulkTransferRoad(),
    code: 'USDT',
    event: 'TRANSFER_BULK',
    success: () => screen.findByText('Your bulk transfer was successful'),
    async spent() {
      expect(screen.queryByTestId('bulk-total')).toBeNull();
      await sendsNothing('Send To Users');
    },
  },
  {
    name: 'the swap: the amounts go and its success sheet shows',
    ...SWAP,
    code: 'USDT',
    event: 'SWAPPED',
    success: () => screen.findByText('You have successfully swapped 10 USDT to NGN. Your NGN has been deposited into your wallet.'),
    async spent() {
      expect(screen.getByTestId('amount-From')).toHaveProp('value', '');
      await sendsNothing('Get Quote');
    },
  },
  {
    name: 'the single-amount swap: the amount goes and "Swap Successful" shows',
    ...singleAmountSwapRoad(),
    code: 'USDT',
    event: 'SWAPPED',
    // This swap reports through the banner in the store, so there is no element to wait for; the
    // read was awaited before this runs.
    success: async (_record, store) => expect(banner(store)).toMatchObject({ type: 'success', message: 'Swap Successful' }),
    async spent() {
      expect(screen.getByTestId('single-amount')).toHaveProp('value', '');
      await sendsNothing('Get Quote');
    },
  },
  {
    name: 'the naira payout: its waiting screen takes the place of the forms',
    ...nairaPayoutRoad((wallet) => [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]),
    code: 'NGN',
    async success(record, store) {
      await screen.findByTestId('probe-MakeWithdraw');
      // The amount form, the account step and the preview have all left the stack, so Back from
      // the waiting screen leads to the coin page and not to a form that could send again.
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
      expect(store.getState().auth.withdrawDetails).toMatchObject({ withdrawAmount: '5000', withdrawDetails: { id: record.id }, time: 900, merchant: { code: 'MRC-001' }, noBack: false });
    },
    spent: () => sendsNothing('Withdraw'),
  },
  {
    name: 'the cedi payout: back to its coin page',
    ...cediPayoutRoad(),
    code: 'GHS',
    async success(_record, store) {
      await screen.findByTestId('probe-CoinDetails');
      // Nothing is opened in place of the forms here: the stack simply ends at the coin page that
      // was below them.
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]');
      expect(banner(store)).toEqual({ message: CEDI_DONE });
    },
    spent: () => sendsNothing('Withdraw'),
  },
];

/**
 * Counts matching requests in the recorded list. Recording starts before the first send, so a
 * total of 1 means that send and no repeat.
 */
const movements = (seen: ReturnType<typeof recordRequests>, road: Pick<MoneyRoad, 'request'>) =>
  seen.filter((r) => r.method === road.request.method && onRoadPath(road, r.path)).length;

/**
 * Sends the road's movement and lets the client give up on it; once the hold has taken its first read,
 * the server completes it. Resolves with the requests seen from the send on.
 */
async function sendUnconfirmed(road: Road, store: AppStore) {
  const seen = recordRequests();
  const release = await sendPastTimeout(road.request.path, () => sendRoad(road), road.request.method);
  expect(await screen.findByText(unknownOutcomeText(road.kind.noun, road.kind.history))).toBeOnTheScreen();
  // The first read has to finish before the release. Otherwise it could already contain the
  // completed movement, and the later read would find nothing new.
  await waitFor(() => expect(store.getState().holds[holdKey(road.kind)]?.baseline).toBeTruthy());
  // Taken just before the release, so a lower balance afterwards shows that the server has carried
  // out the debit and the follow-up read has something to find.
  const before = sandboxBalance(road.code);
  await act(async () => release());
  await waitFor(() => expect(sandboxBalance(road.code)).toBeLessThan(before));
  return seen;
}
const readAgain = (store: AppStore, kind: MovementKind) => act(() => store.dispatch(readHeld(kind)));

test.each(ROADS.map((road) => [road.name, road] as const))('confirmed by a follow-up read while its screen is focused, %s; nothing of the old form sends', async (_name, road) => {
  const store = await road.open();
  const seen = await sendUnconfirmed(road, store);
  // The newest wallet record stands for the movement just completed. Neither swap row uses the
  // argument, so null is passed for them.
  const record = road.kind.noun === 'swap' ? null : newest();
  // Marks where the analytics calls stand before the read, so that the check below looks only at
  // those the confirmation adds.
  const events = callsTo('firebase').length;
  await readAgain(store, road.kind);
  expect(store.getState().holds).toEqual({});
  await road.success(record!, store);
  // This is the wording used when the screen is out of sight or closed. Its absence shows that the
  // open screen handled the confirmation itself.
  expect(banner(store)?.message).not.toBe(`Your ${road.kind.noun} went through.`);
  // Hidden elements are included so that a notice left on a screen now covered by another would be
  // caught as well.
  expect(screen.queryByText(unknownOutcomeText(road.kind.noun, road.kind.history), { includeHiddenElements: true })).toBeNull();
  expect(callsTo('firebase').slice(events).filter((c) => c[1] === road.event)).toEqual([]);
  await road.spent();
  // Counted last, after spent has pressed what remains of the form, so a repeat caused by that
  // press would make it 2.
  expect(movements(seen, road)).toBe(1);
});

test('the swap confirmed while its tab is out of sight: the form is emptied and stays where it is, and the banner says it went through', async () => {
  const road = ROADS.find((r) => r.open === SWAP.open)!;
  const store = await road.open();
  const seen = await sendUnconfirmed(road, store);
  // Leaves the swap screen mounted but unfocused, which is what separates this case from the
  // closed screen in the next test.
  act(() => (navigationRef.navigate as (name: string) => void)('Home'));
  await screen.findByTestId('probe-Home');
  await readAgain(store, SWAP.kind);
  expect(store.getState().holds).toEqual({});
  expect(banner(store)).toEqual({ message: 'Your swap went through.' });
  // The confirmation must not pull the user back to the swap: Home is still the current route.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  // Returns to the same form, which was emptied while out of sight; no success sheet may be
  // waiting there either.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.getByTestId('amount-From')).toHaveProp('value', ''));
  expect(screen.queryByText(unknownOutcomeText('swap', 'the swap history'), { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Your swap is successful.', { includeHiddenElements: true })).toBeNull();
  await road.spent();
  expect(movements(seen, road)).toBe(1);
});

test('the transfer confirmed once its screen closed: the banner alone says it went through', async () => {
  const road = ROADS.find((r) => r.request.path === 'wallets/transfer')!;
  const store = await road.open();
  await sendUnconfirmed(road, store);
  // Removes the whole rendered tree before the read. The store outlives it, so the dispatch can
  // still clear the hold and set the banner with no screen to take part.
  await screen.unmountAsync();
  await readAgain(store, road.kind);
  expect(store.getState().holds).toEqual({});
  expect(banner(store)).toEqual({ message: 'Your transfer went through.' });
});

/** A payout's preview over the real amount form and the account step; `open` renders the preview. */
interface Payout {
  name: string;
  /**
   * Takes the routes that lie under the preview, lowest first, and resolves with the store once
   * the preview is open.
   */
  open: (below: { name: string; params?: object }[]) => Promise<AppStore>;
  /** What its success opens in the place of the form and the screens after it. */
  success: string;
}

const PAYOUTS: Payout[] = [
  {
    name: 'the naira payout',
    async open(below) {
      const { store } = await nairaPayoutAtMerchant(() => below, { WithdrawAmountForm });
      // Waits for the button, so the test can press it as soon as open resolves.
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    success: '[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]',
  },
  {
    name: 'the cedi payout',
    open: async (below) => (await cediPayoutAtPreview(() => below, { WithdrawAmountForm })).store,
    success: '[Drawer › Home › WalletStack › [Wallet, CoinDetails]]',
  },
];

// Crosses the two payouts with the two positions into four cases. The first two items of each
// tuple fill the title's placeholders, and the third carries the payout itself.
test.each(PAYOUTS.flatMap((payout) => (['in front', 'covered'] as const).map((where) => [payout.name, where, payout] as const)))(
  '%s confirmed by a read once its preview closed, the account step %s: the road is spent, and no screen of it keeps the amount',
  async (_name, where, payout) => {
    // The wallet follows from the row's name: one containing "cedi" gets GHS, the other NGN.
    const wallet = walletsOf(demo()).find((w) => w.currency.code === (payout.name.includes('cedi') ? 'GHS' : 'NGN'))!;
    const store = await payout.open([{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]);
    const seen = recordRequests();
    const release = await sendPastTimeout('wallets/debit/fiat', () => sendRoad({ press: pressButton('Withdraw'), confirm: authorize }), 'POST');
    expect(await screen.findByText(unknownOutcomeText('withdrawal', 'the wallet history'))).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().holds[holdKey(WITHDRAWAL)]?.baseline).toBeTruthy());
    // Closes the preview that sent the movement while its hold is still open. The amount form and
    // the account step stay below, and the confirmation has to reach them without the preview.
    act(() => navigationRef.goBack());
    await screen.findByTestId('probe-PaymentPreference');
    // Moves to Home, so the account step is no longer focused when the read confirms the payout.
    if (where === 'covered') act(() => (navigationRef.navigate as (name: string, params: object) => void)('Home', { screen: 'DashboardStack' }));
    const before = sandboxBalance(wallet.currency.code);
    await act(async () => release());
    await waitFor(() => expect(sandboxBalance(wallet.currency.code)).toBeLessThan(before));
    await readAgain(store, WITHDRAWAL);

    if (where === 'in front') {
      // With the account step in front, the payout takes the road of an answered success, even
      // though the screen that sent it is gone.
      await waitFor(() => expect(wholeStack()).toBe(payout.success));
    } else {
      expect(banner(store)).toEqual({ message: 'Your withdrawal went through.' });
      // what a preview opened again would send
      expect(store.getState().auth.withdrawAmount).toBe('');
    }
    expect(movements(seen, { request: { path: 'wallets/debit/fiat', method: 'POST' } })).toBe(1);
  },
);
