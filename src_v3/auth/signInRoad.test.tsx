// The sign-in road across its screens: the whole sign-in stack after each step, and what its route
// params held on the way (the browser build writes them into the address bar and its history).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../sandbox';
import { chooseDate } from '../platform/datePicker/fake';
import { CreateNewPassword } from './CreateNewPassword';
import { EmailVerification } from './EmailVerification';
import { ForgotPassword } from './ForgotPassword';
import { Landing } from './Landing';
import { LevelOneKYC } from './LevelOneKYC';
import { Login } from './Login';
import { PhoneVerification } from './PhoneVerification';
import { ResetPassword } from './ResetPassword';
import { SetPin } from './SetPin';
import { SetupUsername } from './SetupUsername';
import { signInFlow } from './signInFlow';
import { SignUp } from './SignUp';
import { authStack, renderAuthFlow, routeParamsSeen } from './testing/renderAuthFlow';
import { TwoFA } from './TwoFA';

/**
 * Keys are route names, which the harness looks up; a route without an entry would be drawn as a
 * stub. CreatePassword is the one whose component has another name.
 */
const screens = {
  Landing,
  Login,
  SignUp,
  EmailVerification,
  ForgotPassword,
  ResetPassword,
  CreatePassword: CreateNewPassword,
  TwoFA,
  SetupUsername,
  LevelOneKYC,
  SetPin,
  PhoneVerification,
};
/**
 * Typed at each code prompt here: e-mail, phone and second factor.
 */
const CODE = '246810';
/**
 * Meets all five password rules: capital, small letters, digits, the # and eleven characters.
 */
const PASSWORD = 'Strong#2468';

const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Every route param seen is a text, a number or a flag, and none is an e-mail or a phone number. */
function expectNoPersonalParams(personal: string[]) {
  // Covers the navigation states since the render, not just the current one, so a param that was
  // set and later dropped is still found.
  const seen = routeParamsSeen();
  for (const { route, params } of seen) {
    for (const [key, value] of Object.entries(params as object)) {
      // Route and key sit in the compared arrays so that a failure names the param at fault. A
      // flag passes as 'boolean'; a nested object gives 'object' and fails.
      expect([route, key, typeof value]).toEqual([route, key, expect.stringMatching(/^(string|number|boolean)$/)]);
      // Refuses a value with an @ anywhere, or one made up wholly of seven or more digits with an
      // optional plus: '8059876543' is caught, while a six-digit code is not.
      expect([route, key, String(value)]).not.toEqual([route, key, expect.stringMatching(/@|^\+?\d{7,}$/)]);
      // Searches for the caller's own texts inside longer values too. They must not be blank,
      // because every string contains the empty one.
      for (const text of personal) expect(String(value)).not.toContain(text.trim());
    }
  }
  // Handed back so that a caller can also assert on the list itself.
  return seen;
}

/**
 * Returns right after the press without waiting for the login's answer; callers wait for what the
 * next screen shows.
 */
async function logIn(email: string, password = DEMO_PASSWORD) {
  type('Email', email);
  type('Password', password);
  fireEvent.press(button('Login'));
}

test('a new user: landing, sign-up, e-mail code, login, username, PIN, tier 1, phone code, signed in', async () => {
  const email = 'road.user@tolumi.test';
  const phone = '8059876543';
  const { store } = await renderAuthFlow({ screens, initial: { root: 'Landing' } });
  const stacks: [string, string[]][] = [];
  // Runs one action, waits for a text and only then records the stack, because a route may open
  // only after a request has been answered. The text must not be on screen before the action, or
  // the wait would end too early.
  const step = async (action: string, run: () => void, shows: string) => {
    run();
    await screen.findByText(shows, {});
    stacks.push([action, authStack()]);
  };

  await step('Register', () => fireEvent.press(button('Register')), 'Register Your Account');
  await step(
    'Create Account',
    () => {
      type('First Name', 'Road');
      type('Last Name', 'User');
      type('Email', email);
      // changeText raises no focus event of its own, so it is fired by hand before the typing.
      fireEvent(screen.getByLabelText('Password'), 'focus');
      type('Password', PASSWORD);
      fireEvent.press(screen.getByRole('checkbox', { name: 'I certify that I am 18 years of age or older.' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms of use and privacy policy' }));
      fireEvent.press(button('Create Account'));
    },
    'Email confirmation',
  );
  await step(
    'Verify',
    () => {
      type('Enter code', CODE);
      fireEvent.press(button('Verify'));
    },
    'Welcome',
  );
  await step('Login', () => logIn(email, PASSWORD), 'Step 1 of 3');
  // Opens no screen, so the stack repeats in the list below; the wait makes sure the name is
  // reported available before it is submitted.
  await step('type a username', () => type('Username', 'roaduser1'), '"roaduser1" is available');
  await step('Create Username', () => fireEvent.press(button('Create Username')), 'Step 2 of 3');
  await step(
    'Create Pin',
    () => {
      type('Transaction Pin', '1357');
      fireEvent.press(button('Create Pin'));
    },
    'Level 1 KYC',
  );
  await step(
    'Done',
    () => {
      fireEvent.press(button('Select Country'));
      fireEvent.press(button('Nigeria'));
      type('Phone Number', phone);
      fireEvent.press(button('Date of birth'));
      // Month 4 is May, as months count from 0.
      chooseDate(new Date(1990, 4, 1));
      fireEvent.press(button('Done'));
    },
    'Verify phone number',
  );
  type('Enter code', CODE);
  fireEvent.press(button('Verfiy'));
  // The road ends in the store, not on a text. useFinishSignIn empties the holder before it raises
  // this flag, so a sign-in finished there leaves nothing more to wait for.
  await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));

  // Stacks read bottom to top. Verifying the e-mail replaces the sign-up screens with a single
  // Login, and each later step is pushed above it in postLoginStep's order: username, PIN, then
  // tier 1.
  expect(stacks).toEqual([
    ['Register', ['SignUp']],
    ['Create Account', ['SignUp', 'EmailVerification']],
    ['Verify', ['Login']],
    ['Login', ['Login', 'SetupUsername']],
    ['type a username', ['Login', 'SetupUsername']],
    ['Create Username', ['Login', 'SetupUsername', 'SetPin']],
    ['Create Pin', ['Login', 'SetupUsername', 'SetPin', 'LevelOneKYC']],
    ['Done', ['Login', 'SetupUsername', 'SetPin', 'LevelOneKYC', 'PhoneVerification']],
  ]);
  expectNoPersonalParams([email, phone, PASSWORD]);
  // Signed in: nothing of the sign-in is held any longer.
  expect(signInFlow()).toMatchObject({ email: '', password: '', phoneNumber: '', phoneCountryCode: '' });
});

test('an unverified account: login, e-mail code, back to the one login screen', async () => {
  await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'Login' } });
  await screen.findByText('Welcome');
  await logIn('unverified@tolumi.test');
  await screen.findByText('Email confirmation');
  expect(authStack()).toEqual(['Login', 'EmailVerification']);
  type('Enter code', CODE);
  fireEvent.press(button('Verify'));
  // Exactly one Login must remain: a second one pushed on top would give two entries and fail.
  await waitFor(() => expect(authStack()).toEqual(['Login']));
  expectNoPersonalParams(['unverified@tolumi.test']);
});

test('a second factor: login, code, signed in; its params stay empty', async () => {
  const { store } = await renderAuthFlow({ screens, initial: { root: 'Auth', screen: 'Login' } });
  await screen.findByText('Welcome');
  await logIn('twofa@tolumi.test');
  await screen.findByText('Verify Login');
  expect(authStack()).toEqual(['Login', 'TwoFA']);
  // The code goes in by keypad, one press per digit. No submit button is pressed afterwards, so
  // the last digit has to start the check.
  for (const digit of CODE) fireEvent.press(button(digit));
  await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
  // An empty list is stricter than the check inside: no route on this road had any params at all.
  expect(expectNoPersonalParams(['twofa@tolumi.test'])).toEqual([]);
});
