// Test helpers of the card screens: the demo user against the sandbox with the card list loaded, and
// a screen inside a small root stack whose other routes show the params they were opened with.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { db } from '../../sandbox/db';
import { getCards, getCardsConfiguration } from '../core/operations/cards';
import { getTickers } from '../core/operations/currencies';
import { getWallets } from '../core/operations/wallets';
import { signInDemo } from '../core/operations/opsTestKit';
import { setUser } from '../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { UserRecord, UserSessionRecord } from '../core/store/types';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { boundedStackLayout } from '../app/screens/ScreenBoundary';
import { Probe, renderProbeStack } from '../app/testing/renderProbeStack';
import { renderWithStoreAsync } from '../ui-kit/testing';
import type { CardsStackParams } from './routes';
import { BREAKDOWN_WAIT_MS } from './useFeeBreakdown';

/**
 * A store signed in as the sandbox's demo user (flags overridden by `user`), cards fetched unless `noCards`
 * (an empty list held) or `unasked` (no card request made yet).
 */
export async function cardStore(user: Partial<UserRecord> = {}, { noCards = false, unasked = false } = {}): Promise<AppStore> {
  const { password: _p, pin: _n, ...profile } = db.users[0]!;
  const session: UserSessionRecord = { accessToken: 'token-1', user: { ...(profile as unknown as UserRecord), ...user } };
  const store = createAppStore();
  await setUser(session);
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  signInDemo();
  if (unasked) return store;
  if (noCards) store.dispatch({ type: actionTypes.CARDS_SUCCESSFUL, payload: [] });
  else await store.dispatch(getCards());
  return store;
}

/** Renders `Screen` as route `name`, beside probes for the routes it may open. */
export function renderScreen(name: string, Screen: ComponentType<any>, options: { store?: AppStore; params?: object; probes?: string[] } = {}) {
  return renderProbeStack(name, Screen, options.store, { params: options.params, probes: ['Drawer', ...(options.probes ?? [])] });
}

export { probeParams, settle } from '../app/testing/renderProbeStack';

const Root = createStackNavigator();
const DrawerNav = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Cards = createStackNavigator();

type CardRoute = keyof CardsStackParams;
const CARD_ROUTES = [
  'Cards', 'PhysicalCards', 'VirtualCards', 'VirtualCardsSetup', 'CustomizeCards', 'CardTransactions', 'VirtualCardPayment',
  'FundCard', 'FundCardPreview', 'CardWithdrawal', 'CardWithdrawalPreview', 'CardTransfer', 'CardDetail',
] as const satisfies readonly CardRoute[];

/**
 * Renders the app's nesting down to the cards stack (`Drawer` › `Home` › `CardsStack`), the cards
 * stack holding `below` and then `initial`; the given screens are real and every other route a probe. With `bounded`,
 * every card screen sits in the app's own boundary, as in the app: a spent route the browser's history mounts again steps aside.
 */
export function renderCardsStack(
  initial: CardRoute,
  screens: Partial<Record<CardRoute, ComponentType<any>>>,
  options: { store: AppStore; below?: CardRoute[]; bounded?: boolean },
) {
  function CardsStack() {
    return (
      <Cards.Navigator screenLayout={options.bounded ? boundedStackLayout : undefined} screenOptions={{ headerShown: false }}>
        {CARD_ROUTES.map((route) => (
          <Cards.Screen key={route} name={route} component={screens[route] ?? Probe} />
        ))}
      </Cards.Navigator>
    );
  }
  function Home() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="CardsStack">
        <Tabs.Screen name="DashboardStack" component={Probe} />
        <Tabs.Screen name="CardsStack" component={CardsStack} />
      </Tabs.Navigator>
    );
  }
  function DrawerStack() {
    return (
      <DrawerNav.Navigator screenOptions={{ headerShown: false }}>
        <DrawerNav.Screen name="Home" component={Home} />
      </DrawerNav.Navigator>
    );
  }
  const routes = [...(options.below ?? ['Cards']), initial].map((name) => ({ name }));
  const initialState: InitialState = {
    routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home', state: { routes: [{ name: 'DashboardStack' }, { name: 'CardsStack', state: { routes } }], index: 1 } }] } }],
  };
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store: options.store },
  );
}

/** The demo user cleared to hold cards (tier 2, 2FA, BVN) on the sandbox and in the store; wallets, prices and the card configuration loaded. */
export async function moneyStore({ configuration = true } = {}): Promise<AppStore> {
  Object.assign(db.users[0]!, { isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  const store = await cardStore({ isKYCLevelTwoVerified: true, twoFactorEnabled: true, isBVNVerified: true });
  await Promise.all([store.dispatch(getWallets()), store.dispatch(getTickers()), configuration ? store.dispatch(getCardsConfiguration()) : null]);
  return store;
}

/** Types a PIN and then a code on the authorization dialog's pad. */
export function typeCodes(pin = '1234', code = '246810'): void {
  for (const key of `${pin}${code}`) fireEvent.press(screen.getByTestId(`keypad-${key}`));
}

/**
 * Types `text` into a money form's amount on a faked clock and runs out the wait before the fee breakdown is
 * asked: once it returns, the breakdown request is on its way (or, for an amount that asks none, none will go).
 */
export async function typeAmount(testID: string, text: string): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BREAKDOWN_WAIT_MS);
    });
  } finally {
    jest.useRealTimers();
  }
}
