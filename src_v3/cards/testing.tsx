// Test helpers of the card screens: the demo user against the sandbox with the card list loaded, and
// a screen inside a small root stack whose other routes show the params they were opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { db } from '../../sandbox/db';
import { getCards } from '../core/operations/cards';
import { signInDemo } from '../core/operations/opsTestKit';
import { setUser } from '../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord, UserSessionRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';

/** A store signed in as the sandbox's demo user (flags overridden by `user`), cards fetched unless `noCards`. */
export async function cardStore(user: Partial<UserRecord> = {}, { noCards = false } = {}): Promise<AppStore> {
  const { password: _p, pin: _n, ...profile } = db.users[0]!;
  const session: UserSessionRecord = { accessToken: 'token-1', user: { ...(profile as unknown as UserRecord), ...user } };
  const store = createAppStore();
  await setUser(session);
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  signInDemo();
  if (noCards) store.dispatch({ type: actionTypes.CARDS_SUCCESSFUL, payload: [] });
  else await store.dispatch(getCards());
  return store;
}

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/** Renders `Screen` as route `name`, beside probes for the routes it may open. */
export function renderScreen(name: string, Screen: ComponentType<any>, options: { store?: AppStore; params?: object; probes?: string[] } = {}) {
  const probes = ['Drawer', ...(options.probes ?? [])].filter((p) => p !== name);
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={options.params} />
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store: options.store },
  );
}

/** The params a probe route was opened with, once it shows. */
export async function probeParams(name: string): Promise<unknown> {
  const probe = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(String(probe.props.children));
}

/** Lets pending promises and effects settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
