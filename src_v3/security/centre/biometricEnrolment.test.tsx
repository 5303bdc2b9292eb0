/*
 * Follows biometric enrolment from the switch on the rendered screen to its results: the banner,
 * the store flag, the saved setting and the stored credential pair. The steps come in a fixed
 * order: sensor query, password sheet, `auth/check`, fingerprint prompt, then writing the
 * credential and confirming that it can be read back. Each failure case stops at one of these
 * steps and checks that the switch stays off. Fakes stand for the sensor and the credential
 * storage, so a test sets their answers first and inspects them afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { recordRequests } from '../../auth/testing/recordRequests';
import { actionTypes } from '../../core/store';
import { getBiometric } from '../../core/storage';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeCredentials } from '../../platform/credentials/fake';
import { Security } from './Security';
import { demoStore, renderStack } from '../testing';

const bioSwitch = () => screen.getByTestId('switch-Turn on Biometrics');
/**
 * The spaces tell two uses of the address apart: `auth/check` receives it exactly as the session
 * holds it, while the saved credential has it trimmed.
 */
const SPACED_EMAIL = ` ${DEMO_EMAIL} `;

async function openCentre(biometricEnabled = false) {
  const store = demoStore();
  const session = store.getState().auth.userData;
  // The padded address goes into the store before rendering, so the screen works with it from its
  // first draw.
  if (session) store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { ...session, user: { ...session.user, email: SPACED_EMAIL } } });
  store.dispatch({ type: actionTypes.TOGGLE_BIOMETRIC, payload: biometricEnabled });
  const rendered = await renderStack(['Account', 'Security'], { Security }, store);
  await screen.findByText('Security Settings');
  return rendered;
}

/**
 * Returns while the password check may still be out, so callers wait for the banner or field error
 * themselves.
 */
async function submitPassword(password = DEMO_PASSWORD) {
  fireEvent.press(bioSwitch());
  await screen.findByText('Please enter your password');
  fireEvent.changeText(screen.getByTestId('biometric-password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

const SAVED = { username: DEMO_EMAIL, password: DEMO_PASSWORD };

// The last column decides several expectations at once: null means an error banner, no stored pair
// and the switch off. A write that is lost and a write that fails end in the same banner.
test.each([
  ['a prompt cancelled', { answer: { success: false } }, 'User cancelled biometric prompt', null],
  ['a prompt that cannot show', { answer: 'error' as const }, 'Biometrics failed', null],
  ['a credential not read back', { dropsWrites: true }, 'Biometrics activation failed, please try again', null],
  ['a credential write that fails', { writeFails: true }, 'Biometrics activation failed, please try again', null],
  ['a success', {}, 'Biometrics successfully activated', SAVED],
])('%s: banner %j', async (_name, setUp, banner, stored) => {
  // Rows without an `answer` keep the fake's own, which has to be a success for the last row to
  // pass.
  if ('answer' in setUp) fakeBiometrics.answer = setUp.answer;
  // The two false values come first so that nothing set by an earlier row carries over; `setUp`
  // then overrides them.
  Object.assign(fakeCredentials, { dropsWrites: false, writeFails: false }, setUp);
  const seen = recordRequests();
  const { store } = await openCentre();
  await submitPassword();
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: stored ? undefined : 'error', message: banner }));
  expect(fakeBiometrics.prompts).toEqual(['Activate fingerprint']);
  // the sheet closed as the prompt came up; on a slow machine its slide-out may outlast the banner
  await waitFor(() => expect(screen.queryByText('Please enter your password')).not.toBeOnTheScreen());
  expect(seen.filter((r) => r.path === 'auth/check').map((r) => r.body)).toEqual([{ email: SPACED_EMAIL, password: DEMO_PASSWORD }]);
  expect(fakeCredentials.pair).toEqual(stored);
  expect(store.getState().auth.biometricEnabled).toBe(stored !== null);
  // The setting is saved asynchronously, so it is polled rather than read once.
  if (stored) await waitFor(async () => expect(await getBiometric()).toBe(true));
  if (stored) expect(bioSwitch()).toBeChecked();
  else expect(bioSwitch()).not.toBeChecked();
});

test('no usable sensor: "Biometrics not supported" and no sheet', async () => {
  fakeBiometrics.sensor = { available: false, kind: null };
  const { store } = await openCentre();
  fireEvent.press(bioSwitch());
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Biometrics not supported' }));
  expect(screen.queryByText('Please enter your password')).not.toBeOnTheScreen();
});

test('a failing sensor query: its own message, and off is written', async () => {
  // An `Error` here makes the query itself fail, which gives a different banner from a sensor that
  // reports itself unavailable.
  fakeBiometrics.sensor = new Error('Sensor service unavailable');
  const { store } = await openCentre();
  fireEvent.press(bioSwitch());
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Sensor service unavailable' }));
  await waitFor(async () => expect(await getBiometric()).toBe(false));
  expect(store.getState().auth.biometricEnabled).toBe(false);
});

test('an answer of false: "wrong password, please try again", the sheet closed, the password kept for reopening', async () => {
  // The request succeeds with status 200 and only `data: false` rejects the password. That closes
  // the sheet, whereas the refused check in the next test keeps it open.
  injectFault({ path: 'auth/check', times: 1, status: 200, body: { data: false, message: '' } });
  const { store } = await openCentre();
  await submitPassword('typed-before');
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'wrong password, please try again' }));
  expect(screen.queryByText('Please enter your password')).not.toBeOnTheScreen();
  // A rejected password ends the enrolment before the sensor prompt.
  expect(fakeBiometrics.prompts).toEqual([]);
  fireEvent.press(bioSwitch());
  expect(await screen.findByTestId('biometric-password')).toHaveProp('value', 'typed-before');
});

test('a refused check keeps the sheet open with the field error', async () => {
  const { store } = await openCentre();
  await submitPassword('not-it');
  expect(await screen.findByText('Incorrect password')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
  expect(store.getState().auth.biometricEnabled).toBe(false);
});

test('switching off writes false at once and keeps the credential', async () => {
  // Starts with a stored pair, so the test can show that switching off leaves it in place.
  fakeCredentials.pair = { ...SAVED };
  const { store } = await openCentre(true);
  expect(bioSwitch()).toBeChecked();
  fireEvent.press(bioSwitch());
  // Read without waiting: the flag drops during the press itself, and storage follows later.
  expect(store.getState().auth.biometricEnabled).toBe(false);
  await waitFor(async () => expect(await getBiometric()).toBe(false));
  expect(fakeCredentials.pair).toEqual(SAVED);
  expect(fakeBiometrics.prompts).toEqual([]);
  expect(screen.queryByText('Please enter your password')).not.toBeOnTheScreen();
});
