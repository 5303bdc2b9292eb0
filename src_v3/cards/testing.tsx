// Test helpers of the card screens: the demo user against the sandbox with the card list loaded, and
// a screen inside a small root stack whose other routes show the params they were opened with.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import type { ComponentType } from 'react';

import { db } from '../../sandbox/db';
import { cardState, fundCard, makeCard, withdrawFromCard } from '../../sandbox/handlers/cards';
import { walletsOf } from '../../sandbox/handlers/wallets';
import { call } from '../../sandbox/testing';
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
import { wholeStack } from '../app/testing/wholeStack';
import { onPad, pressButton, pressTestId, sendRoad, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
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

const demoCard = (id: string) => cardState().cards.find((card) => card.id === id)!;
const demoWallet = (code: string) => walletsOf(db.users[0]!).find((wallet) => wallet.currency.code === code)!;

/**
 * The server carries out a card movement of the demo user's by itself, as it does one it took in: a held one made
 * late, its answer long given up on. Its records are the server's own (the card's movement and the wallet's row).
 */
export const serverMakes = {
  topUp: (cardId: string, wallet: string, amount: string) => fundCard(demoCard(cardId), demoWallet(wallet), new Decimal(amount)),
  withdrawal: (cardId: string, wallet: string, amount: string) => withdrawFromCard(demoCard(cardId), demoWallet(wallet), new Decimal(amount)),
  creation: (label: string, skin: string, wallet: string, amount: string) => makeCard(db.users[0]!, demoWallet(wallet), { label, skin, amount: new Decimal(amount) }),
};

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

/** Cards-stack screens a kit renders for real besides its road's own (the cards home, say); the others stay probes. */
export type MoreCardScreens = Partial<Record<CardRoute, ComponentType<any>>>;

/** A card money road as the tables walk it, and the same movement's road again once its first ended. */
export interface CardRoad extends MoneyRoad {
  /** With the cards home in front (the first movement's success, say): the road again, filled as `open` fills it, up to its press. */
  again: () => Promise<void>;
}

/** Opens a card road's first screen over the cards home, as its tab or button there does. */
const openFromCards = (route: 'FundCard' | 'CardWithdrawal' | 'CustomizeCards') =>
  act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'CardsStack', params: { screen: route } } }));

/** The top-up or card withdrawal form in front, filled: its "Proceed", then its preview. */
async function toPreview(prefix: 'fund' | 'withdraw', wallet: string, amount: string): Promise<void> {
  await fillCardMoney(prefix, wallet, amount);
  await enabled(`${prefix}-proceed`);
  fireEvent.press(screen.getByTestId(`${prefix}-proceed`));
  await screen.findByTestId(`${prefix}-pay`);
}

/** The top-up form over the cards home, 10 USDT onto the first card filled, its "Proceed" ready. */
export async function topUpForm(more: MoreCardScreens = {}): Promise<AppStore> {
  const store = await moneyStore();
  await renderCardsStack('FundCard', { FundCard, FundCardPreview, ...more }, { store, below: ['Cards'] });
  await fillCardMoney('fund', 'USDT', '10');
  await enabled('fund-proceed');
  return store;
}

/** The card withdrawal form over the cards home, 5 USDC from the first card (which holds $12.5) filled, its "Proceed" ready. */
export async function cardWithdrawalForm(more: MoreCardScreens = {}): Promise<AppStore> {
  cardState().cards[0]!.balance = 12.5;
  const store = await moneyStore();
  await renderCardsStack('CardWithdrawal', { CardWithdrawal, CardWithdrawalPreview, ...more }, { store, below: ['Cards'] });
  await fillCardMoney('withdraw', 'USDC', '5');
  await enabled('withdraw-proceed');
  return store;
}

/** The top-up (see `topUpForm`) on its preview: "Pay $11", then the PIN and code. */
export const cardTopUpRoad = (more: MoreCardScreens = {}): CardRoad => ({
  kind: CARD_TRANSFER,
  request: { path: 'cards/card-0001/topup', method: 'POST' },
  async open() {
    const store = await topUpForm(more);
    fireEvent.press(screen.getByTestId('fund-proceed'));
    await screen.findByRole('button', { name: 'Pay $11' });
    return store;
  },
  async again() {
    openFromCards('FundCard');
    await toPreview('fund', 'USDT', '10');
  },
  press: pressButton('Pay $11'),
  ...onPad(),
});

/** The card withdrawal (see `cardWithdrawalForm`) on its preview: its "Pay", then the PIN and code. */
export const cardWithdrawalRoad = (more: MoreCardScreens = {}): CardRoad => ({
  kind: CARD_TRANSFER,
  request: { path: 'cards/card-0001/debit', method: 'POST' },
  async open() {
    const store = await cardWithdrawalForm(more);
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    await screen.findByTestId('withdraw-pay');
    return store;
  },
  async again() {
    openFromCards('CardWithdrawal');
    await toPreview('withdraw', 'USDC', '5');
  },
  press: pressTestId('withdraw-pay'),
  ...onPad(),
});

/** A virtual card "Travel" created over the cards home and funded with 12.5 USDT: its "Pay", then the PIN and code. */
export const cardCreationRoad = (more: MoreCardScreens = {}): CardRoad => ({
  kind: CARD_PAYMENT,
  request: { path: 'cards', method: 'POST' },
  async open() {
    const store = await moneyStore();
    await renderCardsStack('CustomizeCards', { CustomizeCards, VirtualCardPayment, ...more }, { store, below: ['Cards'] });
    await fillCreation();
    await enabled('creation-pay');
    return store;
  },
  async again() {
    openFromCards('CustomizeCards');
    await screen.findByTestId('card-label');
    await fillCreation();
    await enabled('creation-pay');
  },
  press: pressTestId('creation-pay'),
  ...onPad(),
});

/** The card movements as the held-movement tables walk them: the road, and the banner its answered success shows. */
export interface CardMovement {
  road: (more?: MoreCardScreens) => CardRoad;
  success: string;
}
export const CARD_TOP_UP: CardMovement = { road: cardTopUpRoad, success: 'Card funding successful' };
export const CARD_WITHDRAWAL: CardMovement = { road: cardWithdrawalRoad, success: 'Card withdrawal successful' };
export const CARD_CREATION: CardMovement = { road: cardCreationRoad, success: 'Virtual Card created successfully' };

/** The cards home alone in its stack, where every answered card movement lands. */
export const CARDS_HOME = '[Drawer › Home › CardsStack › [Cards]]';

/** Closes the screen in front by its own back arrow until the cards home is in front. */
export async function backToCardsHome(): Promise<void> {
  for (let left = 5; wholeStack() !== CARDS_HOME && left > 0; left -= 1) {
    fireEvent.press(screen.getAllByTestId('back-header-arrow').at(-1)!);
    await act(async () => {});
  }
  expect(wholeStack()).toBe(CARDS_HOME);
}

/** On the test's fake clock: the road's press at `moment` (the clock set back to it where the walk there took longer), then what follows it. */
export async function sendRoadAt(road: Pick<MoneyRoad, 'press' | 'confirm'>, moment: number): Promise<void> {
  const wait = moment - Date.now();
  if (wait > 0) await act(() => jest.advanceTimersByTimeAsync(wait));
  else jest.setSystemTime(moment);
  await sendRoad(road);
}

/** The first movement of the road, answered (its road to the cards home), then the same road again up to its press; and when the first was answered. */
export async function answeredThenAgain(road: CardRoad): Promise<{ store: AppStore; answeredAt: number }> {
  const store = await road.open();
  await sendRoad(road);
  await waitFor(() => expect(wholeStack()).toBe(CARDS_HOME));
  const answeredAt = Date.now();
  await road.again();
  return { store, answeredAt };
}

/** A second active card of the demo user, "Travel" (`card-0009`), holding $42.5 as "Shopping" does. */
export function travelCard(): void {
  const shopping = cardState().cards[0]!;
  cardState().cards.push({ ...shopping, id: 'card-0009', label: 'Travel', reference: 'ref-0009', transactions: [] });
}

/** The `currencyId` of the demo user's wallet of that code. */
export const walletOf = (code: string): string => demoWallet(code).currencyId;

/** A card movement of the demo user's sent from a session of their own (another device, another tab), answered. */
export async function fromAnotherSession(path: string, body: object): Promise<void> {
  const answer = await call('POST', path, db.users[0]!, { ...body, pin: '1234', twoFactorCode: '246810' });
  expect(answer.status).toBe(200);
}
