/*
 * Runs the account deletion sheet against the sandbox with a signed-in store, through cancel,
 * success and failure. The tests judge the outcome by the requests recorded, the session and alert
 * in the store, and the list of times the sheet asked to be closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../../sandbox';
import { db, DEMO_EMAIL } from '../../../sandbox/db';
import { recordRequests } from '../../auth/testing/recordRequests';
import { renderWithStore } from '../../ui-kit/testing';
import { DeleteAccountModal } from './DeleteAccountModal';
import { signedInStore } from '../../settings/testing';

function renderSheet() {
  // Each entry is the signed-in flag at the moment of closing, so `[true]` shows that the sheet
  // closed once and did so before the sign-out.
  const closed: boolean[] = [];
  const store = signedInStore();
  renderWithStore(<DeleteAccountModal visible onDecline={() => closed.push(store.getState().auth.isLoggedin)} />, {
    store,
  });
  return { store, closed };
}

test('shows its title, question and two choices; "Cancel" closes it and sends nothing', () => {
  // Recording starts before the sheet is drawn, so a request sent on mount would be caught too.
  const seen = recordRequests();
  const { store, closed } = renderSheet();
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  expect(
    screen.getByText('Are you sure you want to delete your account. Deleting your account will clear all your data'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(closed).toEqual([true]);
  expect(seen).toEqual([]);
  expect(store.getState().auth.isLoggedin).toBe(true);
});

test('"Confirm" deletes once, shows the message, closes, signs out at once and resets the store 1000 ms later', async () => {
  // Switched on before the press, so the delay that follows the sign-out runs on the test's clock.
  jest.useFakeTimers();
  const seen = recordRequests();
  const { store, closed } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // The second press comes before the first request is answered; the single DELETE checked below
  // shows that it sent nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(closed).toEqual([true]));
  expect(store.getState().auth.isLoggedin).toBe(false);
  expect(store.getState().auth.alertMessage).toEqual({ message: 'Your account has been deleted' });
  expect(seen.filter((r) => r.path === 'users').map((r) => r.method)).toEqual(['DELETE']);
  expect(db.users.some((u) => u.email === DEMO_EMAIL)).toBe(false);
  // Pins the delay from both sides: at 999 ms the message is still there, and one more millisecond
  // brings the reset that clears it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(store.getState().auth.alertMessage).not.toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await waitFor(() => expect(store.getState().auth.alertMessage).toBeNull());
  jest.useRealTimers();
});

test('a failure keeps the sheet open and the session, and shows nothing', async () => {
  // Only one request fails, which is enough for the single press below.
  injectFault({ path: 'users', status: 500, times: 1 });
  const { store, closed } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Waits for the busy overlay to be gone, so the checks below look at the sheet after the
  // failure.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  expect(closed).toEqual([]);
  expect(store.getState().auth.isLoggedin).toBe(true);
  expect(store.getState().auth.alertMessage).toBeNull();
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
});
