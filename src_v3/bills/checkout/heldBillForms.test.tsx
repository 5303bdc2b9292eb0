// A bill whose purchase the server holds past the client's time-out: the user goes Back to the form, and a later
// read finds the bill paid, with the form in front (its receipt opens in place) or covered (the form is emptied).
// Nothing on the form, its checkout or any screen of its road that the browser's history brings back pays again,
// whichever way the form was opened: from the Utilities home, or by a drawer tile or a quick link, with nothing below it.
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
import { appActions } from '../../core/store';
import { historyPage } from '../home/history';
import { BILL_ROADS, type BillRoad, type BillWayIn } from '../testing';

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
  /** The receipt its payment opens. */
  receipt: keyof UtilityStackParams;
}

const FORMS: BillForm[] = [
  {
    ...BILL_ROADS.airtime,
    name: 'airtime',
    back: 'Airtime',
    fields: ['airtime-phone', 'airtime-amount'],
    provider: ['airtime-provider', 'Select network Provider'],
    proceed: 'airtime-proceed',
    receipt: 'ReceiptPage',
  },
  {
    ...BILL_ROADS.data,
    name: 'data',
    back: 'Data',
    fields: ['data-phone'],
    provider: ['data-provider', 'Select network provider'],
    proceed: 'data-pay',
    receipt: 'ReceiptPage',
  },
  {
    ...BILL_ROADS.electricity,
    name: 'electricity',
    back: 'Electricity',
    fields: ['electricity-meter', 'electricity-amount'],
    provider: ['electricity-provider', 'Select provider'],
    proceed: 'electricity-proceed',
    receipt: 'ReceiptElectricity',
  },
  {
    ...BILL_ROADS.cable,
    name: 'cable, Back to its plans',
    back: 'CablePlans',
    fields: ['cable-card'],
    provider: ['cable-provider', 'Select network Provider'],
    proceed: 'cable-proceed',
    receipt: 'ReceiptPage',
  },
  {
    ...BILL_ROADS.betting,
    name: 'betting',
    back: 'Betting',
    fields: ['betting-account', 'betting-amount'],
    provider: ['betting-provider', 'Select network Provider'],
    proceed: 'betting-proceed',
    receipt: 'ReceiptBetting',
  },
  {
    ...BILL_ROADS.education,
    name: 'education, JAMB',
    back: 'Education',
    // the account field shows under JAMB only
    fields: [],
    provider: ['education-provider', 'Select network Provider'],
    proceed: 'education-proceed',
    receipt: 'EducationReceipt',
  },
];

/** The bill's form over the Utility list, filled, and its purchase sent from the checkout, held until the returned release; the hold taken up. */
async function heldAtCheckout(bill: BillForm, way?: BillWayIn) {
  config.IS_PRODUCTION = 'true';
  const { store, entries } = way ? await bill.openBy(way, { bounded: true }) : { store: await bill.open(), entries: [] };
  const seen = recordRequests();
  let release!: () => void;
  injectFault({ ...bill.request, until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  await sendRoad(bill);
  await advance(REQUEST_TIMEOUT_MS);
  expect(await screen.findByText(UNKNOWN)).toBeOnTheScreen();
  await waitFor(() => expect(store.getState().holds[HOLD]?.baseline).toBeTruthy());
  return { store, seen, release, entries };
}

const WAYS_IN: [string, BillWayIn][] = [
  ['from the Utilities home', 'utilities home'],
  ['by a drawer tile or a quick link', 'shortcut'],
];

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

test.each(WAYS_IN)(
  'a checkout opened again from the form (%s) before the read, left with it: it offers no wallet, and Back shows the form emptied',
  onFakeClock(async (_way, way) => {
    const airtime = FORMS[0]!;
    const { store, seen, release } = await heldAtCheckout(airtime, way);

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

const ROWS = WAYS_IN.flatMap(([way, wayIn]) => FORMS.map((form) => [form.form, way, form, wayIn] as const));

/** The Utilities stack with the form in front, as the way in opened it. */
const atForm = (bill: BillForm, way: BillWayIn) => `[Drawer › Utilities › [${way === 'shortcut' ? '' : 'Utility, '}${bill.form}]]`;

/** Back from the checkout to the bill's form (past the cable plans). */
async function backToForm(bill: BillForm) {
  while (navigationRef.getCurrentRoute()?.name !== bill.form) act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(bill.form));
}

/** Nothing in front offers to pay the bill again: no wallet row, no plan, no Proceed enabled. */
function nothingArmed(bill: BillForm) {
  expect(screen.queryByTestId('payment-row-USDT')).toBeNull();
  expect(screen.queryByText('Select Cable Plan')).toBeNull();
  if (navigationRef.getCurrentRoute()?.name !== bill.form) return;
  for (const field of bill.fields) expect(screen.getByTestId(field)).toHaveDisplayValue('');
  expect(screen.getByTestId(bill.proceed)).toBeDisabled();
}

/** Each screen of the road as the browser's Forward and Back restore it, the last one first: none is armed. */
async function everyEntryDisarmed(bill: BillForm, entries: Awaited<ReturnType<typeof heldAtCheckout>>['entries'], settled: string) {
  for (const entry of [...entries].reverse()) {
    act(() => navigationRef.resetRoot(entry));
    await waitFor(() => expect(wholeStack()).toBe(settled));
    nothingArmed(bill);
  }
}

test.each(ROWS)(
  '%s %s: Back to the form before the bill is found paid with the form in front: the receipt opens in place, and no screen of the road the history brings back pays again',
  onFakeClock(async (_form, _way, bill, way) => {
    const { store, seen, release, entries } = await heldAtCheckout(bill, way);

    await backToForm(bill);
    expect(wholeStack()).toBe(atForm(bill, way));
    await act(async () => release());
    await advance(FOLLOW_UP_READS_MS[1]);
    const receipt = `[Drawer › Utilities › [Utility, ${bill.receipt}]]`;
    await waitFor(() => expect(wholeStack()).toBe(receipt));
    expect(store.getState().holds).toEqual({});

    await everyEntryDisarmed(bill, entries, receipt);
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(seen.filter((r) => r === `POST ${bill.request.path}`)).toHaveLength(1);
  }),
);

test.each(ROWS)(
  '%s %s: Back to the form, which is covered when the bill is found paid: the banner, the form is emptied, and nothing of the road pays again',
  onFakeClock(async (_form, _way, bill, way) => {
    const { store, seen, release, entries } = await heldAtCheckout(bill, way);

    await backToForm(bill);
    navigate('Home');
    const billsHeld = () => historyPage(store.getState().utilities.utilitiesHistory).total;
    await act(() => store.dispatch(appActions.getUtilitiesHistory()));
    const before = billsHeld();
    await act(async () => release());
    await advance(FOLLOW_UP_READS_MS[1]);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your payment went through.' }));
    expect(store.getState().holds).toEqual({});
    // the bill history held loads again, as the purchase's answer has it load
    await waitFor(() => expect(billsHeld()).toBe(before + 1));

    navigate('Utilities');
    await waitFor(() => expect(wholeStack()).toBe(atForm(bill, way)));
    nothingArmed(bill);
    expect(screen.getByTestId(bill.provider[0])).toHaveTextContent(bill.provider[1]);
    await press(bill.proceed);
    expect(wholeStack()).toBe(atForm(bill, way));

    // a restored screen of the road steps back to the emptied form
    await everyEntryDisarmed(bill, entries, atForm(bill, way));
    await advance(FOLLOW_UP_READS_MS[4]);
    expect(seen.filter((r) => r === `POST ${bill.request.path}`)).toHaveLength(1);
  }),
);
