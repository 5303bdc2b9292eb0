// A 200 whose body is not JSON saved nothing on the server: the steps that report success must not.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../sandbox';
import { chooseDate } from '../platform/datePicker/fake';
import { EmailVerification } from './EmailVerification';
import { LevelOneKYC } from './LevelOneKYC';
import { SetPin } from './SetPin';
import { SetupUsername } from './SetupUsername';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';
import { storeLoggedInAs } from './testing/signedInStore';

/**
 * Makes the sandbox answer this path with a malformed body. Most tests call it just before the
 * press under test, so that the login and the earlier steps get proper answers.
 */
const malformed = (path: string) => injectFault({ path, malformed: true });
/**
 * queryByTestId gives null where getByTestId would throw, so absence can be asserted and retried
 * until the request's overlay has gone.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
/**
 * An alert counts as success when it exists and has no type: null gives false, and so does one
 * with type 'error'.
 */
const success = (alert: unknown) => !!alert && !(alert as { type?: string }).type;

test('e-mail verification: no success text, the screen stays, the address stays unverified', async () => {
  const email = 'unverified@tolumi.test';
  // Registers the code typed below for this address, since no sign-up runs first in this test.
  db.sentCodes.set(email, ['246810']);
  malformed('auth/verification/email');
  const { store } = await renderAuthFlow({
    screens: { EmailVerification },
    initial: { root: 'Auth', screen: 'EmailVerification', params: { email } },
  });
  fireEvent.changeText(await screen.findByLabelText('Enter code'), '246810');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // A null alert also counts as no success, so without this wait the next check could pass before
  // the answer has arrived.
  await waitFor(() => expect(store.getState().auth.alertMessage).not.toBeNull());
  expect(success(store.getState().auth.alertMessage)).toBe(false);
  expect(currentRoute()?.name).toBe('EmailVerification');
  // Read from the sandbox's own user table, not from the app's store.
  expect(db.users.find((u) => u.email === email)!.isEmailVerified).toBe(false);
});

test('username: no success text, the name stays typed and the profile keeps no username', async () => {
  // The clock is faked, but these three stay real so that promise and request work can go on while
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const store = await storeLoggedInAs('nousername@tolumi.test');
    // The profile before the attempt, compared by value at the end.
    const held = store.getState().auth.userData;
    await renderAuthFlow({ screens: { SetupUsername }, initial: { root: 'Auth', screen: 'SetupUsername' }, store });
    fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'fresh1');
    // Fires the timers started by typing, inside act so that their state updates are applied
    // before the button is read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const create = screen.getByRole('button', { name: 'Create Username' });
    await waitFor(() => expect(create).toBeEnabled());
    // Set only once the button is enabled, so the fault cannot disturb what enabled it.
    malformed('users/username');
    fireEvent.press(create);
    await overlayGone();
    expect(success(store.getState().auth.alertMessage)).toBe(false);
    expect(currentRoute()?.name).toBe('SetupUsername');
    expect(store.getState().auth.userData).toEqual(held);
  } finally {
    // Runs even when an assertion throws; otherwise the later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});

test('transaction PIN: no success text and the screen stays', async () => {
  // The session comes from a real sandbox login, made before the fault is set.
  const store = await storeLoggedInAs('notier1@tolumi.test');
  await renderAuthFlow({ screens: { SetPin }, initial: { root: 'Auth', screen: 'SetPin' }, store });
  fireEvent.changeText(await screen.findByLabelText('New Pin'), '2468');
  fireEvent.changeText(screen.getByLabelText('Old Pin'), '1234');
  malformed('users/pin');
  fireEvent.press(screen.getByRole('button', { name: 'Create Pin' }));
  await overlayGone();
  expect(success(store.getState().auth.alertMessage)).toBe(false);
  expect(currentRoute()?.name).toBe('SetPin');
});

test('identity tier 1: the step does not move on and the fields stay', async () => {
  const store = await storeLoggedInAs('notier1@tolumi.test');
  await renderAuthFlow({ screens: { LevelOneKYC }, initial: { root: 'Auth', screen: 'LevelOneKYC' }, store });
  await screen.findByText('Level 1 KYC');
  fireEvent.press(screen.getByRole('button', { name: 'Select Country' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nigeria' }));
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '8031234567');
  fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
  // Months count from 0, so this is 1 May 1990.
  chooseDate(new Date(1990, 4, 1));
  malformed('users/upgrade/one');
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await overlayGone();
  expect(currentRoute()?.name).toBe('LevelOneKYC');
  // The typed number must survive the failed submission, so that the user can send it again
  // without retyping.
  expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '8031234567');
  expect(success(store.getState().auth.alertMessage)).toBe(false);
});
