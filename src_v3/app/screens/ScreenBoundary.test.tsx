/*
 * Drives the screen and root error boundaries through a navigator whose screens are placeholders,
 * except for those made to throw or to fail while loading. The first three tests open the
 * signed-in home, move to a faulty screen, then check the failure view, the focused route chain or
 * the recorded error, and the way out. The last wraps a failing component in the root boundary
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInDemo } from '../../core/operations/opsTestKit';
import { callsTo } from '../../platform/analytics/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { focusedChain } from '../testing/focusedChain';
import { renderSignedInHome } from '../testing/renderNavigator';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { RootBoundary } from './ScreenBoundary';

// Features' screens stand back as placeholders; a few are swapped for screens that fail.
const mockFaults = { chunkFailures: 0 };
// Jest hoists this call above the imports, so the factory uses `require`, and the outer variable
// it reads must have a name starting with `mock`.
jest.mock('./registry', () => {
  const { screens } = require('../testing/placeholderRegistry');
  const { lazyFeature } = require('./lazyFeature');
  function Broken(): never {
    throw new TypeError('a screen that cannot draw');
  }
  // With `chunkFailures` at 1, the first load sees 1 and rejects, leaving 0; the next sees 0 and
  // resolves.
  const cards = lazyFeature(() =>
    mockFaults.chunkFailures-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ Cards: () => require('./Placeholder').Placeholder() }),
  );
  screens.WalletStack.Wallet = Broken;
  screens.DashboardStack.Charts = Broken;
  screens.CardsStack.Cards = cards('Cards');
  return { screens };
});

async function openHome() {
  const rendered = await renderSignedInHome();
  // The refreshes the tab presses start reach the sandbox with a session it knows.
  signInDemo();
  return rendered;
}

/**
 * Index 1 of a recorded call is the event name and index 2 its payload.
 */
const screenErrors = () => callsTo('firebase').filter((call) => call[1] === 'screen_error').map((call) => call[2]);

test('a tab whose screen throws shows the failure view inside the tab; the tab bar still switches tabs', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // The chain ends in the failed route: navigation succeeded and only the drawing failed.
  expect(focusedChain()).toEqual(['Drawer', 'Home', 'WalletStack', 'Wallet']);
  expect(screen.getByTestId('home-tab-bar')).toBeOnTheScreen();
  expect(screenErrors()).toEqual([{ screen: 'Wallet', error: 'TypeError' }]);

  fireEvent.press(screen.getByRole('tab', { name: 'Exchange' }));
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
  expect(screen.getByTestId('placeholder-Swap')).toBeOnTheScreen();
});

test('a pushed screen that throws: back returns to the screen below; "Back to home" opens a fresh home', async () => {
  await openHome();
  act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'Charts' } } }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // `Broken` throws on every draw, so the way out has to be navigation, not a retry.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));

  act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'Charts' } } }));
  fireEvent.press(await screen.findByRole('button', { name: 'Back to home' }));
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));
  // The reset leaves `Drawer` as the sole root route, so the failed `Charts` route is gone with
  // its old stack.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Drawer']);
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a feature chunk that fails to load shows the failure view; the next visit loads it', async () => {
  // Set before the tab is pressed, as the loader reads the count when the screen is first drawn.
  mockFaults.chunkFailures = 1;
  await openHome();
  fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screenErrors()).toEqual([{ screen: 'Cards', error: 'Error' }]);

  // Leaving the tab fires the blur that notes the failure; coming back fires the focus that
  // retries the boundary.
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await screen.findByTestId('placeholder-Dashboard');
  fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
  expect(await screen.findByTestId('placeholder-Cards')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('the root boundary: a failure outside every screen shows the failure view, and its button draws the app again', async () => {
  let broken = true;
  function Overlay() {
    if (broken) throw new Error('overlay failed');
    return <Text>drawn again</Text>;
  }
  await renderWithStoreAsync(
    <RootBoundary>
      <Overlay />
    </RootBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screenErrors()).toEqual([{ screen: 'root', error: 'Error' }]);
  // Changing this plain variable draws nothing; the button's retry does, so the change must come
  // first.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
  expect(await screen.findByText('drawn again')).toBeOnTheScreen();
});
