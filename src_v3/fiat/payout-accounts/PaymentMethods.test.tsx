/*
 * Drives the payout accounts screen against the sandbox backend and checks what it shows, what it
 * sends and what it leaves in the store. openMethods is the base: it loads banks and currencies,
 * starts recording calls, renders the screen and waits for a known account. openAddSheet goes on
 * from there through the currency chooser to the account sheet, and fillAccount completes that
 * sheet. Faults and changes to the sandbox's accounts must be in place before the request they
 * concern. The recorded calls show both what was sent and what was held back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox/faults';
import { bankState } from '../../../sandbox/handlers/banks';
import { MESSAGES } from '../../core/api/failures';
import { getBanks } from '../../core/operations/addresses';
import { getCurrencies } from '../../core/operations/currencies';
import { actionTypes, type AppStore } from '../../core/store';
import type { CurrencyRecord } from '../../core/store/records';
import { PaymentMethods } from './PaymentMethods';
import { fiatStore, recordCalls, renderFiat } from '../testing';

/**
 * Reads the banner from the store at the moment of the call and does not wait, so a test first
 * waits for something that shows the request has been handled.
 */
const alert = (store: AppStore) => store.getState().auth.alertMessage;

/**
 * Banks and currencies are fetched before recordCalls, so the recording holds the screen's own
 * requests and can be compared as a whole. beforeOpening runs between that setup and the render,
 * which lets a fault hit the screen's load and not the setup. The last wait needs the Guaranty
 * Trust Bank row, so that account must still exist when a test uses this helper.
 */
async function openMethods(beforeOpening = () => {}) {
  const { store, wallet } = await fiatStore();
  await store.dispatch(getBanks());
  await store.dispatch(getCurrencies());
  beforeOpening();
  const calls = recordCalls();
  await renderFiat('PaymentMethods', PaymentMethods, { store, settings: true, below: [{ name: 'Account' }] });
  await screen.findByText('Guaranty Trust Bank:');
  return { store, wallet, calls };
}

const currencyOf = (store: AppStore, code: string) => store.getState().currency.currencies.find((c) => c.code === code)!;

/**
 * One press on a currency does the whole step: the screen keeps its id, hides the chooser and
 * shows the account sheet. The code is looked up inside the chooser, so the same text elsewhere on
 * the screen cannot match.
 */
async function openAddSheet(code = 'NGN') {
  const opened = await openMethods();
  fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
  const chooser = await screen.findByTestId('select-currency-sheet');
  fireEvent.press(within(chooser).getByText(code));
  await screen.findByTestId('bank-account-sheet');
  return opened;
}

/**
 * The holder's name is not typed. It appears after a bank is picked and a 10-digit number such as
 * 0690000031 is entered, so waiting for it is also waiting for the lookup to finish before a test
 * presses "Submit".
 */
async function fillAccount(bank = 'Access Bank', number = '0690000031') {
  fireEvent.press(screen.getByTestId('bank-name'));
  fireEvent.press(within(await screen.findByTestId('bank-picker')).getByText(bank));
  fireEvent.changeText(screen.getByTestId('account-number'), number);
  await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR'));
}

test('lists the saved accounts of every currency, loading them all and the wallets once', async () => {
  const { calls } = await openMethods();
  for (const bank of ['Guaranty Trust Bank:', 'Kuda Microfinance Bank:', 'MTN Mobile Money:']) expect(screen.getByText(bank)).toBeOnTheScreen();
  // Sorting both sides leaves the order of the two loads out of the check. Comparing the whole
  // list still rules out a repeated load, and a currencyId query on the accounts would change the
  // line and fail it.
  expect(calls.map((c) => c.line).sort()).toEqual(['GET bank-accounts/me', 'GET wallets/me'].sort());
  expect(screen.getByText('Manage bank accounts for withdrawals and P2P')).toBeOnTheScreen();
  expect(screen.queryByTestId('payment-methods-empty')).not.toBeOnTheScreen();
});

test('a failed wallets load shows nothing; the currency chooser still lists the currencies', async () => {
  const { store, calls } = await openMethods(() => injectFault({ path: 'wallets/me', status: 500, times: 1 }));
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET wallets/me'));
  // A recorded call only shows that the request went out. The loading flag turning false shows
  // that the failure has been dealt with, and only then does a missing alert mean anything.
  await waitFor(() => expect(store.getState().wallet.loadingWallets).toBe(false));
  expect(alert(store)).toBeFalsy();
  fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
  expect(within(await screen.findByTestId('select-currency-sheet')).getByText('NGN')).toBeOnTheScreen();
});

describe('removing', () => {
  test('"Remove" shows the account; "Remove" in the sheet deletes it, says so and reloads the list', async () => {
    const { store, calls } = await openMethods();
    // The rows follow the order of the list, so index 1 is the second account, the Kuda one, which
    // is ba-2 in the DELETE checked below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    const sheet = await screen.findByTestId('remove-account-sheet');
    expect(within(sheet).getByText('You Are About To Remove The Following Bank Account. Once Completed, This Action Cannot Be Reversed')).toBeOnTheScreen();
    expect(within(sheet).getByText('2098765432')).toBeOnTheScreen();
    expect(within(sheet).getByText('Kuda Microfinance Bank')).toBeOnTheScreen();
    // The rows' buttons have the same name, so the search must stay inside the sheet; over the
    // whole screen getByRole would find several and throw.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByTestId('remove-account-sheet')).not.toBeOnTheScreen());
    expect(alert(store)).toMatchObject({ type: 'success', message: 'Bank account deleted' });
    // The colon belongs to the row's title, while the sheet shows the bank without it, so this
    // waits for the row itself to go.
    await waitFor(() => expect(screen.queryByText('Kuda Microfinance Bank:')).not.toBeOnTheScreen());
    expect(calls.map((c) => c.line)).toEqual(expect.arrayContaining(['DELETE bank-accounts/ba-2']));
    // One load as the screen opens and one after the deletion make 2.
    expect(calls.filter((c) => c.line === 'GET bank-accounts/me')).toHaveLength(2);
  });

  // With an empty body, a 404 gives the general not-found message. With an empty message and two
  // entries in errors, both entries' texts are expected, so the second case fails if just the
  // first is shown.
  test.each([
    ['its message', 404, {}, [MESSAGES.notFound]],
    ['every field error', 400, { message: '', errors: [{ property: 'id', message: 'id is locked' }, { property: 'user', message: 'user is frozen' }] }, ['id is locked', 'user is frozen']],
  ])('a refused removal shows %s in the sheet, which stays open over an unchanged list', async (_name, status, body, lines) => {
    await openMethods();
    // The fault is limited to DELETE and set after the screen has loaded, so the list is intact
    // when the removal is refused.
    injectFault({ path: 'bank-accounts/*', method: 'DELETE', status, body, times: 1 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    const sheet = await screen.findByTestId('remove-account-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Remove' }));
    for (const line of lines) expect(await within(sheet).findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Guaranty Trust Bank:')).toBeOnTheScreen();
  });

  test('removing the only account leaves the empty state, whose button and the intro link both open the chooser', async () => {
    // splice(1) drops everything from index 1 on and keeps the first account, the one openMethods
    // waits for. It has to run before the screen loads its list.
    bankState().accounts.splice(1);
    const { store } = await openMethods();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(within(await screen.findByTestId('remove-account-sheet')).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByTestId('payment-methods-empty')).toBeOnTheScreen();
    expect(alert(store)).toMatchObject({ message: 'Bank account deleted' });
    // The two names differ in letter case alone: the first is the button of the empty state, the
    // second the link under the intro. A string name is matched with its case, so each finds one
    // element.
    for (const name of ['Add Bank Account', 'Add bank account']) {
      fireEvent.press(screen.getByRole('button', { name }));
      const chooser = await screen.findByTestId('select-currency-sheet');
      fireEvent.press(within(chooser).getByRole('button', { name: 'Close' }));
      // The chooser must be gone before the next round, or the next search would be met by the
      // sheet that the first button opened.
      await waitFor(() => expect(screen.queryByTestId('select-currency-sheet')).not.toBeOnTheScreen());
    }
  });
});

describe('the currency chooser', () => {
  test('lists the fiat currencies only, in list order', async () => {
    await openMethods();
    fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
    const chooser = await screen.findByTestId('select-currency-sheet');
    // The pattern takes texts of 2 to 6 capitals or digits, so "NGN" matches and "Nigerian Naira"
    // does not. Matches come in tree order, which makes the comparison a check of the order too.
    expect(within(chooser).getAllByText(/^[A-Z0-9]{2,6}$/).map((t) => t.props.children)).toEqual(['NGN', 'GHS']);
    expect(within(chooser).getByText('Nigerian Naira')).toBeOnTheScreen();
  });

  test('without fiat currencies it shows only its header', async () => {
    const { store } = await openMethods();
    const crypto = store.getState().currency.currencies.filter((c: CurrencyRecord) => c.type !== 'FIAT');
    // Puts the loaded list back without its FIAT entries by way of the reducer, so no request is
    // needed and the open screen sees the change at once.
    store.dispatch({ type: actionTypes.GET_CURRENCY_SUCCESS, payload: crypto });
    fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
    const chooser = await screen.findByTestId('select-currency-sheet');
    expect(within(chooser).getByText('Select Currency?')).toBeOnTheScreen();
    // queryAllByText gives an empty array when nothing matches, where getAllByText would throw.
    expect(within(chooser).queryAllByText(/^[A-Z0-9]{2,6}$/)).toEqual([]);
  });
});

describe('adding', () => {
  test('ticked, "Submit" saves with the picked currency, reloads the whole list and stays on the screen', async () => {
    // GHS instead of the helper's default NGN shows that the currency sent comes from the pick.
    const { store, calls } = await openAddSheet('GHS');
    expect(screen.queryByTestId('select-currency-sheet')).not.toBeOnTheScreen();
    await fillAccount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save my bank account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByTestId('bank-account-sheet')).not.toBeOnTheScreen());
    const post = calls.find((c) => c.line === 'POST bank-accounts')!;
    // The picked bank supplies three of the fields, its name and two different codes: bnk-044 goes
    // out as pagaBankCode and 044 as bankCode. Swapping them would still look plausible, so the
    // whole body is compared.
    expect(await post.body).toEqual({ currencyId: currencyOf(store, 'GHS').id, accountName: 'TUNDE OKAFOR', accountNumber: '0690000031', bankName: 'Access Bank', pagaBankCode: 'bnk-044', bankCode: '044' });
    expect(await screen.findByText('Access Bank:')).toBeOnTheScreen();
    expect(calls.map((c) => c.line)).toEqual(expect.arrayContaining(['GET wallets/me']));
    // startsWith also collects loads that carry a currencyId query. The last one must have none,
    // or the list would be narrowed to the currency just added.
    expect(calls.filter((c) => c.line.startsWith('GET bank-accounts/me')).at(-1)!.line).toBe('GET bank-accounts/me');
    expect(store.getState().bank.bankDetails).toMatchObject({ accountNumber: '0690000031', bankName: 'Access Bank' });
    expect(screen.getByText('Payment Methods')).toBeOnTheScreen();
  });

  test('unticked, "Submit" keeps the account for one withdrawal, sends nothing and leaves the list', async () => {
    const { store, calls } = await openAddSheet();
    await fillAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Waiting for the sheet to close comes first, so that a save started by the press would
    // already be among the recorded calls.
    await waitFor(() => expect(screen.queryByTestId('bank-account-sheet')).not.toBeOnTheScreen());
    expect(store.getState().bank.bankDetails).toMatchObject({ id: '', accountName: 'TUNDE OKAFOR', bankCode: '044', pagaBankCode: 'bnk-044' });
    expect(calls.filter((c) => c.line === 'POST bank-accounts')).toEqual([]);
    expect(screen.queryByText('Access Bank:')).not.toBeOnTheScreen();
  });

  test('after "Cancel" the sheet reopens with the bank, the number and the name from before', async () => {
    await openAddSheet();
    await fillAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Without this wait the search after reopening could find the sheet that is still closing, and
    // the kept values would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('bank-account-sheet')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
    fireEvent.press(within(await screen.findByTestId('select-currency-sheet')).getByText('NGN'));
    await screen.findByTestId('bank-account-sheet');
    expect(screen.getByTestId('bank-name')).toHaveTextContent('Access Bank');
    // The number sits in an input and is read from its value prop; the bank and the holder's name
    // are rendered as text.
    expect(screen.getByTestId('account-number')).toHaveProp('value', '0690000031');
    expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR');
  });
});
