/*
 * Drives the PIN screen through the real navigation flow against the sandbox and looks at what was
 * sent, where the user ends up and what the store holds. The creation tests come in through Login,
 * because that is how the password gets into the sign-in holder that SetPin reads. The change test
 * skips Login and starts from a store that already has a signed-in profile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_PASSWORD, injectFault } from '../../sandbox';
import { Login } from './Login';
import { SetPin } from './SetPin';
import { signInFlow } from './signInFlow';
import { recordRequests } from './testing/recordRequests';
import { authStack, currentRoute, renderAuthFlow } from './testing/renderAuthFlow';
import { storeLoggedInAs } from './testing/signedInStore';

const EMAIL = 'nopin@tolumi.test';

/**
 * Logs in as a user without a PIN and waits for the PIN step. Callers that change the sandbox's
 * users or need to record the requests do so before this call.
 */
async function loginToPinStep() {
  const rendered = await renderAuthFlow({ screens: { Login, SetPin }, initial: { root: 'Auth', screen: 'Login' } });
  fireEvent.changeText(await screen.findByLabelText('Email'), EMAIL);
  fireEvent.changeText(screen.getByLabelText('Password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await screen.findByText('Transaction Pin');
  return rendered;
}

const createButton = () => screen.getByRole('button', { name: 'Create Pin' });
/**
 * Reduces the recorded traffic to method and body for the PIN endpoint, so the login and profile
 * requests do not disturb the comparison.
 */
const pinCalls = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'users/pin').map((r) => [r.method, r.body]);

test('creates the PIN with the login password held in memory, then opens identity tier 1 and forgets the password', async () => {
  const seen = recordRequests();
  const { store } = await loginToPinStep();
  expect(signInFlow().password).toBe(DEMO_PASSWORD);
  // Three digits are one short of the four needed, so the button has to stay disabled.
  fireEvent.changeText(screen.getByLabelText('Transaction Pin'), '135');
  expect(createButton()).toBeDisabled();
  // The space and the letter are dropped from the input: "13 5a7" leaves 1357, which is four
  // digits and enables the button. The body checked below proves the cleaned value is sent.
  fireEvent.changeText(screen.getByLabelText('Transaction Pin'), '13 5a7');
  expect(createButton()).toBeEnabled();
  fireEvent.press(createButton());
  await waitFor(() => expect(currentRoute()?.name).toBe('LevelOneKYC'));
  expect(authStack()).toEqual(['Login', 'SetPin', 'LevelOneKYC']);
  expect(currentRoute()?.params).toBeUndefined();
  expect(pinCalls(seen)).toEqual([['POST', { password: DEMO_PASSWORD, pin: '1357' }]]);
  expect(signInFlow().password).toBe('');
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your transaction pin created successfully' }));
  // Without identity tier 1 the PIN alone does not sign the user in; LevelOneKYC still has to be
  // passed.
  expect(store.getState().auth.isLoggedin).toBe(false);
});

test('with identity tier 1 already done, creating the PIN signs in', async () => {
  // Set before logging in, because the login result decides whether SetPin is opened with
  // kycLevelOneVerified.
  db.users.find((u) => u.email === EMAIL)!.isKYCLevelOneVerified = true;
  const { store } = await loginToPinStep();
  expect(currentRoute()?.params).toEqual({ kycLevelOneVerified: true });
  fireEvent.changeText(screen.getByLabelText('Transaction Pin'), '1357');
  fireEvent.press(createButton());
  await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
});

test.each([
  ['a 400 with nothing to show', { status: 400 }, 'Something went wrong, please try again or contact support'],
  ['a server error', { status: 500 }, 'An error occured on the server. Please try again later or contact support if error persists'],
])('%s is listed in the error box and the digits stay', async (_name, fault, message) => {
  // The fault is tied to the PIN path, so the login that follows still succeeds and only the PIN
  // request fails.
  injectFault({ path: 'users/pin', ...fault });
  await loginToPinStep();
  fireEvent.changeText(screen.getByLabelText('Transaction Pin'), '1357');
  fireEvent.press(createButton());
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByLabelText('Transaction Pin')).toHaveProp('value', '1357');
});

test('a profile that has a PIN changes it with the old and the new PIN', async () => {
  const seen = recordRequests();
  const store = await storeLoggedInAs('notier1@tolumi.test');
  await renderAuthFlow({ screens: { SetPin }, initial: { root: 'Auth', screen: 'SetPin' }, store });
  fireEvent.changeText(await screen.findByLabelText('New Pin'), '2468');
  // A complete new PIN is not enough in change mode; the old one must have four digits as well.
  expect(createButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Old Pin'), '1234');
  fireEvent.press(createButton());
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Your transaction pin created successfully' }));
  expect(pinCalls(seen)).toEqual([['PUT', { oldPin: '1234', pin: '2468' }]]);
  // Changing a PIN leads nowhere else: the screen stays open with both fields filled, which is why
  // the button is enabled again.
  expect(currentRoute()?.name).toBe('SetPin');
  expect(createButton()).toBeEnabled();
});
