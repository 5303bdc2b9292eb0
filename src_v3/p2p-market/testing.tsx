// Test helpers: a P2P screen inside a small root stack whose other routes show how they were opened.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { p2pState } from '../../sandbox/handlers/p2p';
import { secureData } from '../platform/secureStore/fake';
import { signInDemo } from '../core/operations/opsTestKit';
import type { MovementKind } from '../core/operations/heldMovements';
import { actionTypes, appActions, createAppStore, type AppStore } from '../core/store';
import type { P2PAdRecord } from '../core/store/recordsP2p';
import type { UserRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { boundedStackLayout } from '../app/screens/ScreenBoundary';
import { wholeStack } from '../app/testing/wholeStack';
import { recordBodies } from '../swap/testing';
import { pressButton, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { BuyCoin } from './place-order/BuyCoin';
import { BuyCoinDetails } from './place-order/BuyCoinDetails';
import { SellCoin } from './place-order/SellCoin';
import { SellCoinDetails } from './place-order/SellCoinDetails';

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

const ORDER: MovementKind = { noun: 'order', history: 'the P2P order history' };

/** Another user's active USDT/NGN ad of `adSide` at 1,600 NGN, from 1,000 to 2,000,000 NGN with 500 USDT left. */
function marketAd(adSide: 'SELL' | 'BUY'): P2PAdRecord {
  const ad = p2pState().ads.find((a) => a.side === adSide && a.pairId === 'p2p-usdt-ngn' && a.active && a.user.username !== 'demo' && a.user.username !== 'twofa')!;
  Object.assign(ad, { rate: 1600, minOrderAmountLimit: 1000, maxOrderAmountLimit: 2000000, amountAvailable: 500 });
  return JSON.parse(JSON.stringify(ad)) as P2PAdRecord;
}

/** Opens that ad's entry screen (BuyCoin for a SELL ad, SellCoin for a BUY ad) as the marketplace does, in the stack rendered. */
function openEntry(adSide: 'SELL' | 'BUY') {
  const buying = adSide === 'SELL';
  act(() => openOrderScreen(buying ? 'BuyStack' : 'SellStack', buying ? 'BuyCoin' : 'SellCoin', { adDetails: marketAd(adSide) }));
}

/** That ad's entry open for the taker of `email`, above a probe marketplace; the order page a probe. */
async function openAd(adSide: 'SELL' | 'BUY', email: string): Promise<AppStore> {
  marketAd(adSide);
  const store = await p2pStore({}, email);
  const buying = adSide === 'SELL';
  await renderOrderStack(store, buying ? 'BuyStack' : 'SellStack', buying ? { BuyCoin, BuyCoinDetails } : { SellCoin, SellCoinDetails }, true);
  openEntry(adSide);
  return store;
}

/** A P2P order road; `again` opens the same ad from the marketplace once more and types the same amount, up to `upTo`. */
export interface OrderRoad extends MoneyRoad {
  /** The entry's own button and the preview's. */
  buttons: { entry: string; proceed: string };
  again: (upTo: 'entry' | 'preview') => Promise<void>;
}

/** The buy entry's amount typed and, up to the preview, "Buy USDT" pressed. */
async function fillBuy(naira: string, upTo: 'entry' | 'preview') {
  fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), naira);
  if (upTo === 'entry') return;
  fireEvent.press(screen.getByRole('button', { name: 'Buy USDT' }));
  await screen.findByRole('button', { name: 'Proceed to payment' });
}

/** The sell entry's amount typed, twofa's saved GTBank account chosen and, up to the preview, "Sell USDT" pressed. */
async function fillSell(naira: string, upTo: 'entry' | 'preview') {
  fireEvent.changeText(await screen.findByLabelText('Amount (NGN)'), naira);
  fireEvent.press(screen.getByRole('button', { name: 'Select Payment method' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Ada Obi GTBank 0123456789' }));
  if (upTo === 'entry') return;
  fireEvent.press(screen.getByRole('button', { name: 'Sell USDT' }));
  await screen.findByRole('button', { name: 'Proceed to sell' });
}

/** A buy order of `naira` NGN on another user's sell ad, up to its preview's "Proceed to payment"; its order page a probe. */
export const buyOrderRoad = (naira = '50000', email = 'demo@tolumi.test'): OrderRoad => ({
  kind: ORDER,
  request: { path: 'p2p/orders', method: 'POST' },
  buttons: { entry: 'Buy USDT', proceed: 'Proceed to payment' },
  async open() {
    const store = await openAd('SELL', email);
    await fillBuy(naira, 'preview');
    return store;
  },
  press: pressButton('Proceed to payment'),
  async again(upTo) {
    openEntry('SELL');
    await fillBuy(naira, upTo);
  },
});

/** A sell order of `naira` NGN on another user's buy ad, paid to twofa's saved GTBank account, up to its preview's "Proceed to sell". */
export const sellOrderRoad = (naira = '2400', email = 'twofa@tolumi.test'): OrderRoad => ({
  kind: ORDER,
  request: { path: 'p2p/orders', method: 'POST' },
  buttons: { entry: 'Sell USDT', proceed: 'Proceed to sell' },
  async open() {
    const store = await openAd('BUY', email);
    await fillSell(naira, 'preview');
    return store;
  },
  press: pressButton('Proceed to sell'),
  async again(upTo) {
    openEntry('BUY');
    await fillSell(naira, upTo);
  },
});
