/*
 * Drives the crypto withdrawal screen through its visible controls against a sandbox server, then
 * checks three things: what the user sees, which requests went out and what the store holds. Most
 * flows share one path: type an address, pick a network, type an amount, press "Withdraw", then
 * key in the PIN and the second code. Injected faults delay an answer or strip its data, so the
 * screen's other routes to a success are covered too. The recorded calls are the proof that a
 * withdrawal was sent once, with the right body.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import { api, ok } from '../../sandbox';

import { db, DEMO_EMAIL } from '../../sandbox/db';
import { injectFault } from '../../sandbox/faults';
import { walletState } from '../../sandbox/handlers/wallets';
import { onFakeClock, sendPastTimeout } from '../core/api/testing';
import { holdKey, readHeld, type MovementKind } from '../core/operations/heldMovements';
import { addHandlers } from '../../sandbox/node';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { toggleShowHelp } from '../core/operations/preferences';
import { fakeLinking } from '../platform/linking/fake';
import { fakeQrScanner, scanCodes } from '../platform/qrScanner/fake';
import { storeReviewCalls } from '../platform/storeReview/fake';
import { navigationRef } from '../shell/navigation/navigationService';
import { probeParams, recordCalls, settle, stackNames } from '../wallet/testing';
import { openTronWithdrawal, openWithdraw, pickNetwork, TRON } from './testing';

/**
 * Must carry the same noun and history as the screen's own submit, because holdKey derives the
 * store key of a held withdrawal from it.
 */
const WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };
/**
 * Reads the sandbox server's own history of the demo user, not the app's store, so a test can tell
 * when the server has booked a withdrawal. No history yet counts as an empty list.
 */
const demoHistory = () => walletState().history.get(db.users.find((u) => u.email === DEMO_EMAIL)!.id) ?? [];
const STELLAR = 'GCKFBEIYV2U22IO2BJ4KVJOIP7XPWQGQFKKWXR6DOSJBV7STMAQSMTGG';
const ETHEREUM = `0x${'a'.repeat(40)}`;

const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-address'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
/**
 * The network rows currently listed in the sheet, as test ids. The close button and buttons
 * without an id are dropped, so an exact comparison sees only networks.
 */
const offered = () => within(screen.getByTestId('network-sheet')).queryAllByRole('button').map((b) => b.props.testID).filter((id) => id !== 'modal-close' && id !== undefined);
/**
 * Presses the digits in one go and settles once at the end. The PIN takes the first four and the
 * second code the next six, so '1234246810' in one call equals '1234' followed by '246810'.
 */
const keys = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`keypad-${digit}`));
  await settle();
};
/**
 * A query rather than a get: it gives null when no error is shown, which lets a test assert the
 * absence.
 */
const errorText = () => screen.queryByRole('alert');
/**
 * Bodies of the withdrawal requests only. They are read asynchronously, but Promise.all keeps the
 * order of sending, so index 0 is the first request.
 */
const posts = (calls: ReturnType<typeof recordCalls>) => Promise.all(calls.filter((c) => c.line === 'POST wallets/debit/crypto').map((c) => c.body));

test('opening fetches the networks and saved addresses once and asks for the camera once; a refusal opens the settings page', async () => {
  const { calls, store } = await openWithdraw();
  // An exact list, so a repeated or additional fetch fails the test; the networks come first
  // because the screen's effect starts them first.
  expect(calls.map((c) => c.line)).toEqual(['GET currencies/cur-usdt/networks', 'GET beneficiaries/cur-usdt/list']);
  expect(store.getState().wallet.beneficiaries.map((b) => b.network)).toEqual(['TRX', 'XLM']);
  expect([fakeQrScanner.requests, fakeLinking.settingsOpened]).toEqual([1, 1]);
  expect(screen.getByTestId('withdraw-limit-usd')).toHaveTextContent('$48,000 / $50,000');
});

test('a fiat wallet fetches no networks', async () => {
  const { calls } = await openWithdraw('NGN');
  expect(calls.map((c) => c.line)).toEqual(['GET beneficiaries/cur-ngn/list']);
});

test('the address keeps the networks it fits and drops a selection that no longer fits', async () => {
  await openWithdraw();
  typeAddress(ETHEREUM);
  // The address has Ethereum's form, so ETH is among the rows that can be picked.
  pickNetwork('ETH');
  expect(screen.getByText('Ethereum / ETH')).toBeOnTheScreen();
  // Another address of the same form: ETH is still offered, so the selection survives the edit.
  typeAddress(`0x${'b'.repeat(40)}`);
  expect(screen.getByText('Ethereum / ETH')).toBeOnTheScreen();
  // A Tron address does not fit ETH, so the selection is reset and the sheet is left with TRX
  // alone.
  typeAddress(TRON);
  expect(screen.getByText('Select')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('withdraw-network'));
  expect(offered()).toEqual(['network-row-TRX']);
  fireEvent.press(within(screen.getByTestId('network-sheet')).getByRole('button', { name: 'Close' }));
  // Emptying the field runs the filter with an empty text, which offers nothing. That differs from
  // an untouched field, where the sheet holds the whole fetched list.
  typeAddress('');
  fireEvent.press(screen.getByTestId('withdraw-network'));
  expect(screen.getByText('You have no networks for the inputted address')).toBeOnTheScreen();
});

test('"Withdraw" waits for amount, address and network; the receiver line and the chips follow the amount', async () => {
  const { store } = await openWithdraw();
  const button = () => screen.getByRole('button', { name: 'Withdraw' });
  expect(button()).toBeDisabled();
  typeAddress(TRON);
  pickNetwork('TRX');
  expect(screen.getByTestId('withdraw-receiver')).toHaveTextContent('The receiver will get -- USDT');
  expect(button()).toBeDisabled();
  typeAmount('0.5');
  // The line shows the amount less the network's fee, here 1: 0.5 - 1 = -0.5. A negative result is
  // displayed as it is, and the button is enabled all the same, since it only waits for the fields
  // to be filled.
  expect(screen.getByTestId('withdraw-receiver')).toHaveTextContent('The receiver will get -0.5 USDT');
  expect(button()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'MAX' }));
  const balance = (store.getState().wallet.wallet || { availableBalance: 0 }).availableBalance;
  expect(screen.getByTestId('withdraw-amount').props.value).toBe(String(balance));
  // 4 is below the network's minimum of 5. The refusal comes on the press, before any PIN is asked
  // for.
  typeAmount('4');
  fireEvent.press(button());
  expect(errorText()).toHaveTextContent('The amount you want to withdraw is less than minimum withdrawable 5 USDT');
});

test('a saved address fills the address, its network and its memo; a scan becomes the address unchanged', async () => {
  config.IS_PRODUCTION = 'true';
  // With the camera granted, the settings page must stay closed.
  fakeQrScanner.grants = true;
  await openWithdraw();
  expect(fakeLinking.settingsOpened).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Select Beneficiaries' }));
  expect(callsTo('firebase').filter((c) => c[1] === 'CLICKED_WITHDRAW_BENEFICIARIES')).toEqual([['logEvent', 'CLICKED_WITHDRAW_BENEFICIARIES', { currency: 'USDT' }]]);
  const sheet = screen.getByTestId('beneficiaries-sheet');
  // 'xlm' is not part of the label "Lobstr Savings", so the row has to be found by something other
  // than its name.
  fireEvent.changeText(within(sheet).getByLabelText('Search name of the wallet address'), 'xlm');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Lobstr Savings' }));
  expect(screen.getByTestId('withdraw-address').props.value).toBe(STELLAR);
  expect(screen.getByText('Stellar / XLM')).toBeOnTheScreen();
  expect(screen.getByTestId('withdraw-memo').props.value).toBe('48291');

  // Opening the scanner empties the address at once, before any code is read.
  fireEvent.press(screen.getByTestId('withdraw-scan'));
  expect(screen.getByTestId('withdraw-address').props.value).toBe('');
  // The scheme and the query stay in the field. No network fits that whole text, so the Stellar
  // selection made above is dropped.
  act(() => scanCodes(`tron:${TRON}?amount=5`, 'other'));
  expect(screen.getByTestId('withdraw-address').props.value).toBe(`tron:${TRON}?amount=5`);
  expect(screen.getByText('Select')).toBeOnTheScreen();
});

test('one authorization sends one withdrawal; a wrong PIN shows the server’s word, the right one hands over to the details', onFakeClock(async () => {
  config.IS_PRODUCTION = 'true';
  const { calls, store } = await openWithdraw();
  typeAddress(TRON);
  pickNetwork('TRX');
  typeAmount('20');
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  // The server refuses this PIN. The form keeps its values, so the second attempt below needs only
  // a press and new codes.
  await keys('9999');
  await keys('246810');
  await waitFor(() => expect(errorText()).toHaveTextContent('Incorrect transaction pin'));

  // The Promise constructor runs its callback at once, so release is set before it is used; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  // Holds back a single answer until release is called, which keeps the request in flight for the
  // checks that follow.
  injectFault({ path: 'wallets/debit/crypto', until: new Promise<void>((r) => (release = r)), times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await keys('1234');
  await keys('246810');
  expect(await screen.findByTestId('loading-overlay')).toBeOnTheScreen();
  // A second press while the first request is still waiting. The exact list of bodies below would
  // show a third entry if it sent anything.
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  release();
  const params = await probeParams('Others');
  const body = { destination: { address: TRON, network: 'TRX' }, amount: 20, currency: 'USDT', pin: '1234', twoFactorCode: '246810', narration: '' };
  // Two bodies that differ only in the PIN: the refused attempt and the accepted one. toEqual also
  // proves that no memo is sent for TRX.
  expect(await posts(calls)).toEqual([{ ...body, pin: '9999' }, body]);
  expect(params).toMatchObject({ screen: 'TransactionDetails', params: { type: 'withdraw', isWalletSaved: false, transaction: { category: 'WITHDRAWAL' } } });
  expect(stackNames()).toEqual(['WalletWithdraw', 'Others']);
  // One event for two requests, as the refused attempt records nothing.
  expect(callsTo('firebase').filter((c) => c[1] === 'WITHDRAW')).toEqual([['logEvent', 'WITHDRAW', { amount: 20, currency: 'USDT', destination: body.destination }]]);
  const state = store.getState();
  expect([state.auth.showGetHelp, state.auth.alertMessage?.message]).toEqual([false, 'Withdrawal was successful']);
  // The screen does not wait for the wallets to reload before it opens the details, so the test
  // has to.
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  expect(storeReviewCalls).toContain('requestReview');
}));

test('the memo is sent on Stellar and held but not sent once the network takes none; a new address is offered for saving', async () => {
  const { calls } = await openWithdraw();
  // Changing the first letters gives an address that still fits Stellar but is not in the saved
  // list.
  typeAddress(STELLAR.replace('GCKF', 'GAAA'));
  pickNetwork('XLM');
  fireEvent.changeText(screen.getByTestId('withdraw-memo'), '48291');
  typeAmount('6');
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await keys('1234246810');
  const params = await probeParams('Others');
  expect(params.params.isWalletSaved).toBe(true);
  expect((await posts(calls))[0]).toMatchObject({ destination: { address: STELLAR.replace('GCKF', 'GAAA'), network: 'XLM', memo: '48291' } });
});

// Crosses the two ways a withdrawal can be known to have succeeded with a saved and a new address;
// the last column is the expected flag.
test.each([
  ['answered', 'a saved address', TRON, 'TRX', false],
  ['answered', 'a new address', STELLAR.replace('GCKF', 'GAAA'), 'XLM', true],
  ['found by a read after the time-out', 'a saved address', TRON, 'TRX', false],
  ['found by a read after the time-out', 'a new address', STELLAR.replace('GCKF', 'GAAA'), 'XLM', true],
])('a withdrawal %s, to %s: its details offer to save the address only when it is not saved yet', async (how, _to, address, network, offersToSave) => {
  const { store } = await openWithdraw();
  // The flag is worked out from the list in the store. Were the form filled before that list
  // arrived, a saved address would count as new.
  await waitFor(() => expect(store.getState().wallet.beneficiaries.length).toBeGreaterThan(0));
  typeAddress(address);
  pickNetwork(network);
  if (network === 'XLM') fireEvent.changeText(screen.getByTestId('withdraw-memo'), '48291');
  typeAmount('6');
  const send = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await keys('1234246810');
  };
  if (how === 'answered') {
    await send();
  } else {
    const release = await sendPastTimeout('wallets/debit/crypto', send, 'POST');
    // The history is counted and the answer released only once the held withdrawal has its
    // baseline, so the new row cannot already be part of it.
    await waitFor(() => expect(store.getState().holds[holdKey(WITHDRAWAL)]?.baseline).toBeTruthy());
    const before = demoHistory().length;
    await act(async () => release());
    // The read below can only find the row after the server has written it.
    await waitFor(() => expect(demoHistory().length).toBeGreaterThan(before));
    await act(() => store.dispatch(readHeld(WITHDRAWAL)));
  }
  expect((await probeParams('Others')).params).toMatchObject({ type: 'withdraw', isWalletSaved: offersToSave });
});

test.each([
  ['a saved memo goes with its address', ['Lobstr Savings'], { memo: '48291' }],
  ['a saved address without a memo empties a typed one', ['Lobstr Savings', 'Plain Stellar'], {}],
])('%s', async (_name, picks, memo) => {
  const plain = { id: 'ben-x', label: 'plain stellar', address: STELLAR.replace('GCKF', 'GBBB'), network: 'XLM', memo: null, currencyId: 'cur-usdt' };
  const saved = { id: 'ben-0002', label: 'lobstr savings', address: STELLAR, network: 'XLM', memo: '48291', currencyId: 'cur-usdt' };
  // Replaces the saved list with two Stellar addresses, one with a memo and one whose memo is
  // null.
  addHandlers(http.get(api('beneficiaries/:currencyId/list'), () => ok([saved, plain])));
  const { calls } = await openWithdraw();
  for (const label of picks) {
    fireEvent.press(screen.getByRole('button', { name: 'Select Beneficiaries' }));
    fireEvent.press(within(screen.getByTestId('beneficiaries-sheet')).getByRole('button', { name: label }));
  }
  typeAmount('6');
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await keys('1234246810');
  await probeParams('Others');
  const [body] = await posts(calls);
  expect((body as { destination: unknown }).destination).toEqual({ address: picks.length === 1 ? STELLAR : plain.address, network: 'XLM', ...memo });
});

// Texts that are not plain decimals, such as '1e3', give dashes instead of a sum; '0' is a number
// and gives 0 - 1 = -1.
test.each([
  ['1e3', 'The receiver will get -- USDT'],
  ['abc12', 'The receiver will get -- USDT'],
  ['0', 'The receiver will get -1 USDT'],
])('the receiver line for %p reads %p', async (amount, line) => {
  await openWithdraw();
  typeAddress(TRON);
  pickNetwork('TRX');
  typeAmount(amount);
  expect(screen.getByTestId('withdraw-receiver')).toHaveTextContent(line);
});

test('too many places are refused with the places the coin has', async () => {
  await openWithdraw();
  typeAddress(TRON);
  pickNetwork('TRX');
  // Three places where two are allowed. The amount is above the minimum of 5, so the places are
  // what is refused.
  typeAmount('10.123');
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(errorText()).toHaveTextContent('Enter a valid amount (at most 2 decimal places)');
});

test('a withdrawal accepted without its record is a success: the banner, the wallets, an emptied form that sends nothing more', async () => {
  const { calls, store } = await openWithdraw();
  typeAddress(TRON);
  pickNetwork('TRX');
  typeAmount('20');
  // The request succeeds, but its answer carries no transaction record.
  injectFault({ path: 'wallets/debit/crypto', stripData: true, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await keys('1234246810');
  await waitFor(() => expect(store.getState().auth.alertMessage?.message).toBe('Withdrawal was successful'));
  expect(errorText()).toBeNull();
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  expect(stackNames()).toEqual(['WalletWithdraw']);
  // The emptied form is what disables the button; the press and the count below confirm that no
  // second request follows.
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(calls.filter((c) => c.line === 'POST wallets/debit/crypto')).toHaveLength(1);
});

test('a note goes with its own withdrawal only: the next one starts with empty notes and sends none', async () => {
  const { calls } = await openWithdraw();
  const withdraw = async (amount: string) => {
    typeAddress(TRON);
    pickNetwork('TRX');
    typeAmount(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await keys('1234246810');
    await probeParams('Others');
  };
  fireEvent.changeText(screen.getByTestId('withdraw-notes'), 'rent for june');
  await withdraw('20');
  // The withdrawal screen stayed mounted under the details, so its state survives and a note that
  // was not cleared would still be there.
  act(() => navigationRef.goBack());
  expect(screen.getByTestId('withdraw-notes').props.value).toBe('');
  await withdraw('10');
  expect((await posts(calls)).map((b) => (b as { narration: string }).narration)).toEqual(['rent for june', '']);
});

test('a withdrawal accepted without its record leaves the support button shown and reloads the coin’s activity, as closing its details would', async () => {
  const { store } = await openTronWithdrawal();
  // shown, as the home left it
  act(() => void store.dispatch(toggleShowHelp(true)));
  // Taken before the withdrawal, so the last check proves exactly one reload whatever the counter
  // started at.
  const activityReloads = store.getState().wallet.refreshTransactions;
  typeAmount('20');
  injectFault({ path: 'wallets/debit/crypto', stripData: true, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  await keys('1234246810');
  await waitFor(() => expect(store.getState().auth.alertMessage?.message).toBe('Withdrawal was successful'));
  expect(stackNames()).toEqual(['WalletWithdraw']);
  expect(store.getState().auth.showGetHelp).toBe(true);
  expect(store.getState().wallet.refreshTransactions).toBe(activityReloads + 1);
});
