/*
 * Tests the phone step with an account that is logged in but not yet through tier 1. The setup
 * makes the number in the flow differ from the one in the held profile, so a test can tell which
 * of them the screen uses. The first group covers checking the code, and the second moves a fake
 * clock through the resend and voice countdowns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../sandbox';
import { PhoneVerification } from './PhoneVerification';
import { recordRequests } from './testing/recordRequests';
import { renderAuthFlow } from './testing/renderAuthFlow';
import { storeLoggedInAs } from './testing/signedInStore';

const EMAIL = 'notier1@tolumi.test';
// The number typed on the tier 1 step; the held profile still has the seeded 8031234567.
const ENTERED = '8059876543';

/**
 * The order matters: the store is filled while the account still has its seeded number, and only
 * then is the sandbox record changed. The profile in the store is therefore out of date, as it may
 * be right after the previous step.
 */
async function open() {
  const user = db.users.find((u) => u.email === EMAIL)!;
  const store = await storeLoggedInAs(EMAIL);
  user.phoneNumber = ENTERED;
  // Registers the one code that the sandbox accepts for the entered number.
  db.sentCodes.set(ENTERED, ['246810']);
  const rendered = await renderAuthFlow({
    screens: { PhoneVerification },
    initial: { root: 'Auth', screen: 'PhoneVerification' },
    flow: { phoneNumber: ENTERED, phoneCountryCode: '234' },
    store,
  });
  await screen.findByText('Verify phone number');
  return rendered;
}

/**
 * Moves the fake clock inside act, so state set by the countdown is rendered before the next
 * check. The async form also lets pending promises run between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('verify', () => {
  test('an accepted code signs in', async () => {
    const seen = recordRequests();
    const { store } = await open();
    // Proves that the screen shows the number from the flow and not the one in the held profile.
    expect(screen.getByTestId('phone-number')).toHaveTextContent(ENTERED);
    fireEvent.changeText(screen.getByLabelText('Enter code'), '246810');
    fireEvent.press(screen.getByRole('button', { name: 'Verfiy' }));
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(seen.find((r) => r.path === 'users/verification/phone')!.body).toEqual({ otp: '246810' });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your phone number verified successfully.' });
  });

  // The numeric keyboard is a hint and filters nothing. Letters, signs with spaces and a
  // thirteen-digit entry must all stay in the field and reach the server unchanged, where they are
  // refused.
  test.each(['12ab34', '+1 2-3', '1234567890123'])('the code field keeps %j as typed and sends it so', async (typed) => {
    const seen = recordRequests();
    const { store } = await open();
    fireEvent.changeText(screen.getByLabelText('Enter code'), typed);
    expect(screen.getByLabelText('Enter code')).toHaveProp('value', typed);
    fireEvent.press(screen.getByRole('button', { name: 'Verfiy' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(seen.find((r) => r.path === 'users/verification/phone')!.body).toEqual({ otp: typed });
  });

  // Keeping the refused code lets the user correct it without typing it all again.
  test('a refused code shows the server message and keeps the code', async () => {
    const { store } = await open();
    fireEvent.changeText(screen.getByLabelText('Enter code'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Verfiy' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(screen.getByLabelText('Enter code')).toHaveProp('value', '1');
    expect(store.getState().auth.isLoggedin).toBe(false);
  });
});

describe('resend and voice call', () => {
  // Fakes the clock for the countdowns but leaves these three scheduling calls real, so that
  // requests and promises can still settle. It runs before the screen opens, so the countdown
  // timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Walks through one full cycle: 30 seconds after the resend the voice link appears, and a voice
  // request then blocks both links for 60 seconds.
  test('resend at once, voice only after a resend has run out, voice to the number entered, resend held during the voice wait', async () => {
    const { store } = await open();
    expect(screen.queryByRole('button', { name: 'Request voice Call' })).toBeNull();
    // A minute passes without a resend, which shows that waiting alone does not bring up the voice
    // link.
    await wait(60_000);
    expect(screen.queryByRole('button', { name: 'Request voice Call' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(screen.getByText('Re-send code in 30')).toBeOnTheScreen());
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Verification code resent successfully' });
    // The resend has succeeded, but its countdown still stands at 30, so the second condition for
    // the voice link is not met.
    expect(screen.queryByRole('button', { name: 'Request voice Call' })).toBeNull();
    await wait(30_000);

    fireEvent.press(screen.getByRole('button', { name: 'Request voice Call' }));
    await waitFor(() => expect(screen.getByText('Request Voice in 60')).toBeOnTheScreen());
    // The banner joins the calling code and the number from the flow, giving 2348059876543.
    expect(store.getState().auth.alertMessage).toEqual({ message: `Please wait for voice call on 234${ENTERED}` });
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    await wait(60_000);
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
    // The voice link returns by itself, because the earlier resend still counts and its own
    // countdown is at zero.
    expect(screen.getByRole('button', { name: 'Request voice Call' })).toBeOnTheScreen();
  });

  // The server's own error text is replaced by the fixed message, and the link stays enabled so
  // that the user can try again at once.
  test('a failed resend shows the fixed banner and starts no countdown', async () => {
    injectFault({ path: 'users/verification/phone/resend', status: 500 });
    const { store } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() =>
      expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Something went wrong, please try again, if problem persists contact support' }),
    );
    expect(screen.getByRole('button', { name: 'Resend Code' })).toBeEnabled();
  });
});
