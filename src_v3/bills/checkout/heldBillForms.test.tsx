// A bill whose purchase the server holds past the client's time-out: the user goes Back to the form, leaves
// the Utilities, and a later read finds the bill paid. Back on the Utilities, the form holds nothing of it,
// and nothing on it pays again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { onFakeClock } from '../../core/api/testing';
import { REQUEST_TIMEOUT_MS } from '../../core/api/apiClient';
import { FOLLOW_UP_READS_MS, holdKey } from '../../core/operations/heldMovements';
import { recordRequests } from '../../core/operations/opsTestKit';
import { config } from '../../platform/config/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import { Airtime } from '../order/Airtime';
import { Betting } from '../order/Betting';
import { Cable } from '../order/Cable';
import { CablePlans } from '../order/CablePlans';
import { Data } from '../order/Data';
import { Education } from '../order/Education';
import { Electricity } from '../order/Electricity';
import type { UtilityStackParams } from '../routes';
import { billStore, renderBills } from '../testing';
import { AirtimePaymentMethod } from './AirtimePaymentMethod';
import { BettingPaymentMethod } from './BettingPaymentMethod';
import { CablePaymentMethod } from './CablePaymentMethod';
import { DataPaymentMethod } from './DataPaymentMethod';
import { EducationPaymentMethod } from './EducationPaymentMethod';
import { ElectricityPaymentMethod } from './ElectricityPaymentMethod';

const UNKNOWN = 'We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.';
const HOLD = holdKey({ noun: 'payment', history: 'the wallet history' });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pick = async (opener: string, row: string) => {
  await press(opener);
  await act(async () => fireEvent.press(await screen.findByTestId(row)));
};
const review = async () => act(async () => fireEvent.press(await screen.findByTestId('review-pay')));

interface BillForm {
  name: string;
  form: keyof UtilityStackParams;
  screens: Partial<Record<keyof UtilityStackParams, ComponentType<any>>>;
  /** Fills the form and goes on to the checkout. */
  fill: () => Promise<void>;
  path: string;
  /** The screen the checkout's Back shows. */
  back: keyof UtilityStackParams;
  /** The fields that must be empty, the provider button and its placeholder, the button that goes on. */
  fields: string[];
  provider: [string, string];
  proceed: string;
}

const FORMS: BillForm[] = [
  {
    name: 'airtime',
    form: 'Airtime',
    screens: { Airtime, AirtimePaymentMethod },
    async fill() {
      await pick('airtime-provider', 'provider-row-MTN');
      type('airtime-phone', '08031234567');
      type('airtime-amount', '1000');
      await press('airtime-proceed');
    },
    path: 'utils/airtime/purchase',
    back: 'Airtime',
    fields: ['airtime-phone', 'airtime-amount'],
    provider: ['airtime-provider', 'Select network Provider'],
    proceed: 'airtime-proceed',
  },
  {
    name: 'data',
    form: 'Data',
    screens: { Data, DataPaymentMethod },
    async fill() {
      await pick('data-provider', 'provider-row-MTN');
      type('data-phone', '08031234567');
      await pick('data-bundle', 'bundle-row-1.5GB Monthly');
      await press('data-pay');
    },
    path: 'utils/data/purchase',
    back: 'Data',
    fields: ['data-phone'],
    provider: ['data-provider', 'Select network provider'],
    proceed: 'data-pay',
  },
  {
    name: 'electricity',
    form: 'Electricity',
    screens: { Electricity, ElectricityPaymentMethod },
    async fill() {
      type('electricity-meter', '45012345678');
      await pick('electricity-provider', 'provider-row-Ikeja Electric');
      type('electricity-amount', '5000');
      await press('electricity-proceed');
      await review();
    },
    path: 'utils/electricity/purchase',
    back: 'Electricity',
    fields: ['electricity-meter', 'electricity-amount'],
    provider: ['electricity-provider', 'Select provider'],
    proceed: 'electricity-proceed',
  },
  {
    name: 'cable, Back to its plans',
    form: 'Cable',
    screens: { Cable, CablePlans, CablePaymentMethod },
    async fill() {
      await pick('cable-provider', 'provider-row-DSTV');
      await pick('cable-bundle', 'cable-product-DStv Compact');
      type('cable-card', '1234567890');
      await press('cable-proceed');
      await review();
      await act(async () => fireEvent.press(await screen.findByTestId('cable-plan-3')));
    },
    path: 'utils/cable/dstv/purchase',
    back: 'CablePlans',
    fields: ['cable-card'],
    provider: ['cable-provider', 'Select network Provider'],
    proceed: 'cable-proceed',
  },
  {
    name: 'betting',
    form: 'Betting',
    screens: { Betting, BettingPaymentMethod },
    async fill() {
      await pick('betting-provider', 'provider-row-BET9JA');
      type('betting-account', '70012345');
      type('betting-amount', '1000');
      await press('betting-proceed');
      await review();
    },
    path: 'utils/betting/purchase',
    back: 'Betting',
    fields: ['betting-account', 'betting-amount'],
    provider: ['betting-provider', 'Select network Provider'],
    proceed: 'betting-proceed',
  },
  {
    name: 'education, JAMB',
    form: 'Education',
    screens: { Education, EducationPaymentMethod },
    async fill() {
      await pick('education-provider', 'provider-row-JAMB');
      await waitFor(() => expect(screen.getByTestId('education-product-picker')).toBeEnabled());
      await pick('education-product-picker', 'product-row-UTME');
      type('education-account', '0123456789');
      await press('education-proceed');
      await review();
    },
    path: 'utils/education/purchase',
    back: 'Education',
    // the account field shows under JAMB only
    fields: [],
    provider: ['education-provider', 'Select network Provider'],
    proceed: 'education-proceed',
  },
];

/** Sends the purchase from the checkout in front, held until the returned release; the unknown outcome shows. */
async function payHeld(path: string) {
  fireEvent.press(await screen.findByTestId('payment-row-USDT'));
  await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
  fireEvent.press(screen.getByTestId('quote-confirm'));
  let release!: () => void;
  injectFault({ path, method: 'POST', until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  for (const key of '1234246810') fireEvent.press(screen.getByTestId(`keypad-${key}`));
  await advance(REQUEST_TIMEOUT_MS);
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
  return release;
}

/** The bill's form over the Utility list, filled, and its purchase sent from the checkout, held; the hold taken up. */
async function heldAtCheckout(bill: BillForm) {
  config.IS_PRODUCTION = 'true';
  const store = await billStore();
  await renderBills(bill.form, bill.screens, { store, below: ['Utility'] });
  await bill.fill();
  const seen = recordRequests();
  const release = await payHeld(bill.path);
  await waitFor(() => expect(store.getState().holds[HOLD]?.baseline).toBeTruthy());
  return { store, seen, release };
}

const navigate = (name: string) => act(() => (navigationRef.navigate as (name: string) => void)(name));

test.each(FORMS.map((form) => [form.name, form] as const))(
  '%s: Back to the form, the Utilities left, the bill found paid: the banner, and the form is empty and pays nothing again',
  onFakeClock(async (_name, bill) => {
    const { store, seen, release } = await heldAtCheckout(bill);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(bill.back));
    navigate('Home');
    await act(async () => release());
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your payment went through.' }));
    expect(store.getState().holds).toEqual({});

    navigate('Utilities');
    await waitFor(() => expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${bill.form}]]`));
    for (const field of bill.fields) expect(screen.getByTestId(field)).toHaveDisplayValue('');
    expect(screen.getByTestId(bill.provider[0])).toHaveTextContent(bill.provider[1]);
    expect(screen.getByTestId(bill.proceed)).toBeDisabled();
    await press(bill.proceed);
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(wholeStack()).toBe(`[Drawer › Utilities › [Utility, ${bill.form}]]`);
    expect(seen.filter((r) => r === `POST ${bill.path}`)).toHaveLength(1);
  }),
);

test(
  'a checkout opened again from the form before the read, left with it: it offers no wallet, and Back shows the form emptied',
  onFakeClock(async () => {
    const airtime = FORMS[0]!;
    const { store, seen, release } = await heldAtCheckout(airtime);

    act(() => navigationRef.goBack());
    await press('airtime-proceed');
    expect(await screen.findByTestId('payment-row-USDT')).toBeOnTheScreen();
    navigate('Home');
    await act(async () => release());
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your payment went through.' }));

    navigate('Utilities');
    expect(await screen.findByText('Pay: NGN 1,000')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-row-USDT')).toBeNull();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('airtime-amount')).toHaveDisplayValue(''));
    expect(screen.getByTestId('airtime-proceed')).toBeDisabled();
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(seen.filter((r) => r === `POST ${airtime.path}`)).toHaveLength(1);
  }),
);
