/*
 * Drives the BVN form against the sandbox server through both of its steps: sending the BVN, then
 * sending the code. The helpers open the form over a chosen stack and take it to the code step,
 * while the tests compare the recorded requests, the alert in the store, the sandbox data and the
 * final navigation stack. Cases that follow the countdown run on fake timers; the others use real
 * time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { actionTypes, type AppStore } from '../../core/store';
import { Verification } from '../../kyc/Verification';
import { BVNForm, RESEND_FAILED } from './BVNForm';
import { fiatStore, recordCalls, renderFiat, wholeStack } from '../testing';

/**
 * Reads the store at the moment of the call, so a `waitFor` around it sees each new alert.
 */
const alert = (store: AppStore) => store.getState().auth.alertMessage;
const verify = () => screen.getByRole('button', { name: 'Verify BVN' });
/**
 * Needs fake timers to be on. The `act` wrapper lets the state updates made by the interval render
 * before the next assertion.
 */
const tick = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });

/**
 * `settings` picks the route name as well as the stack, as the form is registered under two names.
 * Recording starts before the render, so a request sent on mounting would show up in `calls`.
 */
async function openForm(params: object | undefined, options: { settings?: boolean; below?: { name: string; params?: object }[] } = {}) {
  const { store, wallet } = await fiatStore();
  const calls = recordCalls();
  const view = await renderFiat(options.settings ? 'BVNVerification' : 'BVNForm', BVNForm, {
    store,
    params,
    settings: options.settings,
    below: options.below ?? [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }],
  });
  await screen.findByText('Verify my BVN');
  return { store, calls, view };
}

/**
 * Returns only once the OTP field is there, and the form shows that field only after the server
 * has accepted the BVN.
 */
async function submitBvn() {
  fireEvent.changeText(screen.getByTestId('bvn-input'), '22212345678');
  fireEvent.press(verify());
  await screen.findByPlaceholderText('OTP');
}

test('the BVN goes into the query encoded, as typed; a refusal keeps the BVN step', async () => {
  const { store, calls } = await openForm({ redirect: 'back' });
  // Eleven characters, so the button is enabled although they are not all digits. The space must
  // arrive as %20 and the ampersand as %26, or the ampersand would end the query value early.
  fireEvent.changeText(screen.getByTestId('bvn-input'), '2221 34567&');
  fireEvent.press(verify());
  await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: 'BVN must be 11 digits' }));
  expect(calls.map((c) => c.line)).toEqual(['PUT users/bvn?bvn=2221%2034567%26']);
  expect(screen.queryByPlaceholderText('OTP')).not.toBeOnTheScreen();
});

test('the BVN takes 11 characters at most; ten keep the button disabled', async () => {
  await openForm({ redirect: 'back' });
  fireEvent.changeText(screen.getByTestId('bvn-input'), '2221234567');
  expect(verify()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('bvn-input'), '22212345678');
  expect(verify()).toBeEnabled();
  // A twelfth character is not taken: the field keeps the eleven it had.
  fireEvent.changeText(screen.getByTestId('bvn-input'), '222123456789');
  expect(screen.getByTestId('bvn-input')).toHaveProp('value', '22212345678');
});

describe('with the code step', () => {
  // The interval has to be faked to be stepped by hand, but immediates, ticks and microtasks stay
  // real so that requests and promises can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the BVN goes in the query, the code is sent, the countdown runs to "Resend OTP" and starts again after a resend', async () => {
    const { store, calls } = await openForm({ redirect: 'back' });
    await submitBvn();
    expect(calls.map((c) => c.line)).toEqual(['PUT users/bvn?bvn=22212345678']);
    expect(alert(store)).toEqual({ type: 'success', message: 'A code has been sent to the phone number registered with your BVN' });
    expect(db.sentCodes.get(db.users[0]!.email)).toHaveLength(1);
    expect(screen.getByText('RESEND IN: 30')).toBeOnTheScreen();
    // The BVN is still complete here; the button is off because the code step also wants at least
    // one character of the code, which the "2" below supplies.
    expect(verify()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '2');
    expect(verify()).toBeEnabled();
    await tick(1);
    expect(screen.getByText('RESEND IN: 29')).toBeOnTheScreen();
    // With the one second before it this makes 30, which takes the countdown to 0 and swaps the
    // text for the button.
    await tick(29);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('RESEND IN: 30')).toBeOnTheScreen();
    // The resend carries no body, so neither the BVN nor a code goes with it.
    const resend = calls.find((c) => c.line === 'POST users/verification/bvn/resend')!;
    expect(await resend.body).toBeUndefined();
    expect(alert(store)).toEqual({ type: 'success', message: 'Code resent successfully' });
  });

  test('a refused resend says so and offers "Resend OTP" again', async () => {
    const { store } = await openForm({ redirect: 'back' });
    await submitBvn();
    await tick(30);
    // Injected after the BVN went through, and for one request only, so just the resend fails.
    injectFault({ path: 'users/verification/bvn/resend', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: RESEND_FAILED }));
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeOnTheScreen();
  });

  test('closing the form leaves no countdown', async () => {
    const { view } = await openForm({ redirect: 'back' });
    await submitBvn();
    await view.unmountAsync();
    // Goes past the full 30 seconds; an interval that had outlived the form would still be counted
    // among the pending timers.
    await tick(31);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Each row gives the route params, whether the form sits in the settings stack, and the whole
// stack expected at the end. With a redirect the form is popped; without one it is replaced, so
// the amount screen lies directly on CoinDetails.
test.each([
  ['"back" returns to the opener', { redirect: 'back' }, false, '[Drawer › Home › WalletStack › [Wallet, CoinDetails]]'],
  ['"verification" returns to the levels screen', { redirect: 'verification' }, true, '[Drawer › Settings › [Account, Verification]]'],
  ['none, for a deposit, ends on the deposit amount', { fund: true }, false, '[Drawer › Home › WalletStack › [Wallet, CoinDetails, AmountForm]]'],
  ['none, for a withdrawal, ends on the withdrawal amount', { fund: false }, false, '[Drawer › Home › WalletStack › [Wallet, CoinDetails, WithdrawAmountForm]]'],
])('an accepted code: %s, after the profile is asked again', async (_name, params, settings, stack) => {
  const { calls } = await openForm(params, settings ? { settings, below: [{ name: 'Account' }, { name: 'Verification' }] } : {});
  await submitBvn();
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), '246810');
  fireEvent.press(verify());
  await waitFor(() => expect(wholeStack()).toBe(stack));
  const code = calls.find((c) => c.line === 'POST users/verification/bvn')!;
  expect(await code.body).toEqual({ otp: '246810' });
  // Needs its own wait, since the form leaves without waiting for the profile to arrive.
  await waitFor(() => expect(calls.map((c) => c.line)).toContain('GET users/profile'));
  expect(db.users[0]!.isBVNVerified).toBe(true);
});

test('an accepted code opened from the levels screen: back there, the BVN row reads "Completed" and takes no press', async () => {
  const { store } = await fiatStore();
  // Starts with no BVN status in the store, so "Completed" can only come from the status fetched
  // after the code is accepted.
  store.dispatch({ type: actionTypes.KYC_STATUS_SUCCESSFUL, payload: { bvnStatus: null, kycLevelTwoStatus: null, kycLevelThreeStatus: null } });
  await renderFiat('BVNVerification', BVNForm, { store, params: { redirect: 'verification' }, settings: true, below: [{ name: 'Account' }, { name: 'Verification' }], real: { Verification } });
  await submitBvn();
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), '246810');
  fireEvent.press(verify());
  await waitFor(() => expect(screen.getByTestId('verification-bvn-mark')).toHaveTextContent('Completed'));
  expect(screen.getByTestId('verification-bvn')).toBeDisabled();
});

test.each([
  ['a refusal with only field errors shows the first', { message: '', errors: [{ property: 'otp', message: 'Invalid code' }, { property: 'otp', message: 'second' }] }, 400, 'Invalid code'],
  ['a refusal with a message shows it', { message: 'Too many attempts, please wait' }, 429, 'Too many attempts, please wait'],
])('%s and keeps the code step', async (_name, body, status, shown) => {
  const { store } = await openForm({ redirect: 'back' });
  await submitBvn();
  // Added after `submitBvn`, and only for the code endpoint, so the first step still runs on the
  // sandbox's own answer.
  addHandlers(http.post(api('users/verification/bvn'), () => HttpResponse.json(body, { status })));
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), '111111');
  fireEvent.press(verify());
  await waitFor(() => expect(alert(store)).toEqual({ type: 'error', message: shown }));
  // The code is cleared only on success; after a refusal it stays in the field for the user to
  // correct.
  expect(screen.getByPlaceholderText('OTP')).toHaveProp('value', '111111');
});

test('the back arrow clears the form and sends nothing', async () => {
  const { calls } = await openForm({ redirect: 'verification' }, { settings: true, below: [{ name: 'Account' }, { name: 'Verification' }] });
  fireEvent.changeText(screen.getByTestId('bvn-input'), '22212345678');
  fireEvent.press(screen.getByTestId('back-component-back'));
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Settings › [Account, Verification]]'));
  // Typing alone sends nothing, and neither does leaving the form.
  expect(calls).toEqual([]);
});
