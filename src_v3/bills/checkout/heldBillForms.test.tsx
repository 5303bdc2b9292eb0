// A bill whose purchase the server holds past the client's time-out: the user goes Back to the form, leaves
// the Utilities, and a later read finds the bill paid. Back on the Utilities, the form holds nothing of it,
// and nothing on it pays again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onFakeClock } from '../../core/api/testing';
import { REQUEST_TIMEOUT_MS } from '../../core/api/apiClient';
import { FOLLOW_UP_READS_MS, holdKey } from '../../core/operations/heldMovements';
import { recordRequests } from '../../core/operations/opsTestKit';
import { config } from '../../platform/config/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { sendRoad } from '../../ui-kit/moneyRoadTestKit';
import { wholeStack } from '../../app/testing/wholeStack';
import { injectFault } from '../../../sandbox/faults';
import type { UtilityStackParams } from '../routes';
import { BILL_ROADS, type BillRoad } from '../testing';

const UNKNOWN = 'We could not confirm this payment. It may still go through: check your balance and the wallet history before you try again.';
const HOLD = holdKey({ noun: 'payment', history: 'the wallet history' });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

interface BillForm extends BillRoad {
  name: string;
  /** The screen the checkout's Back shows. */
  back: keyof UtilityStackParams;
  /** The fields that must be empty, the provider button and its placeholder, the button that goes on. */
  fields: string[];
  provider: [string, string];
  proceed: string;
}

const FORMS: BillForm[] = [
  {
    ...BILL_ROADS.airtime,
    name: 'airtime',
    back: 'Airtime',
    fields: ['airtime-phone', 'airtime-amount'],
    provider: ['airtime-provider', 'Select network Provider'],
    proceed: 'airtime-proceed',
  },
  {
    ...BILL_ROADS.data,
    name: 'data',
    back: 'Data',
    fields: ['data-phone'],
    provider: ['data-provider', 'Select network provider'],
    proceed: 'data-pay',
  },
  {
    ...BILL_ROADS.electricity,
    name: 'electricity',
    back: 'Electricity',
    fields: ['electricity-meter', 'electricity-amount'],
    provider: ['electricity-provider', 'Select provider'],
    proceed: 'electricity-proceed',
  },
  {
    ...BILL_ROADS.cable,
    name: 'cable, Back to its plans',
    back: 'CablePlans',
    fields: ['cable-card'],
    provider: ['cable-provider', 'Select network Provider'],
    proceed: 'cable-proceed',
  },
  {
    ...BILL_ROADS.betting,
    name: 'betting',
    back: 'Betting',
    fields: ['betting-account', 'betting-amount'],
    provider: ['betting-provider', 'Select network Provider'],
    proceed: 'betting-proceed',
  },
  {
    ...BILL_ROADS.education,
    name: 'education, JAMB',
    back: 'Education',
    // the account field shows under JAMB only
    fields: [],
    provider: ['education-provider', 'Select network Provider'],
    proceed: 'education-proceed',
  },
];

/** The bill's form over the Utility list, filled, and its purchase sent from the checkout, held until the returned release; the hold taken up. */
async function heldAtCheckout(bill: BillForm) {
  config.IS_PRODUCTION = 'true';
  const store = await bill.open();
  const seen = recordRequests();
  let release!: () => void;
  injectFault({ ...bill.request, until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  await sendRoad(bill);
  await advance(REQUEST_TIMEOUT_MS);
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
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
    expect(seen.filter((r) => r === `POST ${bill.request.path}`)).toHaveLength(1);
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
    expect(seen.filter((r) => r === `POST ${airtime.request.path}`)).toHaveLength(1);
  }),
);
