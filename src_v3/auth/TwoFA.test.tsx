/*
 * Drives the second login step through the real Login and TwoFA screens, with the sandbox
 * answering. Each test signs in first, then enters a code by paste or keypad and checks the store,
 * the boxes and the recorded verification requests. Recording starts before the login, and the
 * requests are filtered by path afterwards. Waiting for the store to change comes before counting
 * requests, since sending is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../sandbox';
import { fakeClipboard } from '../platform/clipboard/fake';
import { Login } from './Login';
import { recordRequests } from './testing/recordRequests';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';
import { TwoFA } from './TwoFA';

// The sandbox sends this code for every second factor.
const CODE = '246810';

/**
 * Fills in and sends the login form, then waits for the "Verify Login" title, so the keypad and
 * the paste button are there when a test goes on. The render result is handed back for its store.
 */
async function loginToSecondFactor() {
  const rendered = await renderAuthFlow({ screens: { Login, TwoFA }, initial: { root: 'Auth', screen: 'Login' } });
  // Only this first lookup has to wait for the screen; once the e-mail field is there, the others
  // can be read at once.
  fireEvent.changeText(await screen.findByLabelText('Email'), 'twofa@tolumi.test');
  fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText('Verify Login');
  return rendered;
}

/**
 * Keeps just the verification bodies, in sending order, so the login request itself does not
 * disturb the exact comparisons.
 */
const otpCalls = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'auth/verification/login').map((r) => r.body);
const key = (k: string) => fireEvent.press(screen.getByRole('button', { name: k }));

describe('second factor', () => {
  test('shows the message of the login reply', async () => {
    await loginToSecondFactor();
    expect(screen.getByText('A verification code has been sent to twofa@tolumi.test')).toBeOnTheScreen();
  });

  test('pasting " 12 34 56 " fills the six boxes and sends {otp: "123456"} once', async () => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    fakeClipboard.text = ' 12 34 56 ';
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    // 123456 is not the sandbox's code, so the error alert shows that the request has been
    // answered. The list compared next then proves there was a single send.
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(otpCalls(seen)).toEqual([{ otp: '123456' }]);
    // Boxes count from 0, so box 5 is the sixth and last.
    expect(screen.getByTestId('code-box-5-value')).toBeOnTheScreen();
    // The paste empties the clipboard even though the code was refused.
    expect(fakeClipboard.text).toBe('');
  });

  // Only blanks, line breaks included, are dropped: ' 1a 2b\n3c 4d ' becomes '1a2b3c4d' and is cut
  // to '1a2b3c'. In '12-34.5678' the hyphen and the dot count as characters, which gives '12-34.'.
  test.each([
    ['12ab34', '12ab34'],
    [' 1a 2b\n3c 4d ', '1a2b3c'],
    ['12-34.5678', '12-34.'],
  ])('pasting %j keeps its first six characters but blanks, letters included, and sends {otp: %j}', async (clipboardText, otp) => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    fakeClipboard.text = clipboardText;
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(otpCalls(seen)).toEqual([{ otp }]);
    expect(screen.getByTestId('code-box-5-value')).toHaveProp('value', otp[5]);
  });

  test('a double tap on "Paste" enters the code and sends it once', async () => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    fakeClipboard.text = '123456';
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    // Pressed before the first clipboard read has resolved, which is the moment the pasting flag
    // in TwoFA has to cover.
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(otpCalls(seen)).toEqual([{ otp: '123456' }]);
  });

  test('a pasted right code signs in, sent with the device header', async () => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    // Without blanks this reads '246810andmore', and its first six characters are the right code.
    fakeClipboard.text = `${CODE} and more`;
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(otpCalls(seen)).toEqual([{ otp: CODE }]);
    expect(seen.find((r) => r.path === 'auth/verification/login')!.headers.get('unique-identifier')).toBe('test-device-id');
    expect(fakeClipboard.text).toBe('');
  });

  test('four pasted digits and two keys complete the code; delete on empty boxes does nothing', async () => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    // Pressed while nothing is entered; a trace left by it would spoil the code compared at the
    // end.
    key('delete');
    fakeClipboard.text = CODE.slice(0, 4);
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
    // The paste is asynchronous. Keys pressed before the fourth box is filled could land ahead of
    // the pasted digits.
    await waitFor(() => expect(screen.getByTestId('code-box-3-value')).toBeOnTheScreen());
    // Four characters, '2468', must not trigger a request.
    expect(otpCalls(seen)).toEqual([]);
    key(CODE[4]!);
    key(CODE[5]!);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(otpCalls(seen)).toEqual([{ otp: CODE }]);
  });

  test('a wrong code shows the server message and keeps the boxes; a seventh key is ignored, fixing the last digit sends again', async () => {
    const seen = recordRequests();
    const { store } = await loginToSecondFactor();
    // Differs from the right code in the last digit only, so one delete and one key can correct
    // it.
    for (const k of '246811') key(k);
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid verification code' }));
    expect(screen.getByTestId('code-box-5-value')).toBeOnTheScreen();
    // With six boxes full this key must change nothing. The delete then removes the final 1, and 0
    // completes 246810.
    key('9');
    key('delete');
    key('0');
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(otpCalls(seen)).toEqual([{ otp: '246811' }, { otp: CODE }]);
  });

  test('the back arrow returns to the filled login form', async () => {
    await loginToSecondFactor();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The typed e-mail must survive the trip to the second step and back.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'twofa@tolumi.test');
  });
});
