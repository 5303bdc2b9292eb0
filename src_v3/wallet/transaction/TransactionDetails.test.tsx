/*
 * Drives the transaction details screen against a store and the clipboard, linking and
 * view-capture fakes, then checks what is on screen, which requests went out and what landed in
 * the store. Withdrawal cases first call `withdrawCrypto` and pass on the record it returns; bill
 * and bank payout cases build theirs by hand. The two ways back run inside a nested navigator tree
 * bound to `navigationRef`, while the other cases mount the screen alone through `details`. Where
 * requests are counted, `recordCalls` starts after the withdrawal, so the order that set the scene
 * stays out of the list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { injectFault } from '../../../sandbox/faults';
import { withdrawCrypto } from '../../core/operations/walletCalls';
import type { AppStore } from '../../core/store';
import type { TransactionRecord } from '../../core/store/records';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeViewCapture } from '../../platform/viewCapture/fake';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { recordCalls, renderWalletScreen, storeWithWallet } from '../testing';
import { TransactionDetails } from './TransactionDetails';

const TRON = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const STELLAR = `GAAA${'B'.repeat(52)}`;
/**
 * The memo key is left out altogether when no memo is given, rather than sent as undefined.
 */
const order = (address: string, network: string, memo?: string) => ({
  destination: { address, network, ...(memo ? { memo } : {}) },
  amount: 20,
  currency: 'USDT',
  pin: '1234',
  twoFactorCode: '246810',
  narration: '',
});

/**
 * One `Stack` object serves every level here; each rendered `Stack.Navigator` still keeps its own
 * routes, so nesting it is fine.
 */
const Stack = createStackNavigator();
const Probe = () => <Text>probe</Text>;
function WalletStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {['Wallet', 'CoinDetails', 'WalletWithdraw'].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}
function Drawer() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WalletStack" component={WalletStack} />
    </Stack.Navigator>
  );
}
function Others() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TransactionDetails" component={TransactionDetails as React.ComponentType<object>} />
    </Stack.Navigator>
  );
}

/** The details above a withdrawal screen, as the crypto withdrawal leaves them. */
async function afterWithdrawal(store: AppStore, transaction: TransactionRecord) {
  // Index 1 puts `Others` in front, with the wallet stack below it resting on `WalletWithdraw`
  // (index 2). These literal routes carry no keys; the navigators add them on mounting, and
  // `backToCoinDetails` accepts a `WalletStack` only once its nested state has a key. The route's
  // `type` is what sends the back arrow down that path, and `isWalletSaved: false` keeps the save
  // sheet shut.
  const initialState = {
    index: 1,
    routes: [
      { name: 'Drawer', state: { routes: [{ name: 'WalletStack', state: { index: 2, routes: [{ name: 'Wallet' }, { name: 'CoinDetails' }, { name: 'WalletWithdraw' }] } }] } },
      { name: 'Others', state: { routes: [{ name: 'TransactionDetails', params: { transaction, type: 'withdraw', isWalletSaved: false } }] } },
    ],
  };
  // The container must hold the shared `navigationRef`, since `backToCoinDetails` reads the root
  // state from it and dispatches its pop through it.
  await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={Drawer} />
        <Stack.Screen name="Others" component={Others} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Calls the refresh handler straight from the scroll view's props, as no real pull gesture is
 * made. The handler returns nothing to await, so callers must wait for the result on screen or in
 * the store.
 */
const pull = () => screen.getByTestId('details-scroll').props.refreshControl.props.onRefresh();
const details = (store: AppStore, params: object) => renderWalletScreen('TransactionDetails', TransactionDetails, store, { params });

// The two ways back end in different places. The arrow runs `onBack`, which pops the withdrawal
// form as well and lands on `CoinDetails`; the system back skips `onBack`, removes the details
// alone and leaves `WalletWithdraw` on top.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('back-component-back')), '[Drawer › [WalletStack › [Wallet, CoinDetails]]]'],
  ['the system back', () => act(() => navigationRef.goBack()), '[Drawer › [WalletStack › [Wallet, CoinDetails, WalletWithdraw]]]'],
])('%s after a withdrawal shows the help button and raises the counter once', async (_name, back, stack) => {
  const { store } = await storeWithWallet('USDT');
  const transaction = (await withdrawCrypto(order(TRON, 'TRX')))!;
  await afterWithdrawal(store, transaction);
  expect(await screen.findByText('Withdrawal')).toBeOnTheScreen();
  back();
  await waitFor(() => expect(wholeStack()).toBe(stack));
  // Both routes must give the same store result, because the work sits in the screen's unmount
  // cleanup and not in the arrow's handler. A counter of exactly 1 also shows that the arrow does
  // not raise it a second time.
  await waitFor(() => expect([store.getState().auth.showGetHelp, store.getState().wallet.refreshTransactions]).toEqual([true, 1]));
});

test('a fresh withdrawal has no hash until a pull brings it; the explorer opens the encoded hash; a failed pull says so', async () => {
  const { store } = await storeWithWallet('USDT');
  const transaction = (await withdrawCrypto(order(TRON, 'TRX')))!;
  const calls = recordCalls();
  await details(store, { transaction });
  // The new payout has no `externalReference` yet, and both the hash row and the explorer button
  // depend on it.
  expect(screen.queryByText('Hash')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'View Transaction' })).not.toBeOnTheScreen();
  expect(screen.getByText('Network fee')).toBeOnTheScreen();
  // The order was for 20, but the card shows the net figure from `payoutNet`, which takes the
  // network fee off: 20 less 1 gives 19, with a minus sign for money going out.
  expect(screen.getByTestId('amount-card-amount')).toHaveTextContent('-19 USDT');
  await act(async () => pull());
  expect(await screen.findByText('Hash')).toBeOnTheScreen();
  expect(calls.map((c) => c.line)).toEqual([`GET transactions/${transaction.id}`]);
  fireEvent.press(screen.getByRole('button', { name: 'View Transaction' }));
  // The expected hash is built from the transaction id with its non-word characters removed, so an
  // id of `a-1` would give `0xa1hash`.
  await waitFor(() => expect(fakeLinking.opened).toEqual([`https://tronscan.org/#/transaction/${encodeURIComponent(`0x${transaction.id.replace(/\W/g, '')}hash`)}`]));
  fireEvent.press(screen.getByRole('button', { name: `Copy wallet address ${TRON}` }));
  await waitFor(() => expect(fakeClipboard.text).toBe(TRON));
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Wallet address copied' });
  // The fault is used up after one request, so it hits this second pull and nothing later.
  injectFault({ path: `transactions/${transaction.id}`, status: 500, times: 1 });
  await act(async () => pull());
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Could not get transaction' }));
  // A failed pull must leave the record from the earlier pull in place, not blank the page.
  expect(screen.getByText('Hash')).toBeOnTheScreen();
});

/**
 * `extra` is spread last, so a case can add fields to the utility or replace the defaults, as the
 * electricity case does with `providerResponse`.
 */
const bill = (type: string, extra: object = {}): TransactionRecord =>
  ({
    id: 'b1',
    reference: 'UTL-1',
    category: 'UTILITY_BILL',
    type: 'DEBIT',
    amount: 2,
    createdAt: '2024-03-05T15:07:00',
    description: 'bill',
    wallet: { currencyId: 'cur-usdt', currency: { id: 'cur-usdt', code: 'USDT', name: 'Tether', type: 'STABLE', maximumDecimalPlaces: 2 } },
    utility: { type, subType: 'MTN', status: 'SUCCESSFUL', localAmount: 3000, localCurrency: 'NGN', beneficiaryNumber: '0803', ...extra },
  }) as TransactionRecord;
/**
 * Takes the common fields from a bill and then sets `utility` to null so that no bill rows appear.
 * The external reference is there for any currency, so whether "Session ID" shows in the cases
 * below comes down to the currency code alone.
 */
const bankPayout = (code: string): TransactionRecord =>
  ({
    ...bill('X'),
    utility: null,
    category: 'WITHDRAWAL',
    wallet: { currencyId: `cur-${code.toLowerCase()}`, currency: { id: 'c', code, name: code, type: 'FIAT', maximumDecimalPlaces: 2 } },
    payout: { fee: 0, status: 'PENDING', externalReference: 'SESSION-1', bankAccount: { accountName: 'Ada', bankName: 'GTBank', accountNumber: '0123' } },
  }) as TransactionRecord;

// Each case lists the texts that must show, then those that must not. `getByText` throws on a
// second match, so a shown text must appear exactly once. "Network fee" is absent from bank
// payouts because that row belongs to payouts with a wallet destination.
test.each<[string, TransactionRecord, string[], string[]]>([
  ['an electricity token of 17 digits', bill('ELECTRICITY', { providerResponse: { tokenCode: '12345678901234567' } }), ['1234-5678-9012-3456-7', 'Service Provider', 'Meter number'], []],
  ['an airtime payment', bill('AIRTIME'), ['Network Provider', 'Phone number', 'Airtime'], ['Token']],
  ['a betting payment', bill('BETTING'), ['Service Provider'], [' number', 'Phone number']],
  ['a naira bank payout', bankPayout('NGN'), ['Merchant', 'Session ID'], ['Network fee']],
  ['a cedi bank payout', bankPayout('GHS'), ['Merchant'], ['Session ID', 'Network fee']],
])('%s', async (_name, transaction, shown, hidden) => {
  // The selected wallet is USDT even for the naira and cedi cases, so these also depend on the
  // transaction's own currency winning over the selected one.
  const { store } = await storeWithWallet('USDT');
  await details(store, { transaction });
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  for (const text of hidden) expect(screen.queryByText(text)).not.toBeOnTheScreen();
});

test('a receipt hides its button at once, so one is made; closed within 800 ms, nothing is captured', async () => {
  // The fake clock has to be in place before the press, or the receipt's delay would be set on the
  // real one.
  jest.useFakeTimers();
  try {
    const { store } = await storeWithWallet('USDT');
    const view = await details(store, { transaction: bill('AIRTIME') });
    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));
    expect(screen.queryByRole('button', { name: 'Share receipt' })).not.toBeOnTheScreen();
    await view.unmountAsync();
    // Moves 1000 ms on, past the 800 ms wait, so a timer that outlived the screen would have fired
    // and been counted.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fakeViewCapture.captures).toBe(0);
  } finally {
    // Restored even when an expectation fails; otherwise later tests would wait on a clock that
    // nobody advances.
    jest.useRealTimers();
  }
});

// The label of two spaces is expected in the request exactly as typed, which shows that it is not
// trimmed on the way. The memo belongs in the body just for the order that had one.
test.each([
  ['TRON, no memo', TRON, 'TRX', undefined, { label: '  ', address: TRON, network: 'TRX', currencyId: 'cur-usdt' }],
  ['Stellar with its memo', STELLAR, 'XLM', '777', { label: '  ', address: STELLAR, network: 'XLM', currencyId: 'cur-usdt', memo: '777' }],
])('saving %s sends the payout’s destination, then "Saved!"', async (_name, address, network, memo, body) => {
  const { store } = await storeWithWallet('USDT');
  const transaction = await withdrawCrypto(order(address, network, memo));
  const calls = recordCalls();
  await details(store, { transaction, type: 'withdraw', isWalletSaved: true });
  const sheet = screen.getByTestId('save-beneficiary-sheet');
  expect(within(sheet).getByText('Save Beneficiary?')).toBeOnTheScreen();
  // The sheet shortens the address to its first 30 characters followed by two dots.
  expect(within(sheet).getByText(`${address.slice(0, 30)}..`)).toBeOnTheScreen();
  fireEvent.press(within(sheet).getByRole('button', { name: 'Yes' }));
  // Saving stays blocked until the label field has some content; two spaces are enough to unblock
  // it.
  expect(within(sheet).getByRole('button', { name: 'Save' })).toBeDisabled();
  fireEvent.changeText(within(sheet).getByTestId('beneficiary-label'), '  ');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Saved!' }));
  const posted = calls.filter((c) => c.line === 'POST beneficiaries');
  // Comparing with a one-element list also proves that the beneficiary was posted once. The bodies
  // go through `Promise.all` so that they are resolved before the comparison.
  expect(await Promise.all(posted.map((c) => c.body))).toEqual([body]);
  expect(screen.queryByTestId('save-beneficiary-sheet')).not.toBeOnTheScreen();
});

test('a beneficiary saved here is offered by "Select Beneficiaries" back on the withdrawal form', async () => {
  const { store } = await storeWithWallet('USDT');
  const transaction = await withdrawCrypto(order(TRON, 'TRX'));
  await details(store, { transaction, type: 'withdraw', isWalletSaved: true });
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  fireEvent.changeText(screen.getByTestId('beneficiary-label'), 'My TRON wallet');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Looks in the store's beneficiary list, where the entry must turn up without a reload of the
  // screen. `objectContaining` leaves the entry's other fields open.
  await waitFor(() => expect(store.getState().wallet.beneficiaries).toEqual(expect.arrayContaining([expect.objectContaining({ label: 'My TRON wallet', address: TRON })])));
});

test('a refused save lists every field error and keeps the label step', async () => {
  const { store } = await storeWithWallet('USDT');
  const transaction = (await withdrawCrypto(order(TRON, 'TRX')))!;
  // No `type` is passed here: the sheet opens on `isWalletSaved` alone.
  await details(store, { transaction, isWalletSaved: true });
  injectFault({ path: 'beneficiaries', status: 400, body: { message: '', errors: [{ property: 'label', message: 'too long' }, { property: 'address', message: 'taken' }] }, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  fireEvent.changeText(screen.getByTestId('beneficiary-label'), 'Mine');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('too long')).toBeOnTheScreen();
  expect(screen.getByText('taken')).toBeOnTheScreen();
  // The typed label must survive the refusal, so the user can correct it and save again.
  expect(screen.getByTestId('beneficiary-label').props.value).toBe('Mine');
});
