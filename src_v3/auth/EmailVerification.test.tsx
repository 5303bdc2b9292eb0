/*
 * Runs the e-mail confirmation screen inside a navigation flow against the sandbox server. Each
 * test opens the screen with a known code on the server, acts through the visible labels, and then
 * checks the alert in the store, the current route or the recorded request. The countdown tests
 * replace the clock, which has to happen before the screen mounts and starts its timer.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../sandbox';
import { EmailVerification } from './EmailVerification';
import { recordRequests } from './testing/recordRequests';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';

const EMAIL = 'unverified@tolumi.test';

/**
 * Waits for the title before returning, so the tests start on a mounted screen.
 */
async function open(email = EMAIL) {
  // Puts the code on the server directly, so no test has to request one first; '246810' is the
  // only code seeded here.
  db.sentCodes.set(EMAIL, ['246810']);
  const rendered = await renderAuthFlow({ screens: { EmailVerification }, initial: { root: 'Auth', screen: 'EmailVerification' }, flow: { email } });
  await screen.findByText('Email confirmation');
  return rendered;
}

/**
 * A function, not a stored element, so each use reads the button's present state.
 */
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

test('names the e-mail on its own line under the instruction', async () => {
  await open();
  // The default normalizer collapses white space, so a line break could not be told from a plain
  // space. With both options off, the "\n" before the address counts in the comparison.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText(`Almost there ! Please enter the OTP sent to \n${EMAIL}`, exact)).toBeOnTheScreen();
});

describe('verify', () => {
  test('sends the code without blanks, confirms and opens the login screen', async () => {
    // The recorder has to be in place before the press, or the request would be missed.
    const seen = recordRequests();
    const { store } = await open();
    expect(verifyButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Enter code'), ' 24 68 10 ');
    // The field keeps its blanks; they are removed only while the body is built, which the
    // recorded otp '246810' shows further down.
    expect(screen.getByLabelText('Enter code')).toHaveProp('value', ' 24 68 10 ');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(seen.find((r) => r.path === 'auth/verification/email')!.body).toEqual({ email: EMAIL, otp: '246810' });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Email verification was successful, please login to continue' });
    // Reads the sandbox's own user record, so the test proves the server applied the confirmation
    // and not only that the screen moved on.
    expect(db.users.find((u) => u.email === EMAIL)!.isEmailVerified).toBe(true);
  });

  // Letters and hyphens reach the server unchanged, since only white space is dropped: the tab,
  // line break and blank in the third case go, leaving '1234'. None of the three is the seeded
  // code, so each ends in the server's refusal, and that alert tells the test the request is over.
  test.each([
    ['12 ab34', '12ab34'],
    ['1a-2b', '1a-2b'],
    ['\t12\n34 ', '1234'],
  ])('the field keeps %j as typed; "Verify" sends {otp: %j}, white space removed', async (typed, otp) => {
    const seen = recordRequests();
    const { store } = await open();
    fireEvent.changeText(screen.getByLabelText('Enter code'), typed);
    expect(screen.getByLabelText('Enter code')).toHaveProp('value', typed);
    fireEvent.press(verifyButton());
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid or expired verification code' }));
    expect(seen.find((r) => r.path === 'auth/verification/email')!.body).toEqual({ email: EMAIL, otp });
  });

  // The screen sets no minimum length, so judging a short code is left to the server.
  test('a single digit enables "Verify"; a wrong code shows the server message and stays in the field', async () => {
    const { store } = await open();
    fireEvent.changeText(screen.getByLabelText('Enter code'), '1');
    expect(verifyButton()).toBeEnabled();
    fireEvent.press(verifyButton());
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid or expired verification code' }));
    expect(screen.getByLabelText('Enter code')).toHaveProp('value', '1');
    expect(currentRoute()?.name).toBe('EmailVerification');
  });

  test('a failure with only a message shows that message', async () => {
    injectFault({ path: 'auth/verification/email', status: 500 });
    const { store } = await open();
    // The right code is typed, so the injected fault is the only possible cause of the failure.
    fireEvent.changeText(screen.getByLabelText('Enter code'), '246810');
    fireEvent.press(verifyButton());
    await waitFor(() =>
      expect(store.getState().auth.alertMessage).toEqual({
        type: 'error',
        message: 'An error occured on the server. Please try again later or contact support if error persists',
      }),
    );
  });
});

describe('resend countdown', () => {
  // The clock is moved by hand, but nextTick, setImmediate and queueMicrotask stay real so that
  // promises, such as those of the sandbox requests, can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('30 s, then "I didn’t get a code"; a resend starts one countdown from 30 again', async () => {
    const seen = recordRequests();
    const { store } = await open('unverified@tolumi.test');
    expect(screen.getByText('Re-send code in 30')).toBeOnTheScreen();
    // One second short of the end the line still counts: 30 - 29 = 1. The next second brings the
    // link.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByText('Re-send code in 1')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    fireEvent.press(screen.getByText('I didn’t get a code'));
    await waitFor(() => expect(screen.getByText('Re-send code in 30')).toBeOnTheScreen());
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Verification code resent successfully' });
    const resend = seen.find((r) => r.path === 'auth/verification/email/resend')!;
    expect(resend.query.get('email')).toBe(EMAIL);
    // Ten seconds after the restart 20 must be left. A second countdown running beside the first
    // would have brought the number lower.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Re-send code in 20')).toBeOnTheScreen();
  });

  test('a failed resend keeps the link offered', async () => {
    injectFault({ path: 'auth/verification/email/resend', status: 500 });
    const { store } = await open();
    // Runs the countdown out, since the link is not offered before that.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    fireEvent.press(screen.getByText('I didn’t get a code'));
    await waitFor(() =>
      expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Something went wrong, please try again, if problem persists contact support' }),
    );
    // The countdown restarts only on success, so after a failure it stays at its end and the user
    // can try again at once.
    expect(screen.getByText('I didn’t get a code')).toBeOnTheScreen();
  });

  test('leaving the screen stops the countdown', async () => {
    const { unmountAsync } = await open();
    // Makes sure a timer was running at all; otherwise the zero at the end would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await unmountAsync();
    // Gives a countdown that survived the unmount time to tick; it would leave a timer pending and
    // the count above zero.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
