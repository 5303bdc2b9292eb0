// Test helpers of the identity screens: a store signed in as a seeded sandbox user, and a screen
// inside a small root stack whose other routes show the params they were opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { secureData } from '../platform/secureStore/fake';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';

type Statuses = Partial<Record<'bvnStatus' | 'kycLevelTwoStatus' | 'kycLevelThreeStatus', string | null>>;

/** A store signed in as a seeded user (the demo user by default) with `flags` on its profile and, when given, `status` held. */
export function kycStore(flags: Partial<UserRecord> = {}, status: Statuses | null = null, email = 'demo@tolumi.test'): AppStore {
  const seeded = db.users.find((u) => u.email === email)!;
  Object.assign(seeded, flags);
  secureData.set('token', issueToken(seeded));
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: publicUser(seeded) as unknown as UserRecord } });
  if (status) setStatus(store, status);
  return store;
}

export function setStatus(store: AppStore, status: Statuses): void {
  store.dispatch({ type: actionTypes.KYC_STATUS_SUCCESSFUL, payload: { bvnStatus: null, kycLevelTwoStatus: null, kycLevelThreeStatus: null, ...status } });
}

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/** Renders `Screen` as route `name` of a root stack whose `probes` stand in for the routes it opens. */
export async function renderKycScreen(name: string, Screen: ComponentType<any>, store: AppStore, options: { params?: object; probes?: string[] } = {}) {
  const probes = (options.probes ?? []).filter((p) => p !== name);
  return renderWithStoreAsync(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={options.params} />
        {probes.map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The parameters a probe route was opened with, once it shows. */
export async function probeParams(name: string): Promise<any> {
  const probe = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(String(probe.props.children));
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
