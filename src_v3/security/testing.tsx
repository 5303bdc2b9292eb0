// Test helpers: security pages in a settings stack of their own, signed in as the demo user.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { publicUser } from '../../sandbox/db';
import { signInDemo } from '../core/operations/opsTestKit';
import { secureData } from '../platform/secureStore/fake';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { renderWithStoreAsync } from '../ui-kit/testing';

/** A fresh store signed in as the demo user, whose token the sandbox knows. */
export function demoStore(): AppStore {
  const store = createAppStore();
  const user = publicUser(signInDemo()) as unknown as UserRecord;
  // The token the sandbox issued: a profile refresh stores the held session, token included.
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: secureData.get('token') ?? '', user } });
  store.dispatch({ type: actionTypes.UPDATE_LOG_IN, payload: true });
  return store;
}

/** Stands in for a screen outside this folder. */
function Probe() {
  return <Text testID={`probe-${useRoute().name}`} />;
}

const Stack = createStackNavigator();
export const testNavigation = createNavigationContainerRef();

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return testNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Renders a stack opened on `routes` (bottom first): names found in `screens` are the real pages,
 * every other name a probe.
 */
export async function renderStack(routes: string[], screens: Record<string, ComponentType>, store: AppStore = demoStore()) {
  const names = [...new Set([...routes, ...Object.keys(screens), 'Account', 'Security', 'WithdrawalPin', 'ChangePassword', 'ChangePin', 'CreatePin'])];
  const result = await renderWithStoreAsync(
    <NavigationContainer ref={testNavigation} initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return result;
}

export const probe = (route: string) => screen.findByTestId(`probe-${route}`);
