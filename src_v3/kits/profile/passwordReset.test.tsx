/*
 * Drives the password reset through the real screens against the sandbox server, from requesting a
 * code to the new login. Helpers open the flow at a chosen screen, with the e-mail and code preset
 * in the sign-in flow where that screen needs them. The tests then look at four places: the
 * recorded requests, the navigation stack, the alert in the store and the stored biometric pair.
 * Request recording starts before rendering, so that calls made while a screen opens would be seen
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, injectFault } from '../../../sandbox';
import { MESSAGES } from '../../core/api';
import { fakeCredentials } from '../../platform/credentials/fake';
import { kvData } from '../../platform/keyValueStore/fake';
import { CreateNewPassword } from '../../auth/CreateNewPassword';
import { ForgotPassword } from '../../auth/ForgotPassword';
import { Login } from '../../auth/Login';
import { ResetPassword } from '../../auth/ResetPassword';
import { signInFlow } from '../../auth/signInFlow';
import { recordRequests } from '../../auth/testing/recordRequests';
import { authStack, currentRoute, renderAuthFlow } from '../../auth/testing/renderAuthFlow';

const NEW_PASSWORD = 'Fresh#13579';
/**
 * Six characters long, the length at which "Submit Code" becomes enabled.
 */
const CODE = '246810';
/**
 * Keys are route names; the last one differs from its component's name.
 */
const screens = { ForgotPassword, ResetPassword, CreatePassword: CreateNewPassword };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits for the screen's own text, so that callers can use the fields at once.
 */
async function openForgot() {
  const rendered = await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'ForgotPassword' } });
  await screen.findByText('Enter the email you used for registration');
  return rendered;
}

/**
 * The sandbox is given `CODE` for the demo account whatever `otp` says, so passing another `otp`
 * produces a wrong code.
 */
async function openCreate(email = DEMO_EMAIL, otp = CODE) {
  db.sentCodes.set(DEMO_EMAIL, [CODE]);
  const rendered = await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'CreatePassword' }, flow: { email, resetCode: otp } });
  await screen.findByText('Create A New Password');
  return rendered;
}

/**
 * `confirm` repeats the password unless a test wants the two to differ.
 */
function typeNewPassword(password: string, confirm = password) {
  fireEvent(screen.getByLabelText('Password'), 'focus');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

test('the whole reset from the login screen: code requested for the trimmed e-mail, e-mail and code held outside the route params, new password set, back to the one login screen', async () => {
  const seen = recordRequests();
  const { store } = await renderAuthFlow({ screens: { Login, ...screens }, initial: { root: 'Auth', screen: 'Login' } });
  fireEvent.press(await screen.findByText('Forgot password ?'));
  await screen.findByText('Enter the email you used for registration');
  // Collects the route names after each step; they are compared together at the end, so a failure
  // shows the whole path.
  const stacks: [string, string[]][] = [['Forgot password ?', authStack()]];

  fireEvent.changeText(screen.getByLabelText('Email'), `  ${DEMO_EMAIL} `);
  press('Send Code');
  await screen.findByText(`Please enter the OTP sent to ${DEMO_EMAIL}`);
  stacks.push(['Send Code', authStack()]);
  expect(currentRoute()?.params).toBeUndefined();
  // The field held blanks around the address, but the request carries the trimmed one.
  expect(seen[0]!.query.get('email')).toBe(DEMO_EMAIL);
  expect(store.getState().auth.alertMessage).toEqual({ message: 'A password reset code has been sent to your email' });

  const codeField = screen.getByLabelText('OTP');
  // Five digits are one short, so the button has to stay disabled.
  fireEvent.changeText(codeField, '24681');
  expect(screen.getByRole('button', { name: 'Submit Code' })).toBeDisabled();
  fireEvent.changeText(codeField, CODE);
  press('Submit Code');
  await screen.findByText('Create A New Password');
  stacks.push(['Submit Code', authStack()]);
  // The code is a secret: it does not ride in the route parameters (the browser's address bar).
  expect(currentRoute()?.params).toBeUndefined();

  typeNewPassword(NEW_PASSWORD);
  press('Reset Password');
  await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  stacks.push(['Reset Password', authStack()]);
  // The stack grows by one screen per step, then shrinks to a single `Login`: after the reset
  // there is no way back into the used screens.
  expect(stacks).toEqual([
    ['Forgot password ?', ['Login', 'ForgotPassword']],
    ['Send Code', ['Login', 'ForgotPassword', 'ResetPassword']],
    ['Submit Code', ['Login', 'ForgotPassword', 'ResetPassword', 'CreatePassword']],
    ['Reset Password', ['Login']],
  ]);
  // The e-mail and code typed on the two earlier screens arrive here together with the password,
  // although no route carried them.
  expect(seen.at(-1)!.body).toEqual({ password: NEW_PASSWORD, email: DEMO_EMAIL, otp: CODE });
  expect(db.users.find((u) => u.email === DEMO_EMAIL)!.password).toBe(NEW_PASSWORD);
  // Back on the login screen the sign-in starts over: nothing of the reset is held.
  expect(signInFlow()).toMatchObject({ email: '', resetCode: '' });
});

test.each([
  ['with a plus sign reaches the server unchanged', 'ada+x@tolumi.test', 'ada+x@tolumi.test'],
  ['made only of blanks is still sent, as the empty value', '   ', ''],
])('an e-mail %s', async (_name, typed, sent) => {
  const seen = recordRequests();
  await openForgot();
  fireEvent.changeText(screen.getByLabelText('Email'), typed);
  press('Send Code');
  await waitFor(() => expect(seen).toHaveLength(1));
  // `getAll` also proves that the parameter is present exactly once, which matters for the empty
  // value: a missing one would give an empty list.
  expect(seen[0]!.query.getAll('email')).toEqual([sent]);
});

// A null status injects no fault, so the sandbox itself rejects the unknown address. With 404 the
// demo address is typed instead, so that the message can come only from the injected fault.
test.each([
  ['an unknown e-mail (field error)', null, 'No account is registered with this email'],
  ['a 404', 404, MESSAGES.notFound],
])('%s shows its message and stays', async (_name, status, message) => {
  if (status) injectFault({ path: 'auth/passwords/forgot', status });
  const { store } = await openForgot();
  fireEvent.changeText(screen.getByLabelText('Email'), status ? DEMO_EMAIL : 'nobody@tolumi.test');
  press('Send Code');
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message }));
  expect(currentRoute()?.name).toBe('ForgotPassword');
});

describe('new password', () => {
  test('different entries: "Passwords don\'t match", both fields marked, nothing sent; focus clears the marks', async () => {
    const seen = recordRequests();
    const { store } = await openCreate();
    // The entries differ only by a trailing blank, which shows that they are compared exactly,
    // without trimming.
    typeNewPassword(NEW_PASSWORD, `${NEW_PASSWORD} `);
    press('Reset Password');
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: "Passwords don't match" });
    expect(screen.getByLabelText('Password')).toHaveStyle({ borderColor: '#DA6060' });
    expect(screen.getByLabelText('Confirm Password')).toHaveStyle({ borderColor: '#DA6060' });
    expect(seen).toEqual([]);
    // Focus on one field is enough to clear the mark on the other as well.
    fireEvent(screen.getByLabelText('Confirm Password'), 'focus');
    expect(screen.getByLabelText('Password')).not.toHaveStyle({ borderColor: '#DA6060' });
  });

  test('a weak password keeps the button disabled', async () => {
    await openCreate();
    typeNewPassword('weakpass');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
  });

  test('a wrong code is reported here, the fields keep their text', async () => {
    // The sandbox holds "246810", so "000000" gets as far as the server and is refused there, not
    // on the code screen.
    const { store } = await openCreate(DEMO_EMAIL, '000000');
    typeNewPassword(NEW_PASSWORD);
    press('Reset Password');
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Invalid or expired reset code' }));
    expect(screen.getByLabelText('Password')).toHaveProp('value', NEW_PASSWORD);
    expect(currentRoute()?.name).toBe('CreatePassword');
  });

  // The first case stores the address in other capitals: it still counts as the same account, and
  // the rewritten pair takes the spelling used in the reset. The other two must leave the old
  // password in place.
  test.each([
    ['biometric login on, pair of the same e-mail', 'true', 'DEMO@tolumi.test', { username: DEMO_EMAIL, password: NEW_PASSWORD }],
    ['biometric login on, pair of another account', 'true', 'other@tolumi.test', { username: 'other@tolumi.test', password: 'old' }],
    ['biometric login off', 'false', DEMO_EMAIL, { username: DEMO_EMAIL, password: 'old' }],
  ])('%s: the stored pair is rewritten only for the same account', async (_name, biometric, storedEmail, expected) => {
    // The setting is kept as text, hence "true" and "false" as strings.
    kvData.set('biometricValue', biometric);
    fakeCredentials.pair = { username: storedEmail, password: 'old' };
    await openCreate();
    typeNewPassword(NEW_PASSWORD);
    await act(async () => press('Reset Password'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(fakeCredentials.pair).toEqual(expected);
  });
});

describe('the code field', () => {
  // Starts on the code screen with the e-mail already in the flow, and checks that the field shows
  // the text exactly as typed.
  const openCode = async (typed: string) => {
    await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'ResetPassword' }, flow: { email: DEMO_EMAIL } });
    fireEvent.changeText(await screen.findByLabelText('OTP'), typed);
    expect(screen.getByLabelText('OTP')).toHaveProp('value', typed);
  };

  // The length is counted before trimming: " 12ab3" has six characters and enables the button, yet
  // only the five of "12ab3" are passed on. Blanks inside the code are kept.
  test.each([
    ['a1 b2c', 'a1 b2c'],
    [' 12ab3', '12ab3'],
    ['24 681', '24 681'],
  ])('%j, six characters as typed, enables "Submit Code" and is passed on as %j', async (typed, passed) => {
    await openCode(typed);
    press('Submit Code');
    await screen.findByText('Create A New Password');
    expect(signInFlow().resetCode).toBe(passed);
  });

  // Five and seven characters both fail, and blanks count towards the length.
  test.each(['12ab3', '12ab345', '      1'])('%j keeps "Submit Code" disabled', async (typed) => {
    await openCode(typed);
    expect(screen.getByRole('button', { name: 'Submit Code' })).toBeDisabled();
  });
});

describe('resend on the code screen', () => {
  // The clock is faked so that 30 seconds pass at once; the three listed functions stay real so
  // that pending promises and requests can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('offered 30 s after the screen opens, and 30 s after each resend', async () => {
    const seen = recordRequests();
    await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'ResetPassword' }, flow: { email: DEMO_EMAIL } });
    expect(await screen.findByText('Re-send code in 30')).toBeOnTheScreen();
    // The async form lets promise callbacks run between timers, and `act` applies the resulting
    // state updates before the next query.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    fireEvent.press(screen.getByText('I didn’t get a code'));
    await waitFor(() => expect(screen.getByText('Re-send code in 30')).toBeOnTheScreen());
    // Exactly one request: opening the screen sends none, and the press sends one for the e-mail
    // held in the flow.
    expect(seen.map((r) => [r.path, r.query.get('email')])).toEqual([['auth/passwords/forgot', DEMO_EMAIL]]);
  });
});
