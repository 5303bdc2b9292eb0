/*
 * Exercises the screen where a withdrawal account is chosen, for a naira and a cedi wallet,
 * together with the sheets that add an account. openChooser renders the screen for one currency,
 * and openSheet and openCediSheet go on from it to the matching sheet. Results are read in three
 * places: bankDetails in the store, the recorded requests, and the probe elements that appear in
 * place of the next screens. A ticked "Submit" has to send one POST before moving on, an unticked
 * one none. Faults and altered sandbox data go in before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { injectFault } from '../../../sandbox/faults';
import { bankState } from '../../../sandbox/handlers/banks';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { getBanks } from '../../core/operations/addresses';
import type { AppStore } from '../../core/store';
import { fakeAlert, pressAlertButton } from '../../platform/alert/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { DELETE_TEXTS, PaymentPreference } from './PaymentPreference';
import { fiatStore, recordCalls, renderFiat } from '../testing';
import { onFakeClock } from '../../core/api/testing';

const alert = (store: AppStore) => store.getState().auth.alertMessage;
/**
 * Waits for the next screen to appear, so a call also checks that navigation took place, and then
 * parses the JSON in its text. The result is null for ChooseWithdrawMerchant and an object with
 * selectedPayment for AccountPreviewCedi.
 */
const probe = async (name: string) => JSON.parse(String((await screen.findByTestId(`probe-${name}`)).props.children));

/**
 * The code decides the currency of the wallet and so which variant of the screen is shown. The
 * banks are loaded before recording starts, which keeps that request out of the exact call lists
 * below. The only wait is for the title, so the accounts may still be loading on return and
 * callers look for rows with findBy.
 */
async function openChooser(code = 'NGN') {
  const { store, wallet } = await fiatStore({}, undefined, code);
  await store.dispatch(getBanks());
  const calls = recordCalls();
  const view = await renderFiat('PaymentPreference', PaymentPreference, { store, below: [{ name: 'WithdrawAmountForm' }] });
  await screen.findByText('Payment Preferences');
  return { store, wallet, calls, view };
}

describe('the naira chooser', () => {
  test('lists the wallet currency\'s accounts; a choice is kept and the merchants open', async () => {
    const { store, calls, wallet } = await openChooser();
    expect(await screen.findByText('Guaranty Trust Bank')).toBeOnTheScreen();
    // One request, narrowed to the wallet's currency; an unfiltered load or a second one would
    // fail the comparison.
    expect(calls.map((c) => c.line)).toEqual([`GET bank-accounts/me?currencyId=${wallet.currency.id}`]);
    expect(screen.getByText('+  Add bank account')).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t added any withdrawal accounts yet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('payout-row')[0]!);
    // The next screen receives nothing through navigation: the choice travels in bankDetails,
    // checked on the next line.
    expect(await probe('ChooseWithdrawMerchant')).toBeNull();
    expect(store.getState().bank.bankDetails).toMatchObject({ id: 'ba-1', bankName: 'Guaranty Trust Bank' });
  });

  test('an empty list shows the empty state and its button, and no link', async () => {
    // Must be registered before openChooser, because the list is requested as the screen opens.
    addHandlers(http.get(api('bank-accounts/me'), () => HttpResponse.json({ data: [] })));
    await openChooser();
    expect(await screen.findByText('You haven’t added any withdrawal accounts yet')).toBeOnTheScreen();
    // The empty state's button takes the place of the link, so just one way of adding is offered
    // at a time.
    expect(screen.queryByText('+  Add bank account')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add withdrawal account' }));
    expect(await screen.findByTestId('bank-account-sheet')).toBeOnTheScreen();
  });

  // Each row holds the alert button to press, the status forced on the DELETE, where null lets it
  // through, and the banner expected, where null means that no request may be sent.
  test.each([
    ['"Cancel" sends nothing', 'Cancel', null, null],
    ['"OK" deletes and says so', 'OK', null, { message: DELETE_TEXTS.done }],
    ['"OK" with a refusal says it could not', 'OK', 500, { type: 'error', message: DELETE_TEXTS.failed }],
  ])('deleting: %s', async (_name, button, status, banner) => {
    const { store, calls } = await openChooser();
    await screen.findByText('Guaranty Trust Bank');
    if (status) injectFault({ path: 'bank-accounts/*', method: 'DELETE', status, times: 1 });
    fireEvent.press(screen.getAllByTestId('swipe-delete')[0]!);
    // The confirmation is a platform alert and not part of the rendered tree, so it is read from
    // the fake's record, where at(-1) is the latest one.
    expect(fakeAlert.shown.at(-1)).toMatchObject({ title: 'Confirm Delete', message: 'Are you sure you want to remove this bank details' });
    pressAlertButton(button);
    if (!banner) {
      expect(calls.filter((c) => c.line.startsWith('DELETE'))).toEqual([]);
      return;
    }
    // toEqual compares the whole banner: the success case has a message and no type, while the
    // refusal also carries type "error".
    await waitFor(() => expect(alert(store)).toEqual(banner));
    expect(calls.map((c) => c.line)).toContain('DELETE bank-accounts/ba-1');
    // The status doubles as the expected presence: null becomes false, so the account is gone from
    // the sandbox, and 500 becomes true, since the refused account must still be there.
    expect(bankState().accounts.some((a) => a.id === 'ba-1')).toBe(!!status);
  });
});

describe('the cedi chooser', () => {
  test.each([
    ['a bank name equal to a network\'s is mobile money', 'MTN Mobile Money', false, { name: 'Mobile money(MoMo)', value: 'momo' }],
    ['a difference in letter case makes it a bank account', 'MTN mobile money', false, { name: 'Bank account', value: 'bankAccount' }],
    ['with the networks failed every account is a bank account', 'MTN Mobile Money', true, { name: 'Bank account', value: 'bankAccount' }],
  ])('%s', async (_name, bankName, networksFail, payment) => {
    // Renaming ba-3 before the screen loads puts the wanted name into the list it receives. The
    // match with a network's name is exact: "MTN Mobile Money" gives momo, while "MTN mobile
    // money" gives bankAccount.
    bankState().accounts.find((a) => a.id === 'ba-3')!.bankName = bankName;
    // Without the networks there is no name to compare with, so even the exact spelling is treated
    // as a bank account.
    if (networksFail) injectFault({ path: 'ghs-payments/mobile/networks', status: 500, times: 1 });
    const { calls } = await openChooser('GHS');
    fireEvent.press(await screen.findByText(bankName));
    expect((await probe('AccountPreviewCedi')).selectedPayment).toMatchObject(payment);
    // The failed networks request is recorded as well, so the same three lines hold for all three
    // cases. Sorting leaves their order out of the check.
    expect(calls.map((c) => c.line).sort()).toEqual(['GET bank-accounts/me?currencyId=cur-ghs', 'GET ghs-payments/banks', 'GET ghs-payments/mobile/networks']);
    // The cedi variant words its link differently, as openCediSheet shows, so the naira wording
    // must be absent.
    expect(screen.queryByText('+  Add bank account')).not.toBeOnTheScreen();
  });
});

describe('the naira account sheet', () => {
  async function openSheet() {
    const opened = await openChooser();
    fireEvent.press(await screen.findByText('+  Add bank account'));
    const sheet = await screen.findByTestId('bank-account-sheet');
    return { ...opened, sheet };
  }
  // The search is limited to the picker because the chooser's rows behind it show bank names too.
  const pickBank = async (name: string) => {
    fireEvent.press(screen.getByTestId('bank-name'));
    const picker = await screen.findByTestId('bank-picker');
    fireEvent.press(within(picker).getByText(name));
  };

  test('the 10th digit looks the holder up; unticked "Submit" uses the account once, sending nothing', async () => {
    const { store, calls } = await openSheet();
    await pickBank('Access Bank');
    fireEvent.changeText(screen.getByTestId('account-number'), '0690000031');
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR'));
    // The lookup identifies the bank by bnk-044, the value saved as pagaBankCode, and not by the
    // bank code 044.
    expect(calls.map((c) => c.line)).toContain('GET ngn-payments/accounts/resolve?bankId=bnk-044&accountNumber=0690000031');
    // Nine digits are left, and the name has to fall back to "-" without a wait; otherwise the
    // holder of the earlier number would stand beside a different one. Typing the tenth digit
    // again brings the name back.
    fireEvent.changeText(screen.getByTestId('account-number'), '069000003');
    expect(screen.getByTestId('account-name')).toHaveTextContent('-');
    fireEvent.changeText(screen.getByTestId('account-number'), '0690000031');
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Reaching the next screen marks the end of the submit, so the store and the recorded calls
    // can be read after it.
    await screen.findByTestId('probe-ChooseWithdrawMerchant');
    expect(store.getState().bank.bankDetails).toMatchObject({ id: '', accountName: 'TUNDE OKAFOR', accountNumber: '0690000031', bankName: 'Access Bank', bankCode: '044', pagaBankCode: 'bnk-044' });
    expect(calls.filter((c) => c.line === 'POST bank-accounts')).toEqual([]);
  });

  test('ticked, "Submit" saves the account with the wallet\'s currency and the bank\'s codes', async () => {
    const { calls, wallet } = await openSheet();
    await pickBank('Access Bank');
    fireEvent.changeText(screen.getByTestId('account-number'), '0690000031');
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save my bank account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('probe-ChooseWithdrawMerchant');
    const post = calls.find((c) => c.line === 'POST bank-accounts')!;
    // There is no currency to pick on this path, so currencyId has to be that of the wallet the
    // chooser was opened for.
    expect(await post.body).toEqual({ currencyId: wallet.currency.id, accountName: 'TUNDE OKAFOR', accountNumber: '0690000031', bankName: 'Access Bank', pagaBankCode: 'bnk-044', bankCode: '044' });
  });

  test('two presses of a ticked "Submit" in one frame save the account once', async () => {
    const { calls } = await openSheet();
    await pickBank('Access Bank');
    fireEvent.changeText(screen.getByTestId('account-number'), '0690000031');
    await waitFor(() => expect(screen.getByTestId('account-name')).toHaveTextContent('TUNDE OKAFOR'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save my bank account' }));
    // The button is looked up once and pressed twice with no await in between, so the second press
    // arrives before the save can have been answered. The count is taken after the next screen has
    // opened.
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByTestId('probe-ChooseWithdrawMerchant');
    expect(calls.filter((c) => c.line === 'POST bank-accounts')).toHaveLength(1);
  });

  test('a failed lookup shows "-" and "Get bank details", which looks up again', async () => {
    const { calls } = await openSheet();
    await pickBank('Access Bank');
    fireEvent.changeText(screen.getByTestId('account-number'), '06900');
    // Five digits do not reach the length that starts a lookup by itself, so leaving the field is
    // what sends this one, and it is refused.
    fireEvent(screen.getByTestId('account-number'), 'blur');
    expect(await screen.findByText('accountNumber must be 10 digits')).toBeOnTheScreen();
    expect(screen.getByTestId('account-name')).toHaveTextContent('-');
    fireEvent.press(screen.getByRole('button', { name: 'Get bank details' }));
    // The blur accounts for the first call and the button for the second.
    await waitFor(() => expect(calls.filter((c) => c.line.includes('accounts/resolve'))).toHaveLength(2));
  });

  test('the picker searches whatever the case; a search without a match says so', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('bank-name'));
    const picker = await screen.findByTestId('bank-picker');
    fireEvent.changeText(within(picker).getByTestId('bank-search'), 'ZENITH');
    expect(within(picker).getByText('Zenith Bank')).toBeOnTheScreen();
    expect(within(picker).queryByText('Access Bank')).not.toBeOnTheScreen();
    // changeText replaces the whole text, so the search is for "xyz" alone and not for the two
    // terms joined.
    fireEvent.changeText(within(picker).getByTestId('bank-search'), 'xyz');
    expect(within(picker).getByText('No result found')).toBeOnTheScreen();
    expect(within(picker).queryByText('Test Bank (inactive)')).not.toBeOnTheScreen();
  });
});

describe('the cedi account sheet', () => {
  async function openCediSheet() {
    const opened = await openChooser('GHS');
    // The link reads "Add withdrawal account" here, where the naira variant has "Add bank
    // account".
    fireEvent.press(await screen.findByText('+  Add withdrawal account'));
    await screen.findByTestId('cedi-account-sheet');
    return opened;
  }
  // The option is searched for over the whole screen, so its text may appear only once at that
  // moment. Banks are chosen through the picker's own test id instead.
  const choose = async (field: string, name: string) => {
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(await screen.findByText(name));
  };

  test('the payment-method chooser lies under the overlay while the banks load', onFakeClock(async () => {
    const { store } = await openCediSheet();
    // A Promise runs its executor at once, so release is already set when the next statement
    // starts; the "!" tells the compiler so.
    let release!: () => void;
    injectFault({ path: 'ngn-payments/banks', until: new Promise<void>((r) => (release = r)), times: 1 });
    // Not awaited here: the answer is held back until release is called further down, so an await
    // on this line would never finish.
    const loading = store.dispatch(getBanks());
    fireEvent.press(screen.getByTestId('payment-method'));
    const chooser = await screen.findByLabelText('Select payment method');
    expect(within(chooser).getByTestId('loading-overlay')).toBeOnTheScreen();
    release();
    // Waits for the load inside act, so the store's change is rendered before the next line
    // checks, without waiting, that the overlay is gone.
    await act(() => loading);
    expect(within(chooser).queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(within(chooser).getByText('Mobile money(MoMo)')).toBeOnTheScreen();
  }));

  test('a saved mobile-money account carries the network\'s name and the lookup\'s code; focusing the number asks again', async () => {
    const { calls, wallet } = await openCediSheet();
    await choose('payment-method', 'Mobile money(MoMo)');
    fireEvent.changeText(screen.getByTestId('cedi-number'), '0551234561');
    // With the number already entered, choosing the network supplies the last missing part and the
    // lookup runs without another press.
    await choose('network', 'Telecel Cash');
    await waitFor(() => expect(screen.getByTestId('cedi-account-name')).toHaveTextContent('ADA OBI'));
    expect(calls.map((c) => c.line)).toContain('GET ghs-payments/accounts/resolve?bankCode=VOD&accountNumber=0551234561');
    // Focusing the number brings up the button for a manual lookup, even though the number has not
    // changed.
    fireEvent(screen.getByTestId('cedi-number'), 'focus');
    expect(screen.getByRole('button', { name: 'Get account details' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get account details' }));
    await waitFor(() => expect(screen.getByTestId('cedi-account-name')).toHaveTextContent('ADA OBI'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save my Mobile money(MoMo)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect((await probe('AccountPreviewCedi')).selectedPayment).toMatchObject({ value: 'momo' });
    const post = calls.find((c) => c.line === 'POST bank-accounts')!;
    // Mobile money has one code, so VOD fills both bankCode and pagaBankCode, and the network's
    // name goes out as bankName.
    expect(await post.body).toEqual({ currencyId: wallet.currency.id, accountName: 'ADA OBI', accountNumber: '0551234561', bankName: 'Telecel Cash', bankCode: 'VOD', pagaBankCode: 'VOD' });
  });

  test('a one-off bank account takes the cedi bank\'s sort code and sends nothing', async () => {
    const { store, calls } = await openCediSheet();
    await choose('payment-method', 'Bank account');
    fireEvent.changeText(screen.getByTestId('cedi-number'), '1234567890');
    fireEvent.press(screen.getByTestId('cedi-bank'));
    fireEvent.press(within(await screen.findByTestId('bank-picker')).getByText('GCB Bank'));
    await waitFor(() => expect(screen.getByTestId('cedi-account-name')).toHaveTextContent('DEMO USER'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect((await probe('AccountPreviewCedi')).selectedPayment).toMatchObject({ value: 'bankAccount' });
    // As with mobile money, one code fills both fields, here GH040100; the naira banks have two
    // different ones.
    expect(store.getState().bank.bankDetails).toMatchObject({ id: '', bankName: 'GCB Bank', bankCode: 'GH040100', pagaBankCode: 'GH040100', accountNumber: '1234567890' });
    expect(calls.filter((c) => c.line === 'POST bank-accounts')).toEqual([]);
  });

  // Ends with the holder looked up and the save box ticked, but nothing submitted. The tests that
  // use it rely on that tick: a further press on the box clears it.
  async function lookedUpMomo() {
    const opened = await openCediSheet();
    await choose('payment-method', 'Mobile money(MoMo)');
    fireEvent.changeText(screen.getByTestId('cedi-number'), '0551234561');
    await choose('network', 'Telecel Cash');
    await waitFor(() => expect(screen.getByTestId('cedi-account-name')).toHaveTextContent('ADA OBI'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save my Mobile money(MoMo)' }));
    return opened;
  }

  test('two presses of a ticked "Submit" in one frame save the account once', async () => {
    const { calls } = await lookedUpMomo();
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByTestId('probe-AccountPreviewCedi');
    expect(calls.filter((c) => c.line === 'POST bank-accounts')).toHaveLength(1);
  });

  // The ways of leaving are functions because their elements exist only once the test has opened
  // the sheet.
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close icon', () => fireEvent.press(within(screen.getByTestId('cedi-account-sheet')).getByRole('button', { name: 'Close' }))],
    [
      'an account handed on once',
      async () => {
        // lookedUpMomo has ticked the box, so this press clears it and the account is handed on
        // without being saved.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Save my Mobile money(MoMo)' }));
        fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
        await screen.findByTestId('probe-AccountPreviewCedi');
        // Going back happens outside a rendered press, so act is needed to apply the navigation
        // before the test goes on.
        act(() => navigationRef.goBack());
      },
    ],
  ])('after %s the sheet reopens empty but for the method and the network', async (_how, leave) => {
    await lookedUpMomo();
    // Two of the cases return no promise; awaiting a plain value is harmless, so one line serves
    // all three.
    await leave();
    // The old sheet must be gone first, or the checks below could read it in place of the reopened
    // one.
    await waitFor(() => expect(screen.queryByTestId('cedi-account-sheet')).not.toBeOnTheScreen());
    fireEvent.press(await screen.findByText('+  Add withdrawal account'));
    await screen.findByTestId('cedi-account-sheet');
    // The method and the network survive, while the number, the name and the tick are reset. The
    // sheet on the payment methods screen differs: after "Cancel" it still has its number and
    // name.
    expect(screen.getByTestId('payment-method')).toHaveTextContent('Mobile money(MoMo)');
    expect(screen.getByTestId('network')).toHaveTextContent('Telecel Cash');
    expect(screen.getByTestId('cedi-number')).toHaveDisplayValue('');
    expect(screen.getByTestId('cedi-account-name')).toHaveTextContent('-');
    // The first two cases left with the box ticked, so they are the ones that show the reset; the
    // third had already cleared it.
    expect(screen.getByRole('checkbox', { name: 'Save my Mobile money(MoMo)' })).not.toBeChecked();
  });
});
