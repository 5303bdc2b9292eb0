/*
 * Checks that the root navigator follows the login flag: links open nothing while signed out, and
 * a change of the flag alone swaps one branch for the other. Screens are replaced by placeholders,
 * so a branch is recognised by the test id of the placeholder it draws.
 */
import { act, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/store';
import { emitUrl } from '../../platform/linking/fake';
import { renderNavigator, signIn } from '../testing/renderNavigator';

// The shell's tests see features' screens as placeholders.
jest.mock('../screens/registry', () => require('../testing/placeholderRegistry'));

describe('root navigator', () => {
  test('signed out, only the signed-out branch is reachable and links do nothing', async () => {
    await renderNavigator();
    expect(await screen.findByTestId('placeholder-Splash')).toBeOnTheScreen();
    act(() => emitUrl('tolumi://app/home/swap'));
    act(() => emitUrl('tolumi://app/deposit'));
    // Both links name signed-in screens. The splash must stay, with neither the swap screen nor
    // the not-found page in its place.
    expect(screen.getByTestId('placeholder-Splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-Swap')).toBeNull();
    expect(screen.queryByTestId('placeholder-NotFound')).toBeNull();
  });

  test('signing in shows the post-login branch, signing out the splash again', async () => {
    const { store } = await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    signIn(store);
    expect(await screen.findByTestId('placeholder-Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-Splash')).toBeNull();
    act(() => {
      // Only the flag is dispatched, with no navigation call, so the return to the splash comes
      // from the navigator itself.
      store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: false });
    });
    expect(await screen.findByTestId('placeholder-Splash')).toBeOnTheScreen();
  });
});
