import { act, screen } from '@testing-library/react-native';

import { actionTypes, type AppStore } from '../../core/store';
import type { UserSessionRecord } from '../../core/store/types';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigationRef } from '../../shell/navigation/navigationService';
import { preloadLaunchScreens } from './launchScreens';

export const signedInSession = (user: Partial<UserSessionRecord['user']> = {}): UserSessionRecord => ({
  accessToken: 'token-1',
  user: { id: 'user-0001', email: 'demo@tolumi.test', username: 'demo', firstName: 'Demo', ...user },
});

/** Signs a user in as the splash or the login screen does. */
export function signIn(store: AppStore, user: Partial<UserSessionRecord['user']> = {}): void {
  act(() => {
    store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: signedInSession(user) });
    store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  });
}

/** The whole navigator tree inside a fresh store. */
export async function renderNavigator(options: { store?: AppStore } = {}) {
  await preloadLaunchScreens();
  return renderWithStoreAsync(<NavigationRoot />, options);
}

/** The whole navigator tree with a user signed in, on the dashboard (features' screens as placeholders). */
export async function renderSignedInHome(options: { store?: AppStore } = {}) {
  const rendered = await renderNavigator(options);
  await screen.findByTestId('placeholder-Splash');
  signIn(rendered.store);
  await screen.findByTestId('placeholder-Loading');
  act(() => navigationRef.navigate('Drawer'));
  await screen.findByTestId('placeholder-Dashboard');
  return rendered;
}
