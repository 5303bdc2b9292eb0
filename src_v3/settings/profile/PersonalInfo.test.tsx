/*
 * Drives the personal-information form through its labels against a mocked server, then checks the
 * requests sent, the alert and user in the store, and the fields. `open` prepares the signed-in
 * user and lets a test override single fields. Where nothing is to be announced, the tests wait
 * for the loading overlay to go, since there is no message to wait for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { injectFault } from '../../../sandbox';
import { db } from '../../../sandbox/db';
import { addHandlers } from '../../../sandbox/node';
import { recordRequests } from '../../auth/testing/recordRequests';
import { actionTypes } from '../../core/store';
import { getEmojiFlag } from 'countries-list';
import { renderWithStore } from '../../ui-kit/testing';
import { PersonalInfo } from './PersonalInfo';
import { signedInStore } from '../testing';

// Only `useNavigation` is replaced, as the form is rendered here without a navigation container;
// the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Replays the login with `user` spread over the stored user, so `{ username: 'ada_1' }` changes
 * that field alone. A key given as undefined also overrides, which is how a test removes a stored
 * value.
 */
function open(user: Record<string, unknown> = {}) {
  const store = signedInStore();
  const session = store.getState().auth.userData as { user: Record<string, unknown> };
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { ...session, user: { ...session.user, ...user } } });
  return renderWithStore(<PersonalInfo />, { store });
}

/**
 * A function, not a constant, so that each call finds the button as it is after the latest render.
 */
const update = () => screen.getByRole('button', { name: 'Update' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// The second case holds two spaces: a name made of blanks counts as missing although its length is
// not zero.
test.each([
  ['Ada', '', true],
  ['  ', 'Obi', true],
  ['Ada', 'Obi', false],
])('names (%p, %p): "Update" disabled %s', (first, last, disabled) => {
  open();
  type('First Name', first);
  type('Last Name', last);
  if (disabled) expect(update()).toBeDisabled();
  else expect(update()).toBeEnabled();
});

test('sends the trimmed names with the stored username, then shows "Profile Updated" and the new initials', async () => {
  const seen = recordRequests();
  const { store } = open();
  expect(screen.getByLabelText('Avatar DU')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email address')).toHaveProp('value', 'demo@tolumi.test');
  type('First Name', ' Ada ');
  type('Last Name', 'Obi');
  fireEvent.press(update());
  // Pressed again while the first request is still under way; the list below, with a single PUT,
  // shows that the second press sends nothing.
  fireEvent.press(update());
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Profile Updated' }));
  expect(seen.filter((r) => r.path === 'users/profile' && r.method === 'PUT').map((r) => r.body)).toEqual([
    { firstName: 'Ada', lastName: 'Obi', username: 'demo' },
  ]);
  expect(screen.getByLabelText('Avatar AO')).toBeOnTheScreen();
  // The placeholder is read from the stored user, so it proves the store was updated; the field's
  // own value is still the typed text.
  expect(screen.getByLabelText('First Name')).toHaveProp('placeholder', 'Ada');
  expect(db.users[0]!.firstName).toBe('Ada');
});

test('an answer without data changes nothing and says nothing', async () => {
  // A successful answer without `data`, which makes the success handler return before it
  // dispatches anything.
  addHandlers(http.put('*/api/users/profile', () => HttpResponse.json({ message: 'Success' })));
  const { store } = open();
  const before = store.getState().auth.userData;
  type('First Name', 'Ada');
  type('Last Name', 'Obi');
  fireEvent.press(update());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // `toBe` compares identity, so even an equal copy of the session would fail here.
  expect(store.getState().auth.userData).toBe(before);
  expect(store.getState().auth.alertMessage).toBeNull();
});

test('a username with other characters stops with the rule and sends nothing', () => {
  const seen = recordRequests();
  const { store } = open({ username: 'ada_1' });
  type('First Name', 'Ada');
  type('Last Name', 'Obi');
  fireEvent.press(update());
  // The underscore in `ada_1` breaks the rule. The check happens within the press, before any
  // request, so no waiting is needed.
  expect(store.getState().auth.alertMessage).toEqual({
    type: 'error',
    message: 'Please username only accepts letters and numbers.',
  });
  expect(seen.filter((r) => r.path === 'users/profile')).toEqual([]);
});

test('a failed update is silent and keeps the typed names', async () => {
  injectFault({ path: 'users/profile', method: 'PUT', status: 500, times: 1 });
  const { store } = open();
  type('First Name', 'Ada');
  type('Last Name', 'Obi');
  fireEvent.press(update());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  expect(store.getState().auth.alertMessage).toBeNull();
  // The typed names live in the form's own state, which a failed request does not touch.
  expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Obi');
});

test('the phone row shows the Nigerian flag when the user has no country code', () => {
  // The undefined code passes through the form as undefined, and the row then falls back to `NG`.
  open({ countryCode: undefined, phoneNumber: '8031234567' });
  expect(screen.getByTestId('phone-flag')).toHaveTextContent(getEmojiFlag('NG'));
  expect(screen.getByText('8031234567')).toBeOnTheScreen();
});

test('the phone row shows the flag of the stored country code', () => {
  open({ countryCode: 'GH' });
  expect(screen.getByTestId('phone-flag')).toHaveTextContent(getEmojiFlag('GH'));
});
