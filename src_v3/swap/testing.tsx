// Test helpers: the swap screen inside a small root stack whose other routes show how they were opened.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { publicUser } from '../../sandbox/db';
import { server } from '../../sandbox/node';
import { signInDemo } from '../core/operations/opsTestKit';
import { actionTypes, appActions, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { ZoneTourProvider } from '../shell/tour';
import { renderWithStoreAsync } from '../ui-kit/testing';

/** A store signed in as the sandbox's demo user, with currencies, wallets and pairs loaded. */
export async function demoStore(user: Partial<UserRecord> = {}): Promise<AppStore> {
  const store = createAppStore();
  const profile = publicUser(signInDemo()) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: { ...profile, ...user } } });
  await store.dispatch(appActions.getCurrencies());
  await store.dispatch(appActions.getTickers());
  await store.dispatch(appActions.getWallets());
  await store.dispatch(appActions.getPairs());
  await store.dispatch(appActions.getLeverageTokenPairs());
  return store;
}

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/** Renders `Screen` as the route `name` of a root stack that also holds probe routes. */
export async function renderSwapScreen(name: string, Screen: ComponentType<any>, store: AppStore, params?: object) {
  return renderWithStoreAsync(
    <ZoneTourProvider>
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {['Drawer', 'WalletStack', 'Exchange', 'Home', 'Other'].map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ZoneTourProvider>,
    { store },
  );
}

type SentRequest = { path: string; body: unknown };
let sent: SentRequest[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  const entry: SentRequest = { path: `${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`, body: undefined };
  sent.push(entry);
  request
    .clone()
    .text()
    .then((text) => {
      entry.body = text ? JSON.parse(text) : undefined;
    })
    .catch(() => {});
});

/** The requests sent from now on, each with its JSON body. */
export function recordBodies(): SentRequest[] {
  sent = [];
  return sent;
}

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

export const probe = (name: string) => screen.findByTestId(`probe-${name}`);
