// Test helpers of the card screens: the demo user against the sandbox with the card list loaded, and
// a screen inside a small root stack whose other routes show the params they were opened with.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { db } from '../../sandbox/db';
import { cardState } from '../../sandbox/handlers/cards';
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
import { onPad, pressButton, pressTestId, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { CARD_PAYMENT, CARD_TRANSFER } from './cardMoney';
import { CustomizeCards } from './creation/CustomizeCards';
import { VirtualCardPayment } from './creation/VirtualCardPayment';
import { CardWithdrawal } from './money/CardWithdrawal';
import { CardWithdrawalPreview } from './money/CardWithdrawalPreview';
import { FundCard } from './money/FundCard';
import { FundCardPreview } from './money/FundCardPreview';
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

/** Whether the test runs Jest's fake clock now. */
const onFakeClock = () => 'clock' in setTimeout;

/**
 * Types `text` into a money form's amount and runs out the wait before the fee breakdown is asked, on the test's
 * fake clock if it runs one, else on one faked for the wait: once it returns, the breakdown request is on its way
 * (or, for an amount that asks none, none will go).
 */
export async function typeAmount(testID: string, text: string): Promise<void> {
  const faked = !onFakeClock();
  if (faked) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BREAKDOWN_WAIT_MS);
    });
  } finally {
    if (faked) jest.useRealTimers();
  }
}

/** Presses the picker `testID` and then its row `row`. */
export async function pick(testID: string, row: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(row));
}

/** On the top-up or card withdrawal form in front: the card, the wallet and the amount, its breakdown asked. */
export async function fillCardMoney(prefix: 'fund' | 'withdraw', wallet: string, amount: string, card = 'card-0001'): Promise<void> {
  await pick(`${prefix}-card`, `card-row-${card}`);
  await pick(`${prefix}-wallet`, `token-row-${wallet}`);
  await typeAmount(`${prefix}-amount`, amount);
}

/** On the card creation's payment step: the amount, its breakdown asked, and the wallet. */
export async function fillCreationPayment(amount = '12.5', wallet = 'USDT'): Promise<void> {
  await screen.findByTestId('creation-amount');
  await typeAmount('creation-amount', amount);
  await pick('creation-wallet', `token-row-${wallet}`);
}

/** On the card creation's label step in front: the label, "Proceed", then the payment step's amount and wallet. */
export async function fillCreation(amount = '12.5', wallet = 'USDT', label = 'Travel'): Promise<void> {
  fireEvent.changeText(screen.getByTestId('card-label'), label);
  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await fillCreationPayment(amount, wallet);
}

const enabled = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());

/** The top-up form over the cards home, 10 USDT onto the first card filled, its "Proceed" ready. */
export async function topUpForm(): Promise<AppStore> {
  const store = await moneyStore();
  await renderCardsStack('FundCard', { FundCard, FundCardPreview }, { store, below: ['Cards'] });
  await fillCardMoney('fund', 'USDT', '10');
  await enabled('fund-proceed');
  return store;
}

/** The card withdrawal form over the cards home, 5 USDC from the first card (which holds $12.5) filled, its "Proceed" ready. */
export async function cardWithdrawalForm(): Promise<AppStore> {
  cardState().cards[0]!.balance = 12.5;
  const store = await moneyStore();
  await renderCardsStack('CardWithdrawal', { CardWithdrawal, CardWithdrawalPreview }, { store, below: ['Cards'] });
  await fillCardMoney('withdraw', 'USDC', '5');
  await enabled('withdraw-proceed');
  return store;
}

/** The top-up (see `topUpForm`) on its preview: "Pay $11", then the PIN and code. */
export const cardTopUpRoad = (): MoneyRoad => ({
  kind: CARD_TRANSFER,
  request: { path: 'cards/card-0001/topup', method: 'POST' },
  async open() {
    const store = await topUpForm();
    fireEvent.press(screen.getByTestId('fund-proceed'));
    await screen.findByRole('button', { name: 'Pay $11' });
    return store;
  },
  press: pressButton('Pay $11'),
  ...onPad(),
});

/** The card withdrawal (see `cardWithdrawalForm`) on its preview: its "Pay", then the PIN and code. */
export const cardWithdrawalRoad = (): MoneyRoad => ({
  kind: CARD_TRANSFER,
  request: { path: 'cards/card-0001/debit', method: 'POST' },
  async open() {
    const store = await cardWithdrawalForm();
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    await screen.findByTestId('withdraw-pay');
    return store;
  },
  press: pressTestId('withdraw-pay'),
  ...onPad(),
});

/** A virtual card "Travel" created over the cards home and funded with 12.5 USDT: its "Pay", then the PIN and code. */
export const cardCreationRoad = (): MoneyRoad => ({
  kind: CARD_PAYMENT,
  request: { path: 'cards', method: 'POST' },
  async open() {
    const store = await moneyStore();
    await renderCardsStack('CustomizeCards', { CustomizeCards, VirtualCardPayment }, { store, below: ['Cards'] });
    await fillCreation();
    await enabled('creation-pay');
    return store;
  },
  press: pressTestId('creation-pay'),
  ...onPad(),
});
