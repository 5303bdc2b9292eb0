// A movement whose request the client gave up on, which the server then completed: a follow-up read
// finds it. The screen that sent it, still open and focused, takes the road its answered success takes,
// and nothing of the old form sends it again; out of sight, the form is emptied; closed, the banner says it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { walletsOf, walletState } from '../../sandbox/handlers/wallets';
import { recordRequests } from '../../sandbox/recordRequests';
import { sendPastTimeout } from '../core/api/testing';
import { unknownOutcomeText } from '../core/api';
import { updateBankDetails } from '../core/operations/addresses';
import { updateWithdrawAmount } from '../core/operations/appSetters';
import { holdKey, readHeld, type MovementKind } from '../core/operations/heldMovements';
import type { AppStore } from '../core/store';
import { AccountPreviewCedi, CEDI_DONE } from '../fiat/withdrawal/AccountPreviewCedi';
import { ChooseWithdrawMerchant } from '../fiat/withdrawal/ChooseWithdrawMerchant';
import { WithdrawAmountForm } from '../fiat/withdrawal/WithdrawAmountForm';
import { PAYOUT_METHODS } from '../fiat/payout-accounts/payoutMethods';
import { fiatStore, nairaPayoutAtMerchant, renderFiat, savedAccount, wholeStack } from '../fiat/testing';
import { callsTo } from '../platform/analytics/fake';
import { navigationRef } from '../shell/navigation/navigationService';
import { renderClassicSwap, renderDoubleFieldSwap } from '../swap/testing';
import { probeParams, settle } from '../wallet/testing';
import { openBulkTransfer, openTransfer, openTronWithdrawal } from './testing';

const WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
const TRANSFER: MovementKind = { noun: 'transfer', history: 'the wallet history' };
const SWAP: MovementKind = { noun: 'swap', history: 'the swap history' };

interface Road {
  name: string;
  kind: MovementKind;
  /** The movement's request, which the client gives up on and the server completes afterwards. */
  path: string;
  /** The coin the movement takes from the demo user's wallets. */
  code: string;
  /** The form filled in, up to the press that sends. */
  arrange: () => Promise<AppStore>;
  /** From the filled form to the request: the press, then the PIN and code or the quote's "Swap". */
  send: () => Promise<unknown>;
  /** The analytics event of an answered success, which a confirmation does not record. */
  event?: string;
  /** What the answered success opens, given the record the read found. */
  success: (record: Row, store: AppStore) => Promise<unknown>;
  /** Where the old form still shows: no control of it sends. */
  spent: () => Promise<unknown>;
}

type Row = { id: string };

const pinPad = () => screen.findByTestId('keypad-1');
async function authorize() {
  await pinPad();
  for (const key of '1234246810') fireEvent.press(screen.getByTestId(`keypad-${key}`));
}
const pressThenAuthorize = (name: string) => async () => {
  fireEvent.press(screen.getByRole('button', { name }));
  await authorize();
};
/** Presses the control, if the old form still has it: neither the PIN pad nor a quote follows. */
async function sendsNothing(name: string) {
  const control = screen.queryByRole('button', { name });
  if (control) fireEvent.press(control);
  await settle();
  expect(screen.queryByTestId('keypad-1')).toBeNull();
  expect(screen.queryByTestId('quote-sheet')).toBeNull();
}
async function quoteThenSwap() {
  fireEvent.press(screen.getByRole('button', { name: 'Get Quote' }));
  await screen.findByText('30s');
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
}
const demo = () => db.users.find((u) => u.email === 'demo@tolumi.test')!;
const sandboxBalance = (code: string) => walletsOf(demo()).find((w) => w.currency.code === code)!.availableBalance;
/** The demo user's newest record on the server. */
const newest = () => walletState().history.get(demo().id)![0] as Row;
const banner = (store: AppStore) => store.getState().auth.alertMessage;

const ROADS: Road[] = [
  {
    name: 'the crypto withdrawal: its details open',
    kind: WITHDRAWAL,
    path: 'wallets/debit/crypto',
    code: 'USDT',
    async arrange() {
      const { store } = await openTronWithdrawal();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '6');
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    event: 'WITHDRAW',
    async success(record, store) {
      expect(await probeParams('Others')).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw', transaction: { id: record.id } } });
      expect(banner(store)).toEqual({ message: 'Withdrawal was successful' });
    },
    async spent() {
      act(() => navigationRef.goBack());
      expect(await screen.findByTestId('withdraw-amount')).toHaveProp('value', '');
      await sendsNothing('Withdraw');
    },
  },
  {
    name: 'the transfer: its success card shows',
    kind: TRANSFER,
    path: 'wallets/transfer',
    code: 'USDT',
    arrange: () => openTransfer('complete', '12.5'),
    send: pressThenAuthorize('Send to user'),
    event: 'TRANSFER',
    success: () => screen.findByText('Your transfer of 12.5 USDT to @complete was successful'),
    spent: () => sendsNothing('Send to user'),
  },
  {
    name: 'the bulk transfer: its success card shows',
    kind: TRANSFER,
    path: 'wallets/bulk-transfer',
    code: 'USDT',
    arrange: () =>
      openBulkTransfer([
        ['complete', '1.5'],
        ['twofa', '2'],
      ]),
    send: pressThenAuthorize('Send To Users'),
    event: 'TRANSFER_BULK',
    success: () => screen.findByText('Your bulk transfer was successful'),
    async spent() {
      expect(screen.queryByTestId('bulk-total')).toBeNull();
      await sendsNothing('Send To Users');
    },
  },
  {
    name: 'the swap: the amounts go and its success sheet shows',
    kind: SWAP,
    path: 'trades/quote/*',
    code: 'USDT',
    arrange: openSwap,
    send: quoteThenSwap,
    event: 'SWAPPED',
    success: () => screen.findByText('You have successfully swapped 10 USDT to NGN. Your NGN has been deposited into your wallet.'),
    async spent() {
      expect(screen.getByTestId('amount-From')).toHaveProp('value', '');
      await sendsNothing('Get Quote');
    },
  },
  {
    name: 'the single-amount swap: the amount goes and "Swap Successful" shows',
    kind: SWAP,
    path: 'trades/quote/*',
    code: 'USDT',
    async arrange() {
      const store = await renderClassicSwap('USDT', 'NGN');
      fireEvent.changeText(screen.getByTestId('single-amount'), '10');
      return store;
    },
    send: quoteThenSwap,
    event: 'SWAPPED',
    success: async (_record, store) => expect(banner(store)).toMatchObject({ type: 'success', message: 'Swap Successful' }),
    async spent() {
      expect(screen.getByTestId('single-amount')).toHaveProp('value', '');
      await sendsNothing('Get Quote');
    },
  },
  {
    name: 'the naira payout: its waiting screen takes the place of the forms',
    kind: WITHDRAWAL,
    path: 'wallets/debit/fiat',
    code: 'NGN',
    async arrange() {
      const { store } = await nairaPayoutAtMerchant((wallet) => [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]);
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    async success(record, store) {
      await screen.findByTestId('probe-MakeWithdraw');
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]');
      expect(store.getState().auth.withdrawDetails).toMatchObject({ withdrawAmount: '5000', withdrawDetails: { id: record.id }, time: 900, merchant: { code: 'MRC-001' }, noBack: false });
    },
    spent: () => sendsNothing('Withdraw'),
  },
  {
    name: 'the cedi payout: back to its coin page',
    kind: WITHDRAWAL,
    path: 'wallets/debit/fiat',
    code: 'GHS',
    async arrange() {
      const { store, wallet } = await fiatStore({}, undefined, 'GHS');
      store.dispatch(updateWithdrawAmount('100'));
      await store.dispatch(updateBankDetails(savedAccount('ba-3')));
      await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below: [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }] });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
      return store;
    },
    send: pressThenAuthorize('Withdraw'),
    async success(_record, store) {
      await screen.findByTestId('probe-CoinDetails');
      expect(wholeStack()).toBe('[Drawer › Home › WalletStack › [Wallet, CoinDetails]]');
      expect(banner(store)).toEqual({ message: CEDI_DONE });
    },
    spent: () => sendsNothing('Withdraw'),
  },
];

/** The double-field swap form, From USDT to NGN, 10 typed. */
async function openSwap() {
  const store = await renderDoubleFieldSwap('USDT', 'NGN');
  fireEvent.changeText(screen.getByTestId('amount-From'), '10');
  return store;
}

const movements = (seen: ReturnType<typeof recordRequests>, path: string) =>
  seen.filter((r) => r.method === 'POST' && (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)).length;

/**
 * Sends the road's movement and lets the client give up on it; once the hold has taken its first read,
 * the server completes it. Resolves with the requests seen from the send on.
 */
async function sendUnconfirmed(road: Road, store: AppStore) {
  const seen = recordRequests();
  const release = await sendPastTimeout(road.path, road.send, 'POST');
  expect(await screen.findByText(unknownOutcomeText(road.kind.noun, road.kind.history))).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().holds[holdKey(road.kind)]?.baseline).toBeTruthy());
  const before = sandboxBalance(road.code);
  await act(async () => release());
  await waitFor(() => expect(sandboxBalance(road.code)).toBeLessThan(before));
  return seen;
}
const readAgain = (store: AppStore, kind: MovementKind) => act(() => store.dispatch(readHeld(kind)));

test.each(ROADS.map((road) => [road.name, road] as const))('confirmed by a follow-up read while its screen is focused, %s; nothing of the old form sends', async (_name, road) => {
  const store = await road.arrange();
  const seen = await sendUnconfirmed(road, store);
  const record = road.kind === SWAP ? null : newest();
  const events = callsTo('firebase').length;
  await readAgain(store, road.kind);
  expect(store.getState().holds).toEqual({});
  await road.success(record!, store);
  expect(banner(store)?.message).not.toBe(`Your ${road.kind.noun} went through.`);
  expect(screen.queryByText(unknownOutcomeText(road.kind.noun, road.kind.history), { includeHiddenElements: true })).toBeNull();
  expect(callsTo('firebase').slice(events).filter((c) => c[1] === road.event)).toEqual([]);
  await road.spent();
  expect(movements(seen, road.path)).toBe(1);
});

test('the swap confirmed while its tab is out of sight: the form is emptied and stays where it is, and the banner says it went through', async () => {
  const road = ROADS.find((r) => r.arrange === openSwap)!;
  const store = await road.arrange();
  const seen = await sendUnconfirmed(road, store);
  act(() => (navigationRef.navigate as (name: string) => void)('Home'));
  await screen.findByTestId('probe-Home');
  await readAgain(store, SWAP);
  expect(store.getState().holds).toEqual({});
  expect(banner(store)).toEqual({ message: 'Your swap went through.' });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.getByTestId('amount-From')).toHaveProp('value', ''));
  expect(screen.queryByText(unknownOutcomeText('swap', 'the swap history'), { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('Your swap is successful.', { includeHiddenElements: true })).toBeNull();
  await road.spent();
  expect(movements(seen, road.path)).toBe(1);
});

test('the transfer confirmed once its screen closed: the banner alone says it went through', async () => {
  const road = ROADS.find((r) => r.path === 'wallets/transfer')!;
  const store = await road.arrange();
  await sendUnconfirmed(road, store);
  await screen.unmountAsync();
  await readAgain(store, TRANSFER);
  expect(store.getState().holds).toEqual({});
  expect(banner(store)).toEqual({ message: 'Your transfer went through.' });
});

/** A payout's preview over the real amount form and the account step; `open` renders the preview. */
interface Payout {
  name: string;
  open: (below: { name: string; params?: object }[]) => Promise<AppStore>;
  /** What its success opens in the place of the form and the screens after it. */
  success: string;
}

const PAYOUTS: Payout[] = [
  {
    name: 'the naira payout',
    async open(below) {
      const { store } = await fiatStore();
      store.dispatch(updateWithdrawAmount('5000'));
      await store.dispatch(updateBankDetails(savedAccount('ba-1')));
      await renderFiat('ChooseWithdrawMerchant', ChooseWithdrawMerchant, { store, below, real: { WithdrawAmountForm } });
      fireEvent.press((await screen.findAllByTestId('merchant-row'))[0]!);
      await screen.findByRole('button', { name: 'Withdraw' });
      return store;
    },
    success: '[Drawer › Home › WalletStack › [Wallet, CoinDetails, MakeWithdraw]]',
  },
  {
    name: 'the cedi payout',
    async open(below) {
      const { store } = await fiatStore({}, undefined, 'GHS');
      store.dispatch(updateWithdrawAmount('100'));
      await store.dispatch(updateBankDetails(savedAccount('ba-3')));
      await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below, real: { WithdrawAmountForm } });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
      return store;
    },
    success: '[Drawer › Home › WalletStack › [Wallet, CoinDetails]]',
  },
];

test.each(PAYOUTS.flatMap((payout) => (['in front', 'covered'] as const).map((where) => [payout.name, where, payout] as const)))(
  '%s confirmed by a read once its preview closed, the account step %s: the road is spent, and no screen of it keeps the amount',
  async (_name, where, payout) => {
    const wallet = walletsOf(demo()).find((w) => w.currency.code === (payout.name.includes('cedi') ? 'GHS' : 'NGN'))!;
    const store = await payout.open([{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }, { name: 'WithdrawAmountForm' }, { name: 'PaymentPreference' }]);
    const seen = recordRequests();
    const release = await sendPastTimeout('wallets/debit/fiat', pressThenAuthorize('Withdraw'), 'POST');
    expect(await screen.findByText(unknownOutcomeText('withdrawal', 'the wallet history'))).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().holds[holdKey(WITHDRAWAL)]?.baseline).toBeTruthy());
    act(() => navigationRef.goBack());
    await screen.findByTestId('probe-PaymentPreference');
    if (where === 'covered') act(() => (navigationRef.navigate as (name: string, params: object) => void)('Home', { screen: 'DashboardStack' }));
    const before = sandboxBalance(wallet.currency.code);
    await act(async () => release());
    await waitFor(() => expect(sandboxBalance(wallet.currency.code)).toBeLessThan(before));
    await readAgain(store, WITHDRAWAL);

    if (where === 'in front') {
      await waitFor(() => expect(wholeStack()).toBe(payout.success));
    } else {
      expect(banner(store)).toEqual({ message: 'Your withdrawal went through.' });
      // what a preview opened again would send
      expect(store.getState().auth.withdrawAmount).toBe('');
    }
    expect(movements(seen, 'wallets/debit/fiat')).toBe(1);
  },
);
