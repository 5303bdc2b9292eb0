// Test helpers: the Earn screens in a root stack of a drawer (whose `Earn` stack holds the home) and
// the `Others` pages; every other route is a probe that shows its name and params.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { db } from '../../sandbox/db';
import { SAVINGS_PLANS, savingsState, type SandboxUserPlan } from '../../sandbox/handlers/savings';
import type { MovementKind } from '../core/operations/heldMovements';
import { demoStore } from '../core/operations/opsTestKit';
import { actionTypes, appActions, type AppStore } from '../core/store';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { pressButton, pressTestId, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { CreateEarn } from './CreateEarn';
import { EarnCancelledSuccessful } from './EarnCancelledSuccessful';
import { EarnCoinDetails } from './EarnCoinDetails';
import { EarnRedeem } from './EarnRedeem';
import { EarnSuccessful } from './EarnSuccessful';
import { Earnings } from './Earnings';
import { FlexibleSubscribe } from './FlexibleSubscribe';
import { LockedEarningsDetails } from './LockedEarningsDetails';
import { LockedSubscribeScreen } from './LockedSubscribeScreen';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Earn = createStackNavigator();
const Others = createStackNavigator();

const screens: Record<string, ComponentType<any>> = { CreateEarn, EarnSuccessful, EarnCoinDetails, EarnRedeem, EarnCancelledSuccessful };
const older: Record<string, ComponentType<any>> = { LockedSubscribeScreen, FlexibleSubscribe, LockedEarningsDetails };

function EarnStack() {
  return (
    <Earn.Navigator screenOptions={{ headerShown: false }}>
      <Earn.Screen name="Earnings" component={Earnings as ComponentType<any>} />
      {Object.entries(older).map(([name, component]) => (
        <Earn.Screen key={name} name={name} component={component} />
      ))}
    </Earn.Navigator>
  );
}

function DrawerStack() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }} initialRouteName="Earn">
      <Drawer.Screen name="Home" component={Probe} />
      <Drawer.Screen name="Earn" component={EarnStack} />
    </Drawer.Navigator>
  );
}

function OtherStack() {
  return (
    <Others.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Others.Screen key={name} name={name} component={component} />
      ))}
    </Others.Navigator>
  );
}

/** The demo user's store with wallets and currencies; the plans on offer loaded too. */
export async function earnStore(): Promise<AppStore> {
  const store = await demoStore();
  await store.dispatch(appActions.getFixedPlans());
  return store;
}

/** Renders the drawer at the Earn home, with `Others` > `initial` above it when given. */
export async function renderEarn(options: { store?: AppStore; initial?: { name: string; params: object } } = {}) {
  const store = options.store ?? (await earnStore());
  const routes: InitialState['routes'] = [{ name: 'Drawer', state: { routes: [{ name: 'Home' }, { name: 'Earn' }], index: 1 } }];
  if (options.initial) routes.push({ name: 'Others', state: { routes: [{ name: options.initial.name, params: options.initial.params }] } });
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={{ routes, index: routes.length - 1 }} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerStack} />
        <Root.Screen name="Others" component={OtherStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The plans' ids on the "My earnings" list, in their order. */
export const shownPlans = () => screen.queryAllByTestId(/^earning-row-/).map((row) => String(row.props.testID).slice('earning-row-'.length));

/** The dollar prices the Earn home's tests give the store (ETH has none). */
export const EARN_PRICES = { USDT: 1, BTC: 60000 } as const;

/** The Earn home open on "Earn Assets", Earn switched on, with prices, the swappable coins and the user's plans (all coins) loaded. */
export async function renderEarnHome(store?: AppStore) {
  activateRemoteValues({ toggleEarnStaging: true });
  const held = store ?? (await earnStore());
  held.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: Object.entries(EARN_PRICES).map(([symbol, dollarPrice]) => ({ symbol, dollarPrice })) });
  held.dispatch({ type: actionTypes.PAIRS_SUCCESSFUL, payload: [{ code: 'USDT', pairs: [] }, { code: 'BTC', pairs: [] }, { code: 'ETH', pairs: [] }] });
  await held.dispatch(appActions.getUserSavingsPlans());
  return renderEarn({ store: held });
}

/** The Earn home on "My earnings", its list filtered to one coin and loaded. */
export async function renderEarnList(code: string, store?: AppStore) {
  const view = await renderEarnHome(store);
  const held = view.store;
  fireEvent.press(screen.getByRole('tab', { name: 'My earnings' }));
  fireEvent.press(screen.getByTestId('earn-filter'));
  fireEvent.press(screen.getByTestId(`filter-row-${code}`));
  await waitFor(() => expect(held.getState().earn.userSavingsPlans.every((p) => p.savingsPlan?.currency?.code === code)).toBe(true));
  await waitFor(() => expect(held.getState().earn.gettingUserSavingsPlans || held.getState().earn.gettingLockedSummary).toBe(false));
  return view;
}

const EARN_TRANSFER: MovementKind = { noun: 'transfer', history: 'the Earn list' };
const EARN_WITHDRAWAL: MovementKind = { noun: 'withdrawal', history: 'the Earn list' };

/** The USDT plans on offer, as the Earn home hands them to the subscription; `USDT_OFFER` the 30-day one. */
export const USDT_OFFERS = { currency: 'USDT', plans: SAVINGS_PLANS.filter((p) => p.currency.code === 'USDT') };
export const USDT_OFFER = USDT_OFFERS.plans.find((p) => p.durationInDays === 30)!;

/** The demo user's first ongoing USDT plan on the sandbox, and a copy of it as a screen is handed it. */
export const ongoingUsdtPlan = () => savingsState().plans.find((p) => p.userId === db.users[0]!.id && p.status === 'ONGOING' && p.savingsPlan.currency.code === 'USDT')!;
export const copyPlan = (plan: SandboxUserPlan) => JSON.parse(JSON.stringify(plan)) as SandboxUserPlan;

const go = (name: string, params: object) => act(() => (navigationRef.navigate as (name: string, params: object) => void)(name, params));

/** An Earn movement's road; `open` runs on the Earn test tree (`renderEarn`) and `fill` on its form however it was drawn. */
export interface EarnRoad extends Omit<MoneyRoad, 'open'> {
  /**
   * Opens the road's form from anywhere in the Earn test tree and fills it; for a break, gives the plan as its page
   * was handed it (the demo user's first ongoing USDT plan, or the copy given, one kept from before it was broken).
   */
  open: (plan?: SandboxUserPlan) => Promise<SandboxUserPlan | null>;
  /** On the road's form in front: fills it up to the press that sends. */
  fill: () => Promise<void>;
}

/** The subscription of 10 USDT for 30 days from the Earn home's plans: its "Confirm" subscribes. */
export const subscriptionRoad = (): EarnRoad => {
  const road: EarnRoad = {
    kind: EARN_TRANSFER,
    request: { path: 'user-savings-plans', method: 'POST' },
    async open() {
      go('Others', { screen: 'CreateEarn', params: { asset: USDT_OFFERS } });
      await road.fill();
      return null;
    },
    async fill() {
      fireEvent.press(await screen.findByTestId('earn-duration-30'));
      fireEvent.changeText(screen.getByTestId('earn-amount'), '10');
      fireEvent(screen.getByTestId('earn-amount'), 'blur');
      await waitFor(() => expect(screen.getByTestId('earn-row-Total est. profit')).not.toHaveTextContent('--'));
      fireEvent.press(screen.getByRole('checkbox'));
    },
    press: pressTestId('earn-confirm'),
  };
  return road;
};

/** The break of the demo user's first ongoing USDT plan from its redeem page: "Confirm", then "Break lock". */
export const breakRoad = (): EarnRoad => {
  const road: EarnRoad = {
    kind: EARN_WITHDRAWAL,
    request: { path: 'user-savings-plans/*', method: 'PUT' },
    async open(plan = copyPlan(ongoingUsdtPlan())) {
      go('Others', { screen: 'EarnRedeem', params: { plan } });
      await road.fill();
      return plan;
    },
    fill: async () => void (await screen.findByTestId('redeem-confirm')),
    press: pressTestId('redeem-confirm'),
    confirm: async () => fireEvent.press(await screen.findByTestId('break-lock')),
  };
  return road;
};

/** An older subscription page of the Earn stack (locked or flexible) on `params`: `amount` typed, the terms agreed, its "Confirm". */
export const olderSubscriptionRoad = (screenName: 'LockedSubscribeScreen' | 'FlexibleSubscribe', params: object, amount = '10'): EarnRoad => {
  const road: EarnRoad = {
    kind: EARN_TRANSFER,
    request: { path: 'user-savings-plans', method: 'POST' },
    async open() {
      go('Drawer', { screen: 'Earn', params: { screen: screenName, params } });
      await road.fill();
      return null;
    },
    async fill() {
      fireEvent.changeText(await screen.findByTestId('subscribe-amount'), amount);
      fireEvent.press(screen.getByRole('checkbox'));
    },
    press: pressTestId('older-confirm'),
  };
  return road;
};

/** The older locked plan page's "Break Lock" for the demo user's first ongoing USDT plan, then its confirmation. */
export const olderBreakRoad = (): EarnRoad => {
  const road: EarnRoad = {
    kind: EARN_WITHDRAWAL,
    request: { path: 'user-savings-plans/*', method: 'PUT' },
    async open(plan = copyPlan(ongoingUsdtPlan())) {
      go('Drawer', { screen: 'Earn', params: { screen: 'LockedEarningsDetails', params: { data: plan } } });
      await road.fill();
      return plan;
    },
    fill: async () => void (await screen.findByRole('button', { name: 'Break Lock' })),
    press: pressButton('Break Lock'),
    confirm: async () => fireEvent.press(await screen.findByTestId('older-break-confirm')),
  };
  return road;
};
