/*
 * Renders the logout sheet over a signed-in store and checks its wording, its choices and the
 * order of its effects. The decline callback notes the sign-in flag at the moment it runs, so one
 * recorded string shows both that the sheet was closed and whether the session still stood then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../ui-kit/testing';
import { LogoutModal } from './LogoutModal';
import { signedInStore } from '../testing';

function renderSheet() {
  const calls: string[] = [];
  const store = signedInStore();
  const onDecline = () => calls.push(`close, signed in: ${store.getState().auth.isLoggedin}`);
  renderWithStore(<LogoutModal visible onDecline={onDecline} />, { store });
  return { store, calls };
}

test('shows its title, question and two choices', () => {
  renderSheet();
  expect(screen.getByText('Log Out')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to log out')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Log out' })).toBeOnTheScreen();
});

test('"Log out" closes the sheet first, then signs out', async () => {
  jest.useFakeTimers();
  const { store, calls } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  // The flag reads true because the callback runs before the sign-out is dispatched; the reverse
  // order would record false.
  expect(calls).toEqual(['close, signed in: true']);
  expect(store.getState().auth.isLoggedin).toBe(false);
  // Runs out the timers the sign-out leaves behind, since the user data is cleared later than the
  // flag checked above.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  await waitFor(() => expect(store.getState().auth.userData).toBeFalsy());
  jest.useRealTimers();
});

test.each([['Cancel'], ['Close']])('"%s" closes the sheet and keeps the session', (name) => {
  const { store, calls } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name }));
  expect(calls).toEqual(['close, signed in: true']);
  expect(store.getState().auth.isLoggedin).toBe(true);
});
