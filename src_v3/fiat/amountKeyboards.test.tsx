/*
 * Checks which keyboard the amount and account number fields ask for on each platform. Every field
 * comes with a function that opens the screen or sheet holding it, and the cases run all four
 * fields on both platforms, eight tests in all. The platform is a setting on a shared fake device.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getBanks } from '../core/operations/addresses';
import { fakeDevice } from '../platform/deviceInfo/fake';
import { AmountForm } from './deposit/AmountForm';
import { PaymentPreference } from './payout-accounts/PaymentPreference';
import { fiatStore, renderFiat } from './testing';
import { WithdrawAmountForm } from './withdrawal/WithdrawAmountForm';

// The fake device is shared by the tests, so a case that set "ios" must not leak into the next.
afterEach(() => {
  fakeDevice.osName = 'android';
});

/**
 * Opens the add-account sheet for a currency; `before` runs once the sheet's button is pressed,
 * for fields that need further taps.
 */
async function sheet(code: string, add: string, before?: () => Promise<void>) {
  const { store } = await fiatStore({}, undefined, code);
  await store.dispatch(getBanks());
  await renderFiat('PaymentPreference', PaymentPreference, { store, below: [{ name: 'WithdrawAmountForm' }] });
  fireEvent.press(await screen.findByText(add));
  await before?.();
}

const FIELDS: [string, string, () => Promise<void>][] = [
  ['the deposit amount', 'deposit-amount', async () => void (await renderFiat('AmountForm', AmountForm, { store: (await fiatStore()).store }))],
  ['the withdrawal amount', 'withdraw-amount', async () => void (await renderFiat('WithdrawAmountForm', WithdrawAmountForm, { store: (await fiatStore()).store }))],
  ['the naira account number', 'account-number', () => sheet('NGN', '+  Add bank account')],
  [
    'the cedi account number',
    'cedi-number',
    () =>
      sheet('GHS', '+  Add withdrawal account', async () => {
        fireEvent.press(await screen.findByTestId('payment-method'));
        fireEvent.press(await screen.findByText('Bank account'));
      }),
  ],
];

describe.each([
  ['android', 'number-pad'],
  ['ios', 'numbers-and-punctuation'],
])('on %s', (os, keyboard) => {
  test.each(FIELDS)(`%s opens the ${keyboard} keyboard`, async (_name, testID, open) => {
    // Set ahead of `open`, so the field's first render already sees the platform.
    fakeDevice.osName = os;
    await open();
    expect(await screen.findByTestId(testID)).toHaveProp('keyboardType', keyboard);
  });
});
