/*
 * Drives the login screen inside the auth navigator, with request handlers answering for the
 * server and fakes for biometrics, credentials and key-value storage. A test arranges the fakes or
 * handlers, opens the screen, types or taps, and then checks the store, the current route, the
 * sign-in flow or the recorded requests. Arrangement comes before opening where the screen reads
 * the value as it mounts, as with the biometric flag.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { api, DEMO_PASSWORD, fail } from '../../sandbox';
import { addHandlers } from '../../sandbox/node';
import { fakeBiometrics } from '../platform/biometrics/fake';
import { fakeCredentials } from '../platform/credentials/fake';
import { kvData } from '../platform/keyValueStore/fake';
import { Login } from './Login';
import { signInFlow } from './signInFlow';
import { recordRequests } from './testing/recordRequests';
import { authStack, currentRoute, renderAuthFlow } from './testing/renderAuthFlow';

/**
 * Border colour that a field takes while it is marked as wrong; the tests compare the rendered
 * style with it.
 */
const RED = '#DA6060';

/**
 * Waits for the title, so that a test does not touch the form before the navigator has rendered
 * it. The result carries the store that the tests inspect.
 */
async function open() {
  const rendered = await renderAuthFlow({ screens: { Login }, initial: { root: 'Auth', screen: 'Login' } });
  await screen.findByText('Welcome');
  return rendered;
}

/**
 * Sets both fields through their accessibility labels, and leaves submitting to the caller so that
 * a test can look at the button in between.
 */
function typeLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('login with e-mail and password', () => {
  // The typed value has two leading spaces and one trailing space, while the request body must
  // hold the bare address. The password goes out as given.
  test('sends the e-mail trimmed with the device header, and a complete account is signed in', async () => {
    const seen = recordRequests();
    const { store } = await open();
    typeLogin('  demo@tolumi.test ', DEMO_PASSWORD);
    press('Login');
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    // Picked out by path, since signing in may send other requests too.
    const login = seen.find((r) => r.path === 'auth/securelogin')!;
    expect(login.body).toEqual({ password: DEMO_PASSWORD, email: 'demo@tolumi.test' });
    expect(login.headers.get('unique-identifier')).toBe('test-device-id');
  });

  // The button compares each field with the empty string and does not trim, so three spaces are
  // enough to enable it.
  test('"Login" is enabled only with both fields filled; a password of spaces counts', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    typeLogin('a@b.c', '   ');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('a 400 without field errors lists the fallback text and marks both fields until one is focused', async () => {
    // Replaces the login answer with a 400 that names no field, which leads the screen to its
    // fallback text.
    addHandlers(http.post(api('auth/securelogin'), () => fail(400)));
    const { store } = await open();
    typeLogin('demo@tolumi.test', 'x');
    press('Login');
    expect(await screen.findByText('Something went wrong, please try again or contact support')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toHaveStyle({ borderColor: RED });
    expect(screen.getByLabelText('Password')).toHaveStyle({ borderColor: RED });
    expect(store.getState().auth.isLoggedin).toBe(false);
    // Focusing one field clears the list and the marks of both, because the two inputs share one
    // error flag and one focus handler. That is why the e-mail border is checked after the
    // password gets focus.
    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.queryByText('Something went wrong, please try again or contact support')).toBeNull();
    expect(screen.getByLabelText('Email')).not.toHaveStyle({ borderColor: RED });
  });

  test('wrong credentials list the server field message', async () => {
    await open();
    typeLogin('demo@tolumi.test', 'wrong');
    press('Login');
    expect(await screen.findByText('Invalid email or password')).toBeOnTheScreen();
  });
});

describe('post-login routing from the login screen', () => {
  // Going back from TwoFA lands on a filled form, unlike the other onboarding routes, which empty
  // it.
  test('a second factor opens TwoFA above the login, the e-mail and the second-factor record held outside its params; the form is kept', async () => {
    await open();
    typeLogin('twofa@tolumi.test', DEMO_PASSWORD);
    press('Login');
    await waitFor(() => expect(currentRoute()?.name).toBe('TwoFA'));
    expect(authStack()).toEqual(['Login', 'TwoFA']);
    // The e-mail, the password and the second-factor record travel in the sign-in flow, so the
    // route itself must carry nothing.
    expect(currentRoute()?.params).toBeUndefined();
    expect(signInFlow()).toMatchObject({
      email: 'twofa@tolumi.test',
      twofa: { active: true, message: 'A verification code has been sent to twofa@tolumi.test' },
      password: DEMO_PASSWORD,
    });
    // Login stays mounted beneath TwoFA but counts as hidden, so the query has to include hidden
    // elements to find its field.
    expect(screen.getByLabelText('Email', { includeHiddenElements: true })).toHaveProp('value', 'twofa@tolumi.test');
  });

  // The trailing space in the typed address is deliberate: it shows that login trims its own copy
  // while the routing step receives the text unchanged.
  test('an unverified e-mail resends the code to the e-mail as typed, then opens EmailVerification with it', async () => {
    const seen = recordRequests();
    const { store } = await open();
    typeLogin('unverified@tolumi.test ', DEMO_PASSWORD);
    press('Login');
    await waitFor(() => expect(currentRoute()?.name).toBe('EmailVerification'));
    expect(currentRoute()?.params).toBeUndefined();
    // The password is blank in the flow here, whereas the TwoFA route holds it.
    expect(signInFlow()).toMatchObject({ email: 'unverified@tolumi.test ', password: '' });
    const resend = seen.find((r) => r.path === 'auth/verification/email/resend')!;
    expect(resend.query.get('email')).toBe('unverified@tolumi.test ');
    // The address is sent in the query string, so the resend request has no body.
    expect(resend.body).toBeUndefined();
    expect(store.getState().auth.alertMessage).toEqual({ message: 'A verification code has been sent to unverified@tolumi.test' });
  });

  // Each row gives an account, the route it must reach and the exact params expected there. For
  // example, the account without a PIN reaches SetPin with kycLevelOneVerified false, while the
  // other two get no params at all.
  test.each([
    ['nousername@tolumi.test', 'SetupUsername', undefined],
    ['nopin@tolumi.test', 'SetPin', { kycLevelOneVerified: false }],
    ['notier1@tolumi.test', 'LevelOneKYC', undefined],
  ])('%s opens %s without the password in its parameters; the form is emptied', async (email, route, params) => {
    await open();
    typeLogin(email, DEMO_PASSWORD);
    press('Login');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toEqual(params);
    // Undefined params are replaced by an empty object, since JSON.stringify(undefined) gives no
    // string to search.
    expect(JSON.stringify(currentRoute()?.params ?? {})).not.toContain(DEMO_PASSWORD);
    // The form lies hidden under the new route and is still mounted, so its emptied state can be
    // read directly.
    expect(screen.getByLabelText('Email', { includeHiddenElements: true })).toHaveProp('value', '');
    expect(screen.getByLabelText('Password', { includeHiddenElements: true })).toHaveProp('value', '');
  });
});

describe('biometric login', () => {
  // The stored flag has to be set before the screen opens, because Login reads it in an effect
  // after mounting. The button appears once that read resolves, hence the wait.
  async function openWithBiometrics() {
    kvData.set('biometricValue', 'true');
    const rendered = await open();
    await screen.findByRole('button', { name: 'Login with Biometrics' });
    return rendered;
  }

  test('the fingerprint button shows only while biometric login is on', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Login with Biometrics' })).toBeNull();
  });

  // One press is the whole interaction: the prompt succeeds, the pair is read and the login is
  // sent without pressing "Login".
  test('a successful prompt submits the stored pair without a further touch', async () => {
    fakeCredentials.pair = { username: 'demo@tolumi.test', password: DEMO_PASSWORD };
    const { store } = await openWithBiometrics();
    press('Login with Biometrics');
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(fakeBiometrics.prompts).toEqual(['Login with Biometrics']);
  });

  // Both presses happen before the first prompt has resolved, so the second one meets the running
  // guard. One prompt and one login request prove that it returned early.
  test('a double tap on the fingerprint button asks once and logs in once', async () => {
    fakeCredentials.pair = { username: 'demo@tolumi.test', password: DEMO_PASSWORD };
    const seen = recordRequests();
    const { store } = await openWithBiometrics();
    press('Login with Biometrics');
    press('Login with Biometrics');
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(fakeBiometrics.prompts).toEqual(['Login with Biometrics']);
    expect(seen.filter((r) => r.path === 'auth/securelogin')).toHaveLength(1);
  });

  // The rows follow the biometric path in order: prompt refused, prompt thrown, no pair found,
  // credential read thrown. Each has its own message, so a row also shows which exit was taken.
  test.each([
    ['a cancelled prompt', () => (fakeBiometrics.answer = { success: false }), 'user cancelled biometric prompt'],
    ['a failed prompt', () => (fakeBiometrics.answer = 'error'), 'biometrics failed'],
    ['no stored pair', () => (fakeCredentials.pair = null), 'Login failed, please try again, or contact support if error persists'],
    ['an unreadable entry', () => (fakeCredentials.readFails = true), 'Something went wrong, please try again, or contact support if error persists'],
  ])('%s shows its banner and sends nothing', async (_name, arrange, message) => {
    // Puts the fakes into the failing state before the button is pressed.
    arrange();
    const seen = recordRequests();
    const { store } = await openWithBiometrics();
    press('Login with Biometrics');
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message }));
    // All four exits come before the submit, so no request may be recorded at all.
    expect(seen).toEqual([]);
    // The form is filled after the pair has been read, so a failure up to that point leaves it
    // blank.
    expect(screen.getByLabelText('Email')).toHaveProp('value', '');
  });
});

// The store changes within the press and can be checked at once, while the stored copy follows
// later and has to be waited for.
test('the hide-balance switch stores the opposite of the current flag', async () => {
  const { store } = await open();
  fireEvent.press(screen.getByRole('switch', { name: 'Hide balance' }));
  expect(store.getState().auth.hideBalance).toBe(true);
  await waitFor(() => expect(kvData.get('hideBalance')).toBe('true'));
});
