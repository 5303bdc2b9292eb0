/*
 * Renders the identity card against a real app store and the fake key-value store, then checks
 * what its two buttons leave in each. A close is counted twice over: in the store's popUpCount at
 * once, and in the stored "popUp" record after some awaited steps, which is why the close tests
 * flush before they read the record. The main button must change neither count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes, createAppStore } from '../../core/store';
import { kvData } from '../../platform/keyValueStore/fake';
import { renderWithStore } from '../../ui-kit/testing';
import * as navigationService from '../navigation/navigationService';
import { IdentityPopUp, PopUp } from './IdentityPopUp';

/**
 * The flag and the count are dispatched before rendering, so the card reads the starting count on
 * its first render. The store is returned for checks after a press.
 */
function shown(popUpCount = 0) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.SET_POP_UP, payload: true });
  store.dispatch({ type: actionTypes.SET_POP_UP_COUNT, payload: popUpCount });
  renderWithStore(<IdentityPopUp />, { store });
  return store;
}

/**
 * With no record the text 'null' is parsed, which gives null instead of a parse error.
 */
const stored = () => JSON.parse(kvData.get('popUp') ?? 'null');
/**
 * Waits for one setImmediate turn, by which time the promise steps of the unawaited record write
 * have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the tier-2 prompt: its texts, a 135-unit picture', () => {
  shown();
  expect(screen.getByText('Complete Your Tier 2 KYC in 2 minutes')).toBeOnTheScreen();
  expect(screen.getByText('Get higher limits and access all our amazing features when you complete your Tier 2 KYC NOW.')).toBeOnTheScreen();
  expect(screen.getByTestId('pop-up-picture')).toHaveStyle({ height: 135 });
});

test('closing counts the close in the stored record and in the store', async () => {
  const store = shown();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().auth).toMatchObject({ popUp: false, popUpCount: 1 });
  await flush();
  expect(stored()).toMatchObject({ shown: true, count: 1 });
});

// The two counts part here: the stored 2 becomes 3, while the fresh store's 0 becomes 1.
test('after a restart a close goes on from the count stored today', async () => {
  kvData.set('popUp', JSON.stringify({ shown: true, time: new Date().toISOString(), count: 2 }));
  const store = shown(0);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await flush();
  expect(stored().count).toBe(3);
  expect(store.getState().auth.popUpCount).toBe(1);
});

// The record is 3 × 86,400,000 ms old, three days, so its 7 is ignored and the close is stored as
// 0 + 1 = 1.
test('a close on a new day starts the count again', async () => {
  kvData.set('popUp', JSON.stringify({ shown: true, time: new Date(Date.now() - 3 * 86_400_000).toISOString(), count: 7 }));
  shown();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await flush();
  expect(stored().count).toBe(1);
});

test('"Start KYC NOW" hides the card, stores nothing and opens the verification hub in a new drawer', () => {
  // The stub keeps the press from needing a mounted navigator; it is restored at the end so that
  // later tests get the real function.
  const open = jest.spyOn(navigationService, 'open').mockImplementation(() => {});
  const store = shown(4);
  fireEvent.press(screen.getByRole('button', { name: 'Start KYC NOW' }));
  expect(store.getState().auth).toMatchObject({ popUp: false, popUpCount: 4 });
  expect(kvData.has('popUp')).toBe(false);
  expect(open).toHaveBeenCalledWith('Drawer', { screen: 'Settings', params: { screen: 'Verification' } });
  open.mockRestore();
});

test('an empty title reads "Please Note:"; another type has a 180-unit picture', () => {
  renderWithStore(<PopUp title="" message="m" imgUrl={1} buttonText="Go" onButtonPress={() => {}} type="other" />);
  expect(screen.getByText('Please Note:')).toBeOnTheScreen();
  expect(screen.getByTestId('pop-up-picture')).toHaveStyle({ height: 180 });
});
