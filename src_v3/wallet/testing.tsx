// Test helpers: a store signed in as a seeded sandbox user with its data loaded, and a wallet screen
// inside a small root stack whose other routes show the params they were opened with.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { server } from '../../sandbox/node';
import { getCurrencies, getTickers } from '../core/operations/currencies';
import { getWallets, storeWallet } from '../core/operations/wallets';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { secureData } from '../platform/secureStore/fake';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';

/** A store signed in as the seeded user of `email` (the demo user by default), with wallets, currencies and prices loaded. */
export async function walletStore(email = 'demo@tolumi.test', flags: Partial<UserRecord> = {}): Promise<AppStore> {
  const seeded = db.users.find((u) => u.email === email)!;
  Object.assign(seeded, flags);
  secureData.set('token', issueToken(seeded));
  const store = createAppStore();
  const user = publicUser(seeded) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user } });
  await Promise.all([store.dispatch(getWallets()), store.dispatch(getCurrencies()), store.dispatch(getTickers())]);
  return store;
}

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/** Renders `Screen` as route `name` of a root stack whose `probes` stand in for the routes it opens. */
export async function renderWalletScreen(
  name: string,
  Screen: ComponentType<any>,
  store: AppStore,
  options: { params?: object; probes?: string[] } = {},
) {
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

/** The requests sent from now on, each as "METHOD path?query" with its JSON body (undefined without one). */
export function recordCalls(): { line: string; body: Promise<unknown> }[] {
  const calls: { line: string; body: Promise<unknown> }[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request
      .clone()
      .text()
      .then((text) => (text ? JSON.parse(text) : undefined));
    calls.push({ line: `${request.method} ${url.pathname.replace(/^.*?\/api\//, '')}${url.search}`, body });
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return calls;
}

const afterEachCleanups: (() => void)[] = [];
afterEach(() => afterEachCleanups.splice(0).forEach((cleanup) => cleanup()));

/** A store as `walletStore` gives, with the user's wallet in `code` selected. */
export async function storeWithWallet(code: string, email?: string, flags?: Partial<UserRecord>) {
  const store = await walletStore(email, flags);
  const wallet = store.getState().wallet.wallets.find((w) => w.currency.code === code)!;
  store.dispatch(storeWallet(wallet));
  return { store, wallet };
}
