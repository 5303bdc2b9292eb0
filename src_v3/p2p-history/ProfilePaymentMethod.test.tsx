/*
 * Drives the saved payment methods screen and its add sheet with presses and typed text, then
 * checks both what is rendered and which requests went out. Each test starts with open(), which
 * prepares a store, starts the request log and renders the screen. The helpers below it then walk
 * the sheet in the order a user would: type first, then bank and number. The cases share the log
 * as their main evidence, so the moment it starts or is emptied decides what an exact comparison
 * can prove.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { injectFault } from '../../sandbox/faults';
import { recordRequests } from '../core/operations/opsTestKit';
import { actionTypes, appActions } from '../core/store';
import { p2pStore } from '../p2p-market/testing';
import { renderProbeStack } from '../app/testing/renderProbeStack';
import { recordBodies } from '../swap/testing';
import { ProfilePaymentMethod } from './ProfilePaymentMethod';

/**
 * Banks and payment methods are loaded before recordRequests() starts, so the log holds just what
 * the screen itself asks for. The empty act() lets the fetch made on mounting settle before a test
 * looks at the rows. The email picks the signed-in user; the tests pass one whose list starts
 * empty when they need no saved methods.
 */
async function open(email?: string) {
  const store = await p2pStore({}, email);
  await store.dispatch(appActions.getBanks());
  await store.dispatch(appActions.getPaymentMethods());
  const log = recordRequests();
  await renderProbeStack('ProfilePaymentMethods', ProfilePaymentMethod, store);
  await act(async () => {});
  return { store, log };
}

/**
 * A function rather than a constant, because the sheet is mounted and unmounted during a test.
 * Each call finds the current one, and getByTestId throws if the sheet is closed.
 */
const sheet = () => within(screen.getByTestId('add-bank'));

/**
 * Must run before chooseBank and typeNumber: the account number field is absent until a type is
 * chosen. The type list is a second modal with its own test id, so its button is looked up there
 * and not inside the sheet.
 */
async function chooseBankTransfer() {
  fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
  fireEvent.press(sheet().getByRole('button', { name: 'Payment method: bank transfer' }));
  fireEvent.press(within(screen.getByTestId('add-payment-type')).getByRole('button', { name: 'Bank Transfer' }));
}

/**
 * Fires the picker's valueChange event directly with the bank's id and an item index; the
 * assertions rest on the id, which reappears as bankId in the lookup request.
 */
const chooseBank = (uuid: string) => fireEvent(sheet().getByLabelText('Select your bank'), 'valueChange', uuid, 1);
const typeNumber = (text: string) => fireEvent.changeText(sheet().getByLabelText('Account Number'), text);

describe('saved payment methods', () => {
  test('opening fetches the list once and shows each method with its first two values', async () => {
    const { log } = await open();
    expect(log).toEqual(['GET p2p/user-payment-methods/me']);
    const row = within(screen.getByTestId('saved-method-upm-3'));
    expect(row.getByText('Mobile Money')).toBeOnTheScreen();
    expect(row.getByText('MTN')).toBeOnTheScreen();
    // The leading space is part of the text: the row renders its second value as a space followed
    // by the value, in a nested text of its own.
    expect(row.getByText(' Demo User')).toBeOnTheScreen();
  });

  test('a user without saved methods sees the empty state', async () => {
    await open('nopin@tolumi.test');
    expect(await screen.findByText('You haven’t saved any payment methods yet')).toBeOnTheScreen();
  });

  test('the name is looked up at the 10th digit, emptied by an 11th; "Add" saves once and the list is fetched again', async () => {
    const { log } = await open('nopin@tolumi.test');
    await chooseBankTransfer();
    chooseBank('bnk-058');
    // Nine digits with a bank already chosen must not start a lookup. The act() below gives a
    // wrongly sent request time to reach the log before the log is compared.
    typeNumber('012345678');
    await act(async () => {});
    expect(log).toEqual(['GET p2p/user-payment-methods/me']);
    expect(sheet().getByRole('button', { name: 'Add' })).toBeDisabled();
    typeNumber('0123456789');
    await waitFor(() => expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI'));
    expect(log).toContain('GET ngn-payments/accounts/resolve?bankId=bnk-058&accountNumber=0123456789');
    expect(sheet().getByRole('button', { name: 'Add' })).toBeEnabled();
    // An eleventh digit makes the resolved name stale, so it is emptied in the same step, without
    // waiting for a request, and "Add" is disabled with it.
    typeNumber('01234567891');
    expect(sheet().getByTestId('account-name')).toHaveTextContent('');
    expect(sheet().getByRole('button', { name: 'Add' })).toBeDisabled();
    typeNumber('0123456789');
    await waitFor(() => expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI'));
    const bodies = recordBodies();
    // Empties the array in place, since the recorder keeps appending to this same array. From here
    // on the log can be compared exactly with the requests of the save.
    log.length = 0;
    fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
    // The second press comes before the first save has been answered. The single body and single
    // POST expected below prove that a double tap does not save the account twice.
    fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.getByText('Guaranty Trust Bank')).toBeOnTheScreen());
    expect(bodies.filter((b) => b.path === 'POST p2p/user-payment-methods').map((b) => b.body)).toEqual([
      { paymentMethodId: 'pm-bank', details: { bankName: 'Guaranty Trust Bank', accountNumber: '0123456789', accountName: 'ADA OBI' } },
    ]);
    // The order matters: the list is read again after the POST, which is how the new row gets on
    // screen, as the answer to the save is not used.
    expect(log).toEqual(['POST p2p/user-payment-methods', 'GET p2p/user-payment-methods/me']);
    expect(screen.queryByTestId('add-bank')).not.toBeOnTheScreen();
    // the form keeps its values for the next opening
    fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI');
    expect(sheet().getByLabelText('Account Number').props.value).toBe('0123456789');
  });

  test('a number typed before the bank is looked up at once with the bank; a refused lookup shows its text', async () => {
    const { log } = await open('nopin@tolumi.test');
    await chooseBankTransfer();
    // With no bank chosen yet, typing sends nothing useful to look up. Choosing the bank then
    // triggers the lookup with whatever number is there, here five digits, so the refusal's text
    // comes from the server's answer and not from a length check in the form.
    typeNumber('12345');
    chooseBank('bnk-044');
    await waitFor(() => expect(sheet().getByText('accountNumber must be 10 digits')).toBeOnTheScreen());
    expect(log).toContain('GET ngn-payments/accounts/resolve?bankId=bnk-044&accountNumber=12345');
    expect(sheet().getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  test('choosing the same bank again after a failed lookup retries it and shows the name', async () => {
    const { log } = await open('nopin@tolumi.test');
    await chooseBankTransfer();
    chooseBank('bnk-058');
    // The fault is set before the tenth digit arrives and lasts for one request, so the first
    // lookup fails and the retry below goes through.
    injectFault({ path: 'ngn-payments/accounts/resolve', status: 500, times: 1 });
    typeNumber('0123456789');
    expect(await sheet().findByText(/An error occured on the server/)).toBeOnTheScreen();
    expect(sheet().getByTestId('account-name')).toHaveTextContent('');
    log.length = 0;
    // The value does not change here, so a lookup tied only to a change of bank would not run. The
    // event itself has to trigger it, and the old error text must go once the name arrives.
    chooseBank('bnk-058');
    await waitFor(() => expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI'));
    expect(log).toEqual(['GET ngn-payments/accounts/resolve?bankId=bnk-058&accountNumber=0123456789']);
    expect(sheet().queryByText(/An error occured on the server/)).not.toBeOnTheScreen();
  });

  test('a refused save shows the pair\'s text and keeps the form; "Cancel" clears only the chosen type', async () => {
    await open('nopin@tolumi.test');
    await chooseBankTransfer();
    chooseBank('bnk-058');
    typeNumber('0123456789');
    await waitFor(() => expect(sheet().getByTestId('account-name')).toHaveTextContent('ADA OBI'));
    // Set after the screen's opening fetch, so that the one failure is left for the save.
    injectFault({ path: 'p2p/user-payment-methods', status: 500, times: 1 });
    fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
    expect(await sheet().findByText(/An error occured on the server/)).toBeOnTheScreen();
    expect(sheet().getByLabelText('Account Number').props.value).toBe('0123456789');
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    // Cancel drops the chosen type, which hides the number field. The number itself survives and
    // is back as soon as the type is chosen again.
    expect(sheet().queryByLabelText('Account Number')).not.toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('button', { name: 'Payment method: bank transfer' }));
    fireEvent.press(within(screen.getByTestId('add-payment-type')).getByRole('button', { name: 'Bank Transfer' }));
    expect(sheet().getByLabelText('Account Number').props.value).toBe('0123456789');
  });

  test('an empty catalogue offers "Refresh", which fetches it', async () => {
    const { store, log } = await open('nopin@tolumi.test');
    // Overwrites the catalogue that open() loaded with an empty one, so the chooser has nothing to
    // list until "Refresh" requests it again.
    act(() => store.dispatch({ type: actionTypes.PAYMENT_METHODS_SUCCESSFUL, payload: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Payment method: bank transfer' }));
    const chooser = within(screen.getByTestId('add-payment-type'));
    expect(chooser.getByText('No payment method found')).toBeOnTheScreen();
    fireEvent.press(chooser.getByRole('button', { name: 'Refresh' }));
    expect(await chooser.findByRole('button', { name: 'Chipper Cash' })).toBeOnTheScreen();
    expect(log).toContain('GET p2p/payment-methods');
  });
});
