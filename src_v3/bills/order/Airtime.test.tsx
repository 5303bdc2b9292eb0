/*
 * Drives the airtime form and its checkout through the rendered navigation stack against the
 * sandbox server. Form tests start at `Airtime` and type into it, while checkout tests start at
 * `AirtimePaymentMethod` with ready-made params and the phone number put into the held bill
 * beforehand. The phone number travels by that held bill and never by the route params, so a
 * checkout test that expects a payment has to hold a number before it renders. Assertions look at
 * the stack, the alert in the store, the requests sent and the analytics calls recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendPastTimeout } from '../../core/api/testing';
import { recordRequests } from '../../core/operations/opsTestKit';
import { analyticsCalls } from '../../platform/analytics/fake';
import { config } from '../../platform/config/fake';
import { fakeContacts } from '../../platform/contacts/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { http } from 'msw';
import { DeviceEventEmitter } from 'react-native';

import { db } from '../../../sandbox/db';
import { api } from '../../../sandbox/http';
import { injectFault } from '../../../sandbox/faults';
import { addHandlers } from '../../../sandbox/node';
import { walletState } from '../../../sandbox/handlers/wallets';
import { Airtime } from './Airtime';
import { AirtimePaymentMethod } from '../checkout/AirtimePaymentMethod';
import { billFlow } from '../billFlow';
import { Data } from './Data';
import { DataPaymentMethod } from '../checkout/DataPaymentMethod';
import { ReceiptPage } from '../receipt/ReceiptPage';
import { UtilitiesTransactionHistory } from '../home/UtilitiesTransactionHistory';
import { billStore, renderBills } from '../testing';

/**
 * `ReceiptPage` is registered because a successful purchase replaces the checkout with it. Tests
 * that reach other screens spread this object and add their own.
 */
const SCREENS = { Airtime, AirtimePaymentMethod, ReceiptPage };

/**
 * The picker's rows depend on a provider list that loads asynchronously, so the row is awaited
 * after the press that opens the picker.
 */
async function chooseMtn() {
  fireEvent.press(screen.getByTestId('airtime-provider'));
  fireEvent.press(await screen.findByTestId('provider-row-MTN'));
}

describe('airtime form', () => {
  test('non-digits are dropped with a message; the last key decides it', async () => {
    await renderBills('Airtime', SCREENS);
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '1234a');
    expect(screen.getByTestId('airtime-phone')).toHaveDisplayValue('1234');
    expect(screen.getByText('Please Enter Only Numbers')).toBeOnTheScreen();
    // The second text replaces the first one whole and has no stray character, so the message left
    // by `1234a` has to disappear.
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '12345');
    expect(screen.queryByText('Please Enter Only Numbers')).toBeNull();
  });

  // In the first row the prefix 234 gives way to a leading 0, which makes 11 digits and enables
  // Proceed. In the second row the prefix 233 stays, which makes 12 digits, so the length check
  // keeps Proceed disabled.
  test.each([
    ['+234 803 123 4567', '08031234567', true],
    ['+233 24 123 4567', '233241234567', false],
  ])('a picked contact %j fills %j', async (number, shown, enabled) => {
    await renderBills('Airtime', SCREENS);
    await chooseMtn();
    // Provider and amount are filled in first, so the phone number alone decides whether Proceed
    // is enabled.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '100');
    fakeContacts.next = { number };
    // The async `act` lets the picker's promise settle and its text reach the field before the
    // assertions run.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Select contact' })));
    expect(screen.getByTestId('airtime-phone')).toHaveDisplayValue(shown);
    expect(screen.getByTestId('airtime-proceed'))[enabled ? 'toBeEnabled' : 'toBeDisabled']();
  });

  test('below the minimum: the banner and no checkout; 0100 against 100 opens it with the amount as typed', async () => {
    const { store } = await renderBills('Airtime', SCREENS);
    await chooseMtn();
    fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
    // 40 is a whole number, so Proceed can be pressed, and the comparison with the minimum of 50
    // happens on the press.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '40');
    fireEvent.press(screen.getByTestId('airtime-proceed'));
    expect(store.getState().auth.alertMessage).toMatchObject({ type: 'error', message: 'You cannot buy below 50 NGN' });
    expect(wholeStack()).toBe('[Drawer › Utilities › [Airtime]]');
    // `0100` counts as 100 and passes the minimum of 50. The heading shows the formatted 100,
    // while the params keep the four typed characters.
    fireEvent.changeText(screen.getByTestId('airtime-amount'), '0100');
    fireEvent.press(screen.getByTestId('airtime-proceed'));
    await screen.findByText('Pay: NGN 100');
    expect(wholeStack()).toBe('[Drawer › Utilities › [Airtime, AirtimePaymentMethod]]');
    const params = navigationParams();
    expect(params).toEqual({ data: { amount: '0100', selectedProvider: expect.objectContaining({ name: 'MTN' }) } });
    // The whole params object is searched as text, so the number would be found at any depth. It
    // must be in the held bill instead.
    expect(JSON.stringify(params)).not.toContain('08031234567');
    expect(billFlow().customerNumber).toBe('08031234567');
  });
});

/**
 * Reads the params of the focused route, so call it after the stack has settled on the screen in
 * question.
 */
function navigationParams() {
  const { navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  return navigationRef.getCurrentRoute()?.params;
}

/**
 * Stands in for the record the form would pass on, for tests that open the checkout directly. The
 * amount in `CHECKOUT` is a string because the form hands over its text as typed.
 */
const MTN = { name: 'MTN', provider: 'MTN Nigeria', logo: '', serviceType: 'AIRTIME', countryCode: 'NG', currencyCode: 'NGN', minimumPurchaseAmount: 50 };
const CHECKOUT = { data: { amount: '1000', selectedProvider: MTN } };

/**
 * Presses one key per character with no wait between them. A string may therefore run from the
 * 4-digit PIN straight into the 6-digit code.
 */
async function typeKeys(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`keypad-${key}`));
}

describe('airtime checkout', () => {
  test('rows for the currencies that pay bills; an empty wallet is refused with the banner', async () => {
    // The balance is set to zero before the store and the screen are created, so the checkout
    // opens with the wallet already empty.
    walletState().wallets.get(db.users[0]!.id)!.find((w) => w.currency.code === 'USDT')!.availableBalance = 0;
    const store = await billStore();
    await renderBills('AirtimePaymentMethod', SCREENS, { store, params: CHECKOUT, below: ['Airtime'] });
    expect(screen.getByText('Pay: NGN 1,000')).toBeOnTheScreen();
    // `toEqual` on the list of ids checks the order of the rows as well as which currencies are
    // offered.
    expect(screen.getAllByTestId(/^payment-row-/).map((row) => row.props.testID)).toEqual(['payment-row-USDT', 'payment-row-NGN', 'payment-row-GHS']);
    fireEvent.press(screen.getByTestId('payment-row-USDT'));
    expect(store.getState().auth.alertMessage?.message).toBe('You do not have sufficient balance in your Tether wallet. Please, fund and try again.');
    // The refusal comes at the press on the row, before a quote sheet opens.
    expect(screen.queryByTestId('quote-sheet')).toBeNull();
  });

  test('quote, PIN and code: one purchase with the last quote id; the receipt opens and wallets and history are fetched', async () => {
    const store = await billStore();
    // The number has to be held before rendering, because the checkout pays the number it opened
    // with.
    billFlowHold('08031234567');
    await renderBills('AirtimePaymentMethod', SCREENS, { store, params: CHECKOUT, below: ['Utility', 'Airtime'] });
    // Recording starts after the render, so requests made while the screen opened are not in the
    // list.
    const seen = recordRequests();
    const bodies = purchaseBodies();
    fireEvent.press(screen.getByTestId('payment-row-USDT'));
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    // The pattern accepts 0.60 to 0.69 USDT for the 1,000 NGN, with exactly two decimals.
    expect(screen.getByTestId('quote-to')).toHaveTextContent(/^0\.6\d USDT$/);
    fireEvent.press(screen.getByTestId('quote-confirm'));
    await typeKeys('1234');
    // No button follows the code: its sixth digit sends the purchase.
    await typeKeys('246810');
    await screen.findByText('Transaction details');
    // Both the form and the paid checkout have left the stack, so going back from the receipt
    // cannot reach a payment that is already made.
    expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, ReceiptPage]]');
    const purchases = seen.filter((r) => r.startsWith('POST utils/airtime/purchase'));
    expect(purchases).toHaveLength(1);
    // Takes the newest quote id still kept by the sandbox. `pop` on an empty list gives undefined,
    // so the later assertion means that no quote is left after the purchase.
    const quoteId = [...(db.billFamily as { quotes: Map<string, unknown> }).quotes.keys()].pop();
    expect(bodies).toEqual([{ customerNumber: '08031234567', billerName: 'MTN', pin: '1234', twoFactorCode: '246810', quoteId: expect.stringMatching(/^quote-/) }]);
    expect(quoteId).toBeUndefined();
    expect(seen).toEqual(expect.arrayContaining(['GET wallets/me', 'GET transactions/me?category=UTILITY_BILL&page=1&pageSize=15']));
    expect(screen.getByTestId('receipt-Number')).toHaveTextContent('08031234567');
    fireEvent.press(screen.getByTestId('back-header-arrow'));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility]]'));
  });

  test('a refused purchase shows the server’s message in the error box; the events carry the amount as typed and the provider', async () => {
    // Set before the render in the tests that read analytics events. The value is the string
    // `true`, not a boolean.
    config.IS_PRODUCTION = 'true';
    billFlowHold('08031234567');
    await renderBills('AirtimePaymentMethod', SCREENS, { params: CHECKOUT });
    fireEvent.press(screen.getByTestId('payment-row-USDT'));
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('quote-confirm'));
    await typeKeys('1234');
    // The sandbox refuses this code, while it accepts 246810 in the successful purchase.
    await typeKeys('111111');
    expect(await screen.findByText('Invalid two-factor code')).toBeOnTheScreen();
    expect(wholeStack()).toBe('[Drawer › Utilities › [AirtimePaymentMethod]]');
    // Keeps the event name and its values and drops any further arguments of the call, which are
    // of no interest here.
    const events = analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args.slice(0, 2));
    expect(events).toEqual([
      ['AIRTIME_INITIALIZED', { amount: '1000', provider: 'MTN' }],
      ['AIRTIME_FAILED', { amount: '1000', provider: 'MTN' }],
    ]);
  });
});

describe('a purchase whose answer is not the usual one', () => {
  const SCREENS_AND_HISTORY = { ...SCREENS, UtilitiesTransactionHistory };
  // Stops one digit short of the full code: PIN 1234, then five of the six digits. The test types
  // the final 0 itself, so it can set up recorders or a held answer before the purchase goes out.
  async function authorize() {
    fireEvent.press(screen.getByTestId('payment-row-USDT'));
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('quote-confirm'));
    await typeKeys('1234');
    await typeKeys('24681');
  }
  // A function rather than a list, so the calls are read at the moment of the assertion and not
  // when the tests are set up.
  const events = () => analyticsCalls.filter((c) => c.service === 'appsFlyer' && c.method === 'logEvent').map((c) => c.args[0]);

  test('accepted without its record: "Payment sent…", the bill history with the new row, never a failure', async () => {
    config.IS_PRODUCTION = 'true';
    const store = await billStore();
    billFlowHold('08031234567');
    await renderBills('AirtimePaymentMethod', SCREENS_AND_HISTORY, { store, params: CHECKOUT, below: ['Utility'] });
    // The sandbox still carries out the purchase, and its answer merely lacks the record. With
    // `times: 1` the fault is used up by this one request, so later ones are answered normally.
    injectFault({ path: 'utils/airtime/purchase', stripData: true, times: 1 });
    await authorize();
    await typeKeys('0');
    // the paid checkout left the stack: the history sits on the Utilities home
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, UtilitiesTransactionHistory]]'));
    expect(store.getState().auth.alertMessage).toMatchObject({ message: 'Payment sent. Its receipt will be in your bill history.' });
    // Without a type the banner is not an error banner, which matters because the payment did go
    // through.
    expect(store.getState().auth.alertMessage?.type).toBeUndefined();
    // The new purchase is expected in the first row, so the list has to show the newest bill at
    // the top.
    const bought = (await screen.findAllByTestId(/^bill-row-/))[0]!;
    expect(bought).toHaveTextContent(/Airtime/);
    expect(screen.queryByText('Something went wrong, please try again or contact support')).toBeNull();
    expect(events()).toEqual(['AIRTIME_INITIALIZED', 'AIRTIME_COMPLETED']);
    expect(analyticsCalls.filter((c) => c.args[0] === 'screen_error')).toEqual([]);
    // the device's back action leads to the Utilities home, not to the checkout just paid
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility]]'));
  });

  test('answered after the client stopped waiting: the unknown-outcome text; the wallets and the bill records read by the hold, no list on screen rewritten', async () => {
    billFlowHold('08031234567');
    const { store } = await renderBills('AirtimePaymentMethod', SCREENS_AND_HISTORY, { params: CHECKOUT });
    await authorize();
    const seen = recordRequests();
    // The last digit is typed inside the helper because that press sends the request whose answer
    // is held back. The returned function lets the answer go.
    const release = await sendPastTimeout('utils/airtime/purchase', () => typeKeys('0'));
    expect(
      await screen.findByText('We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.'),
    ).toBeOnTheScreen();
    // This text would tell the user that nothing was paid and invite a second payment while the
    // first may still succeed.
    expect(screen.queryByText('We were unable to process this request. Please, try again later.')).toBeNull();
    // The read made for the hold asks for 10 records and the list on screen asks for 15, so the
    // two can be told apart. The strings are compared whole, including the order of the query
    // parameters.
    await waitFor(() => expect(seen).toEqual(expect.arrayContaining(['GET wallets/me', 'GET transactions/me?page=1&pageSize=10&category=UTILITY_BILL'])));
    expect(seen).not.toContain('GET transactions/me?category=UTILITY_BILL&page=1&pageSize=15');
    expect(store.getState().wallet.refreshTransactions).toBe(0);
    // Lets the held answer go, so the request does not stay open after the test.
    release();
  });
});

// Two checkouts are alive in one stack here. If the airtime checkout looked its number up again
// when paying, a number held later by another form could be sent instead.
test('a data form opened over an airtime checkout with another number: the airtime checkout still pays the number it opened with', async () => {
  const store = await billStore();
  await renderBills('Airtime', { ...SCREENS, Data, DataPaymentMethod }, { store, below: ['Utility'] });
  await chooseMtn();
  fireEvent.changeText(screen.getByTestId('airtime-phone'), '08031234567');
  fireEvent.changeText(screen.getByTestId('airtime-amount'), '1000');
  fireEvent.press(screen.getByTestId('airtime-proceed'));
  await screen.findByText('Pay: NGN 1,000');
  // a link opens the data form on top, and the user goes on with another number
  const { push, navigationRef } = jest.requireActual('../../shell/navigation/navigationService');
  act(() => push('Data'));
  fireEvent.press(await screen.findByTestId('data-provider'));
  await act(async () => fireEvent.press(await screen.findByTestId('provider-row-MTN')));
  fireEvent.press(screen.getByTestId('data-bundle'));
  fireEvent.press(await screen.findByTestId('bundle-row-1.5GB Monthly'));
  fireEvent.changeText(screen.getByTestId('data-phone'), '08039999999');
  fireEvent.press(screen.getByTestId('data-pay'));
  await screen.findByText('Pay: NGN 1,500');
  expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Airtime, AirtimePaymentMethod, Data, DataPaymentMethod]]');
  // and comes back down to the airtime checkout
  act(() => navigationRef.goBack());
  // The first step back removes the data checkout and the second removes the data form, which
  // uncovers the airtime checkout that stayed mounted below.
  act(() => navigationRef.goBack());
  expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Airtime, AirtimePaymentMethod]]');
  await screen.findByText('Pay: NGN 1,000');
  // Attached just before paying, so the list holds what this checkout sends.
  const bodies = purchaseBodies();
  fireEvent.press(screen.getByTestId('payment-row-USDT'));
  await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
  fireEvent.press(screen.getByTestId('quote-confirm'));
  await typeKeys('1234246810');
  await screen.findByText('Transaction details');
  expect(bodies).toEqual([expect.objectContaining({ customerNumber: '08031234567' })]);
});

/** The bodies of the airtime purchases sent from now on. */
function purchaseBodies(): unknown[] {
  const bodies: unknown[] = [];
  // The handler only listens. Returning undefined makes msw go on to the next matching handler, so
  // the sandbox still answers the purchase.
  addHandlers(
    http.post(api('utils/airtime/purchase'), async ({ request }) => {
      // A request body can be read once, so a clone is read and the original is left for the
      // handler that answers.
      bodies.push(await request.clone().json());
      return undefined;
    }),
  );
  // The same array is filled as requests arrive, so it is empty at first and must be read after
  // the purchase.
  return bodies;
}

/**
 * Does what the form does just before it opens the checkout, for tests that skip the form.
 */
function billFlowHold(number: string) {
  jest.requireActual('../billFlow').holdBill({ customerNumber: number });
}
