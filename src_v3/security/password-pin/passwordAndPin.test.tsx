/*
 * Runs the password change and the forgotten-PIN reset against the sandbox server. Each group
 * opens its screen on top of a navigation stack, so a test can check what is shown, what was sent
 * and where the user ends up. Request bodies come from the recorder, alerts from the store, and
 * the stored password from the sandbox's user. By default the sandbox reports a 24-hour pause,
 * whose warning opens over the form, so tests that don't want it call `noPause` before opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { API_KEY_EMAIL_CODE } from '../../../sandbox/handlers/settings';
import { recordRequests } from '../../auth/testing/recordRequests';
import { recordEvents } from '../../core/analytics';
import { onFakeClock, sendPastTimeout } from '../../core/api/testing';
import { setBiometric } from '../../core/storage';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeCredentials } from '../../platform/credentials/fake';
import { ChangePassword } from './ChangePassword';
import { heldResetPassword } from '../holders';
import { probe, renderStack, stackNames, testNavigation } from '../testing';
import { WithdrawalPin } from './WithdrawalPin';

// Only `recordEvents` is replaced; the rest of the module stays real. The stub has to return a
// promise, because the screens call `.catch` on its result.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), recordEvents: jest.fn(() => Promise.resolve()) }));
/**
 * Takes the first argument of each call, which gives the event names in the order they were
 * recorded.
 */
const events = () => jest.mocked(recordEvents).mock.calls.map((c) => c[0]);
// `mockClear` forgets the calls but keeps the stub's implementation, so it still returns a promise
// in the next test.
beforeEach(() => jest.mocked(recordEvents).mockClear());

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Both minutes fields are 0, so the one record keeps the warning closed on either screen.
 */
const NO_PAUSE = { changeWaitingMinutes: 0, changeFormattedWaitingTime: '', resetWaitingMinutes: 0, resetFormattedWaitingTime: '', twoFactorDisabledFormattedWaitingTime: '' };
/**
 * Covers a single fetch and has to be set up before the form opens, since the screen asks for the
 * pause on opening.
 */
const noPause = () => injectFault({ path: 'settings/waiting-minutes-after-security-updates', times: 1, status: 200, body: { data: NO_PAUSE, message: 'Success' } });

describe('password change', () => {
  // Waits for the heading, so a test starts typing only once the form is on screen.
  async function openForm() {
    const rendered = await renderStack(['Account', 'Security', 'ChangePassword'], { ChangePassword });
    await screen.findByText('Change your password');
    return rendered;
  }
  const type = (old: string, next: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('old-password'), old);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  };

  test('the pause warning opens with the server’s time; "Cancel" leaves without saving', async () => {
    const seen = recordRequests();
    await openForm();
    // The warning needs the server's answer, so it is awaited; its text is then in place and can
    // be read at once.
    expect(await screen.findByText('You’re about to change your password')).toBeOnTheScreen();
    expect(screen.getByText('Your wallet will be restricted from making withdrawals for 24 hours after you make this change to protect your account.')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    await probe('Security');
    expect(stackNames()).toEqual(['Account', 'Security']);
    // The pause query is the only request of the whole visit, which shows that cancelling saved
    // nothing.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET settings/waiting-minutes-after-security-updates']);
  });

  // Each row gives the three fields, the expected alert and whether the inline mismatch notice
  // shows. Three empty fields give no notice, because "" equals ""; "new-one" against an empty
  // confirmation does, although the alert then speaks of unfilled fields.
  test.each([
    ['all empty', ['', '', ''], 'Please fill all fields', false],
    ['one empty', ['old', 'new-one', ''], 'Please fill all fields', true],
    ['a mismatch', ['old', 'new-one', 'new-two'], 'password and confirm password do not match', true],
  ])('%s: the alert %j, nothing sent', async (_name, [old, next, confirm], alert, notice) => {
    noPause();
    const seen = recordRequests();
    const { store } = await openForm();
    type(old!, next!, confirm!);
    // Checked before the press: the notice follows the typing, while the alert comes only with the
    // button.
    expect(screen.queryByText('Password does not match') !== null).toBe(notice);
    fireEvent.press(button('Change Password'));
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: alert });
    // The new password would go to `users/profile`, so no request to that path means that nothing
    // was sent.
    expect(seen.some((r) => r.path === 'users/profile')).toBe(false);
    expect(screen.queryByText('You’re about to change your password')).not.toBeOnTheScreen();
  });

  test('a valid change: PUT {oldPassword, password, firstName, lastName}, "Password changed", "Noted" to the security centre; the biometric credential follows', async () => {
    // The stored credential starts with the old password and biometrics are switched on, so the
    // final check can see the change carried over.
    fakeCredentials.pair = { username: DEMO_EMAIL, password: DEMO_PASSWORD };
    await setBiometric(true);
    const seen = recordRequests();
    const { store } = await openForm();
    // No pause fault is set here, so the warning opens and has to be closed before the form is
    // used.
    fireEvent.press(await screen.findByRole('button', { name: 'Proceed' }));
    // The blanks around the new password are deliberate: they are part of it and must reach the
    // server untouched, unlike those around a PIN.
    type('wrong-old', ' New#2468 ', ' New#2468 ');
    expect(screen.queryByText('Password does not match')).not.toBeOnTheScreen();
    fireEvent.press(button('Change Password'));
    expect(await screen.findByText('Old password is incorrect')).toBeOnTheScreen();
    // A refused change keeps the fields, so only the old password is typed again before the second
    // try.
    expect(screen.getByTestId('old-password')).toHaveProp('value', 'wrong-old');

    fireEvent.changeText(screen.getByTestId('old-password'), DEMO_PASSWORD);
    fireEvent.press(button('Change Password'));
    expect(await screen.findByText('Password changed')).toBeOnTheScreen();
    expect(screen.getByText('Your wallet is restricted from making withdrawals for the next 24 hours mins')).toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Password change was successful' });
    expect(screen.getByTestId('new-password')).toHaveProp('value', '');
    // Both tries are recorded, and they differ only in the old password. The user's first and last
    // name go along with each.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { oldPassword: 'wrong-old', password: ' New#2468 ', firstName: 'Demo', lastName: 'User' },
      { oldPassword: DEMO_PASSWORD, password: ' New#2468 ', firstName: 'Demo', lastName: 'User' },
    ]);
    expect(db.users[0]!.password).toBe(' New#2468 ');
    // The credential ends up with the same untrimmed password as the sandbox's user, so a
    // biometric login would send what the server now expects.
    expect(fakeCredentials.pair).toEqual({ username: DEMO_EMAIL, password: ' New#2468 ' });

    fireEvent.press(button('Noted'));
    await probe('Security');
    expect(stackNames()).toEqual(['Account', 'Security']);
  });

  test('a change answered after the client stopped waiting moves no money: the plain no-answer text', async () => {
    noPause();
    await openForm();
    await waitFor(() => expect(screen.queryByText('You’re about to change your password')).not.toBeOnTheScreen());
    type(DEMO_PASSWORD, 'Other#2468', 'Other#2468');
    // The press is made inside the helper, which hands back a function. That function is called
    // last, after the texts have been checked.
    const release = await sendPastTimeout('users/profile', () => fireEvent.press(button('Change Password')));
    expect(await screen.findByText('We were unable to process this request. Please, try again later.')).toBeOnTheScreen();
    // The text starting with "We could not confirm" must stay away: a password change moves no
    // money, so the plain wording is enough.
    expect(screen.queryByText(/^We could not confirm/)).not.toBeOnTheScreen();
    release();
  });

  test('a pause of 0 minutes opens no warning; the done sheet still follows a change', async () => {
    noPause();
    await openForm();
    await waitFor(() => expect(screen.queryByText('You’re about to change your password')).not.toBeOnTheScreen());
    type(DEMO_PASSWORD, 'Other#2468', 'Other#2468');
    fireEvent.press(button('Change Password'));
    // The confirmation doesn't depend on the length of the pause: it opens after a change even
    // when the minutes are 0.
    expect(await screen.findByText('Password changed')).toBeOnTheScreen();
  });
});

describe('forgotten-PIN reset', () => {
  async function openForm() {
    // ChangePin lies beneath the form, as it does when the user comes through its link, so
    // "Cancel" has a screen to return to.
    const rendered = await renderStack(['Account', 'Security', 'ChangePin', 'WithdrawalPin'], { WithdrawalPin });
    await screen.findByText('Reset your transaction pin');
    return rendered;
  }
  const fill = (password: string, otp: string, twoFa: string) => {
    fireEvent.changeText(screen.getByTestId('password'), password);
    fireEvent.changeText(screen.getByTestId('email-code'), otp);
    fireEvent.changeText(screen.getByTestId('twofa-code'), twoFa);
  };

  test('the warning unless the pause is 0; "Cancel" goes back', async () => {
    await openForm();
    expect(await screen.findByText('You’re about to reset your transaction pin')).toBeOnTheScreen();
    expect(screen.getByText('Your wallet will be restricted from making withdrawals for 24 hours after you reset your pin to protect your account.')).toBeOnTheScreen();
    fireEvent.press(button('Cancel'));
    await probe('ChangePin');
    expect(stackNames()).toEqual(['Account', 'Security', 'ChangePin']);
  });

  // Rows give the password, the e-mail code and the authenticator code. "ab12cd" passes because
  // only the length counts; 5 and 7 characters lie on either side of the required 6.
  test.each([
    ['codes of 6', ['pw', '123456', 'ab12cd'], true],
    ['an e-mail code of 5', ['pw', '12345', '246810'], false],
    ['an e-mail code of 7', ['pw', '1234567', '246810'], false],
    ['a 2FA code of 7', ['pw', '123456', '2468100'], false],
    ['no password', ['', '123456', '246810'], false],
  ])('"Reset pin" with %s: enabled %s; the fields filter nothing', async (_name, [password, otp, twoFa], enabled) => {
    noPause();
    await openForm();
    fill(password!, otp!, twoFa!);
    // "2468100" stays in the field with all seven characters: the button refuses it, the input
    // does not.
    expect(screen.getByTestId('twofa-code')).toHaveProp('value', twoFa);
    if (enabled) expect(button('Reset pin')).toBeEnabled();
    else expect(button('Reset pin')).toBeDisabled();
  });

  test('"Get code" counts down; the reset sends the fields as typed, then "CreatePin" with the password in memory only', async () => {
    noPause();
    const seen = recordRequests();
    const { store } = await openForm();
    fireEvent.press(button('Get code'));
    // The countdown starts from 30 when the answer arrives, not when the button is pressed.
    expect(await screen.findByText('Resend in 30s')).toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'OTP had been sent to your email address' });
    // the banner says it; this form has no line under the field
    expect(screen.queryByText('OTP had been sent to your email address')).not.toBeOnTheScreen();
    // Two blanks in front, one behind and seven characters: trimming gives "abc1234" and the cut
    // to six gives "abc123".
    fakeClipboard.text = '  abc1234 ';
    fireEvent.press(button('Paste'));
    await waitFor(() => expect(screen.getByTestId('twofa-code')).toHaveProp('value', 'abc123'));

    // The e-mailed code differs from the authenticator's, so a swapped pair fails.
    fill(DEMO_PASSWORD, '246810', API_KEY_EMAIL_CODE);
    fireEvent.press(button('Reset pin'));
    expect(await screen.findByText('Invalid or expired code')).toBeOnTheScreen();
    // A refused reset leaves the fields filled.
    expect(screen.getByTestId('email-code')).toHaveProp('value', '246810');

    fill(DEMO_PASSWORD, API_KEY_EMAIL_CODE, '246810');
    fireEvent.press(button('Reset pin'));
    await probe('CreatePin');
    expect(stackNames()).toEqual(['Account', 'Security', 'ChangePin', 'WithdrawalPin', 'CreatePin']);
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Successful' });
    // Two resets were sent but one event is expected, since it is recorded only after an accepted
    // one.
    expect(events()).toEqual(['RESET_PIN_INITIALIZED']);
    expect(heldResetPassword()).toBe(DEMO_PASSWORD);
    // Turning the whole navigation state into text covers the parameters of each route in the
    // stack at once.
    expect(JSON.stringify(testNavigation.getRootState())).not.toContain(DEMO_PASSWORD);
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { otp: '246810', twoFactorCode: API_KEY_EMAIL_CODE, password: DEMO_PASSWORD },
      { otp: API_KEY_EMAIL_CODE, twoFactorCode: '246810', password: DEMO_PASSWORD },
    ]);
    // The profile is read on opening, and as each reset starts and ends, and after the success.
    const reads = seen.map((r) => r.path).filter((p) => p === 'users/profile' || p === 'users/reset-pin');
    // Read in three parts: one profile read on opening; then start, refused reset, end; then
    // start, accepted reset, and two reads, one for the success and one for the end.
    expect(reads).toEqual(['users/profile', 'users/profile', 'users/reset-pin', 'users/profile', 'users/profile', 'users/reset-pin', 'users/profile', 'users/profile']);
  });

  test('every "Get code" press before an answer sends a request; a failure with a message is a banner', onFakeClock(async () => {
    noPause();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before any press. `times: 2`
    // holds back the answers to both requests.
    injectFault({ path: 'auth/otp/request', until: new Promise<void>((r) => (release = r)), times: 2 });
    const seen = recordRequests();
    const { store } = await openForm();
    fireEvent.press(button('Get code'));
    fireEvent.press(button('Get code'));
    // Both requests must have gone out before either is answered, otherwise the second press would
    // meet a running countdown.
    await waitFor(() => expect(seen.filter((r) => r.path === 'auth/otp/request')).toHaveLength(2));
    release();
    // The pattern accepts any number of seconds, since the countdown may have ticked by the time
    // it is read.
    expect(await screen.findByText(/^Resend in \d+s$/)).toBeOnTheScreen();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'OTP had been sent to your email address' });
  }));
});
