// Test helpers: a P2P screen inside a small root stack whose other routes show how they were opened.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { secureData } from '../platform/secureStore/fake';
import { signInDemo } from '../core/operations/opsTestKit';
import { actionTypes, appActions, createAppStore, type AppStore } from '../core/store';
import type { UserRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { boundedStackLayout } from '../app/screens/ScreenBoundary';
import { wholeStack } from '../app/testing/wholeStack';
import { recordBodies } from '../swap/testing';
import { renderWithStoreAsync } from '../ui-kit/testing';

/** A store signed in as a sandbox user (the demo user by default), with wallets, tickers and the P2P pairs. */
export async function p2pStore(user: Partial<UserRecord> = {}, email?: string): Promise<AppStore> {
  const store = createAppStore();
  let who = signInDemo();
  if (email) {
    who = db.users.find((u) => u.email === email)!;
    secureData.set('token', issueToken(who));
  }
  const profile = publicUser(who) as unknown as UserRecord;
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: { ...profile, ...user } } });
  await store.dispatch(appActions.getCurrencies());
  await store.dispatch(appActions.getTickers());
  await store.dispatch(appActions.getWallets());
  await store.dispatch(appActions.getP2PTradePairs());
  return store;
}

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

const Other = createStackNavigator();
const Inner = createStackNavigator();

/**
 * The root stack `[MarketPlace, Others › [{stack} › screens]]` whose order screens are the given ones and
 * whose other routes are probes; the test opens the first screen with `navigationRef`. With `bounded`, every
 * screen sits in the app's own boundary, as in the app: a spent route the browser's history mounts again steps aside.
 */
export async function renderOrderStack(store: AppStore, stack: 'BuyStack' | 'SellStack', screens: Record<string, ComponentType<any>>, bounded = false) {
  const screenLayout = bounded ? boundedStackLayout : undefined;
  const Screens = () => (
    <Inner.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Inner.Screen key={name} name={name} component={component} />
      ))}
      <Inner.Screen name={stack === 'BuyStack' ? 'BuyPaymentDetails' : 'SellPaymentDetails'} component={Probe} />
    </Inner.Navigator>
  );
  const Others = () => (
    <Other.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Other.Screen name={stack} component={Screens} />
    </Other.Navigator>
  );
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MarketPlace" component={Probe} />
        <Stack.Screen name="Others" component={Others} />
        <Stack.Screen name="Drawer" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Renders `Screen` as the route `name` of a root stack that also holds probe routes. */
export async function renderP2pScreen(name: string, Screen: ComponentType<any>, store: AppStore, params?: object) {
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {['Drawer', 'Others'].map((probe) => (
          <Stack.Screen key={probe} name={probe} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const Root = createStackNavigator();

/**
 * The root stack `[Drawer, Others › [{stack} › screens, Chat, OtherAds]]` whose Drawer, Chat and OtherAds
 * are probes, as are the order screens given as "probe"; the test opens a screen with `openOrderScreen`.
 */
export async function renderOrderFlow(store: AppStore, stack: 'BuyStack' | 'SellStack', screens: Record<string, ComponentType<any> | 'probe'>) {
  const Screens = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Inner.Screen key={name} name={name} component={component === 'probe' ? Probe : component} />
      ))}
    </Inner.Navigator>
  );
  const Others = () => (
    <Other.Navigator screenOptions={{ headerShown: false }}>
      <Other.Screen name={stack} component={Screens} />
      <Other.Screen name="Chat" component={Probe} />
      <Other.Screen name="OtherAds" component={Probe} />
    </Other.Navigator>
  );
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={Probe} />
        <Root.Screen name="Others" component={Others} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

export function openOrderScreen(stack: 'BuyStack' | 'SellStack', screen: string, params: object) {
  (navigationRef.navigate as (name: string, params: object) => void)('Others', { screen: stack, params: { screen, params } });
}

/** The font size of a two-option switch segment's label. */
export const switchLabelSize = (name: string) => StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style).fontSize as number;

/**
 * Back from the order screen that took the place of the entry and its preview: the marketplace shows
 * again, no "Proceed to …" or entry button is on screen, and no second order is placed.
 */
export async function backFromOrder(entryButton: string, proceed: string) {
  const after = recordBodies();
  act(() => navigationRef.goBack());
  await waitFor(() => expect(wholeStack()).toBe('[MarketPlace]'));
  expect(screen.queryByRole('button', { name: entryButton })).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: proceed })).not.toBeOnTheScreen();
  await act(async () => {});
  expect(after.filter((b) => b.path === 'POST p2p/orders')).toEqual([]);
}
