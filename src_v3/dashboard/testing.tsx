// Test helpers: the dashboard's screens inside a small root stack whose other routes show the
// route they were opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setUser } from '../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord, UserSessionRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';

export const TEST_USER: UserRecord = {
  id: '00000001-4a5b-4c6d-8e7f-000000000001',
  email: 'demo@tolumi.test',
  firstName: 'Demo',
  lastName: 'User',
  username: 'demo',
  isKYCLevelOneVerified: true,
  isKYCLevelTwoVerified: true,
};

/** A store signed in as `user`; the session is also stored, as a login leaves it. */
export async function signedInStore(user: Partial<UserRecord> = {}, store: AppStore = createAppStore()): Promise<AppStore> {
  const session: UserSessionRecord = { accessToken: 'token-1', user: { ...TEST_USER, ...user } };
  await setUser(session);
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  return store;
}

/** Stands in for a route the screen under test opens: shows its name and parameters. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/** Renders `Screen` as route `name` of a root stack that also has `Drawer`, `Notifications` and the other probes. */
export async function renderScreen(
  name: string,
  Screen: ComponentType<object>,
  options: { store?: AppStore; params?: object; probes?: string[] } = {},
) {
  const probes = ['Drawer', 'Notifications', 'RewindStack', 'CampaignStack', 'ProfileSetupOne', ...(options.probes ?? [])].filter((p) => p !== name);
  const result = await renderWithStoreAsync(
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
  return result;
}

/** The parameters a probe route was opened with, once it shows. */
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
