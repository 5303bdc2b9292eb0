/*
 * Drives the electricity form as a signed-in user: typing, the meter check, the review, saved
 * meters and field errors. Every test opens the form through one helper that logs in first and
 * waits for the loading overlay to go. Results are read from the screen, the store's banner
 * message, the recorded requests, the saved meters and the held bill.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '../../core/operations/opsTestKit';
import { getMeterDetails } from '../../core/storage';
import { actionTypes } from '../../core/store';
import { kvData } from '../../platform/keyValueStore/fake';
import { wholeStack } from '../../app/testing/wholeStack';
import { db } from '../../../sandbox/db';
import { billFlow } from '../billFlow';
import { Electricity } from './Electricity';
import { billStore, renderBills } from '../testing';

/**
 * The login comes before the render because the form reads saved meters by user id. A test may
 * bring its own store, or get a fresh one. Waiting for the overlay means the provider load has
 * ended before anything is pressed.
 */
async function open(storeReady?: Awaited<ReturnType<typeof billStore>>) {
  const store = storeReady ?? (await billStore());
  // The phone number is given without its leading zero; the review is expected to show
  // 08031234567.
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'sandbox', user: { id: db.users[0]!.id, email: 'demo@tolumi.test', phoneNumber: '8031234567' } } });
  const rendered = await renderBills('Electricity', { Electricity }, { store });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return rendered;
}

async function choose(name: string) {
  fireEvent.press(screen.getByTestId('electricity-provider'));
  fireEvent.press(await screen.findByTestId(`provider-row-${name}`));
}

test('non-digits are dropped with the banner; below the minimum nothing is sent', async () => {
  const { store } = await open();
  // Dropping the comma turns "9,99" into 999, which is a whole amount and so enables Proceed, yet
  // lies below the 1000 minimum tested further down.
  fireEvent.changeText(screen.getByTestId('electricity-amount'), '9,99');
  expect(screen.getByTestId('electricity-amount')).toHaveDisplayValue('999');
  expect(store.getState().auth.alertMessage?.message).toBe('Please enter numbers only');
  fireEvent.changeText(screen.getByTestId('electricity-meter'), '45012345678');
  await choose('Ikeja Electric');
  const seen = recordRequests();
  fireEvent.press(screen.getByTestId('electricity-proceed'));
  expect(store.getState().auth.alertMessage?.message).toBe('You cannot buy below 1000 NGN');
  expect(seen).toEqual([]);
});

test('a checked meter is reviewed, saved once for this user, and "Pay" opens the checkout; its chip picks the provider', async () => {
  // Recording starts before the form opens, so the list also holds its loading requests. That is
  // why the check below uses toContain and not an exact match.
  const seen = recordRequests();
  await open();
  fireEvent.changeText(screen.getByTestId('electricity-meter'), '45012345678');
  await choose('Ikeja Electric');
  fireEvent.changeText(screen.getByTestId('electricity-amount'), '5000');
  await act(async () => fireEvent.press(screen.getByTestId('electricity-proceed')));
  expect(seen).toContain('POST utils/electricity/validate');
  expect(await screen.findByTestId('review-Name')).toHaveTextContent('Ada Obi');
  expect(screen.getByTestId('review-Phone Number')).toHaveTextContent('08031234567');
  expect(screen.getByTestId('review-Amount')).toHaveTextContent('NGN 5,000');
  fireEvent.press(screen.getByTestId('review-pay'));
  expect(await screen.findByTestId('probe-ElectricityPaymentMethod')).toHaveTextContent(/"amount":"5000"/);
  // The meter number must stay out of the route parameters; the held bill carries it instead.
  expect(screen.getByTestId('probe-ElectricityPaymentMethod')).not.toHaveTextContent(/45012345678/);
  expect(billFlow().meterNumber).toBe('45012345678');
  expect(wholeStack()).toBe('[Drawer › Utilities › [Electricity, ElectricityPaymentMethod]]');
  // Paying does not wait for the meter to be written to storage, so this read is retried until the
  // entry appears.
  await waitFor(async () => expect(await getMeterDetails(db.users[0]!.id)).toEqual([{ meterNumber: '45012345678', serviceType: 'IKEDC_PREPAID' }]));
  expect(await getMeterDetails('someone-else')).toEqual([]);
});

test('a chip selects its provider by service type; an unknown one leaves "Select provider"', async () => {
  // These entries keep serviceType inside provider, while the form compares it at the top level.
  // The chip can match only if the storage read brings it up.
  kvData.set('meterDetails', JSON.stringify([
    { meterNumber: '45012345678', provider: { serviceType: 'EKEDC_PREPAID' } },
    { meterNumber: '45099999999', provider: { serviceType: 'GONE' } },
  ]));
  await open();
  fireEvent.press(await screen.findByTestId('meter-chip-45012345678'));
  expect(screen.getByTestId('electricity-meter')).toHaveDisplayValue('45012345678');
  expect(screen.getByTestId('electricity-provider')).toHaveTextContent('Eko Electricity');
  // Eko Electricity was chosen a moment ago, so this also shows that an unmatched chip clears the
  // earlier provider and does not leave it standing.
  fireEvent.press(screen.getByTestId('meter-chip-45099999999'));
  expect(screen.getByTestId('electricity-provider')).toHaveTextContent('Select provider');
});

test('field errors mark their fields', async () => {
  const { store } = await open();
  // Four digits are enough to enable Proceed, because the form only asks for a meter number that
  // is not empty. The 11-digit rule comes back with the check's answer.
  fireEvent.changeText(screen.getByTestId('electricity-meter'), '4501');
  await choose('Ikeja Electric');
  fireEvent.changeText(screen.getByTestId('electricity-amount'), '5000');
  await act(async () => fireEvent.press(screen.getByTestId('electricity-proceed')));
  expect(await screen.findByText('meterNumber must be 11 digits')).toBeOnTheScreen();
  expect(store.getState().auth.alertMessage?.message).toBe('meterNumber must be 11 digits');
  expect(screen.queryByTestId('review-sheet')).toBeNull();
});
