/*
 * Checks when a failed opening fetch shows an error banner: on the API key and beneficiary screens
 * it does so if the store holds nothing to show, while referrals stay silent even then. Each case
 * fills the store if needed, injects one failure, draws the screen and looks at alertMessage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { injectFault } from '../../sandbox';
import { appActions, type AppStore } from '../core/store';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { ApiKeys } from './developers/ApiKeys';
import { Beneficiaries } from './beneficiaries/Beneficiaries';
import { listBeneficiaries } from './calls';
import { Referrals } from './referrals/Referrals';
import { signedInStore } from './testing';
const Stack = createStackNavigator();

/**
 * The screen is mounted in a real navigator, so navigation props and hooks work as they do in the
 * app.
 */
function render(Screen: React.ComponentType<any>, store: AppStore) {
  return renderWithStoreAsync(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Waits until the screen no longer shows it is loading, then lets whatever follows the failure run. */
async function settled(store: AppStore) {
  // One helper serves the different screens, so it checks the overlay and both store flags; a flag
  // that was not raised passes at once.
  await waitFor(() => {
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(store.getState().auth.gettingUserReferrals).toBe(false);
    expect(store.getState().api.gettingApiKeys).toBe(false);
  });
  // Gives work queued behind the failure a turn, since a banner could still be raised after
  // loading ends.
  await act(() => new Promise(setImmediate));
}

async function holdApiKeys(store: AppStore) {
  await store.dispatch(appActions.getApiKeys());
  // Guards the case itself: with an empty list, "keys held" would silently test the same thing as
  // "nothing held".
  expect(store.getState().api.apiKeys.length).toBeGreaterThan(0);
}

async function holdBeneficiaries(store: AppStore) {
  const body = await listBeneficiaries();
  store.dispatch(appActions.saveAllBeneficiaries(body.data as never));
}

// [case, the opening fetch, screen, what the store holds before, whether a failure raises the banner]
test.each([
  ['referrals, nothing held', 'users/referrals', Referrals, null, false],
  ['API keys, keys held', 'auth/keys', ApiKeys, holdApiKeys, false],
  ['API keys, nothing held', 'auth/keys', ApiKeys, null, true],
  ['beneficiaries, a list held', 'beneficiaries/me', Beneficiaries, holdBeneficiaries, false],
  ['beneficiaries, nothing held', 'beneficiaries/me', Beneficiaries, null, true],
] as const)('%s: a failed opening fetch of %s', async (_case, path, Screen, hold, banner) => {
  const store = signedInStore();
  // Has to run before the fault is injected: the fault strikes once, and this step's own fetch
  // could use it up.
  if (hold) await hold(store);
  injectFault({ path, status: 429, body: { message: 'Slow down', errors: [] }, times: 1 });
  await render(Screen, store);
  if (banner) await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Slow down' }));
  else {
    // An absent banner cannot be waited for, so the test lets the screen settle first; checking
    // straight away could pass before the fetch had failed.
    await settled(store);
    expect(store.getState().auth.alertMessage).toBeFalsy();
  }
});
