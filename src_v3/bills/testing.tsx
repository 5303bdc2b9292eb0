// Test helpers: bill screens inside a root stack with a drawer whose `Utilities` stack holds the
// screens under test; every other route is a probe that shows its name and params.
import { NavigationContainer, useRoute, type InitialState, type NavigationState } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MovementKind } from '../core/operations/heldMovements';
import { demoStore } from '../core/operations/opsTestKit';
import type { AppStore } from '../core/store';
import { boundedStackLayout } from '../app/screens/ScreenBoundary';
import { isReadyRef, navigationRef, replace } from '../shell/navigation/navigationService';
import { onPad, pressTestId, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { holdBill } from './billFlow';
import { AirtimePaymentMethod } from './checkout/AirtimePaymentMethod';
import { BettingPaymentMethod } from './checkout/BettingPaymentMethod';
import { CablePaymentMethod } from './checkout/CablePaymentMethod';
import { DataPaymentMethod } from './checkout/DataPaymentMethod';
import { EducationPaymentMethod } from './checkout/EducationPaymentMethod';
import { ElectricityPaymentMethod } from './checkout/ElectricityPaymentMethod';
import { Airtime } from './order/Airtime';
import { Betting } from './order/Betting';
import { Cable } from './order/Cable';
import { CablePlans } from './order/CablePlans';
import { Data } from './order/Data';
import { Education } from './order/Education';
import { Electricity } from './order/Electricity';
import { ReceiptPage } from './receipt/ReceiptPage';
import type { UtilityStackParams } from './routes';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Route = keyof UtilityStackParams;
const ALL_ROUTES: Route[] = [
  'Utility', 'Airtime', 'Cable', 'Data', 'Electricity', 'AirtimePaymentMethod', 'CablePaymentMethod', 'CablePlans',
  'DataPaymentMethod', 'ElectricityPaymentMethod', 'ReceiptPage', 'ReceiptElectricity', 'UtilitiesTransactionHistory',
  'Betting', 'BettingPaymentMethod', 'ReceiptBetting', 'Education', 'EducationPaymentMethod', 'EducationReceipt',
];

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Utility = createStackNavigator();

/** The demo user signed in against the sandbox, with the wallets and currencies loaded. */
export const billStore = demoStore;

/**
 * How a bill's form is reached: from the Utilities home, its Utility list below the form; or by a drawer tile or
 * a dashboard quick link, which both put a new drawer in place of the current one, on the Utilities at the form alone.
 */
export type BillWayIn = 'utilities home' | 'shortcut';

/** The bill forms, each with a drawer tile and a quick link of its own. */
export type BillFormRoute = 'Airtime' | 'Data' | 'Electricity' | 'Cable' | 'Betting' | 'Education';

interface RenderOptions {
  store?: AppStore;
  params?: object;
  below?: Route[];
  /** Each screen in its screen boundary, as in the app. */
  bounded?: boolean;
}

/**
 * Renders the Utilities stack at `initial` (with `params`), the given screens real and every other
 * route a probe. A stack beneath `initial` may be given as `below`.
 */
export async function renderBills(initial: Route, screens: Partial<Record<Route, ComponentType<any>>>, options: RenderOptions = {}) {
  return renderTree({ initial, below: options.below ?? [] }, screens, options);
}

/**
 * Renders the drawer on its home, then opens the bill's form as its drawer tile and its quick link do: a new
 * drawer on the Utilities with the form alone in their stack.
 */
export async function renderBillShortcut(form: BillFormRoute, screens: Partial<Record<Route, ComponentType<any>>>, options: Omit<RenderOptions, 'below' | 'params'> = {}) {
  const rendered = await renderTree(null, screens, options);
  act(() => replace('Drawer', { screen: 'Utilities', params: { screen: form } }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(form));
  return rendered;
}

async function renderTree(utilities: { initial: Route; below: Route[] } | null, screens: Partial<Record<Route, ComponentType<any>>>, options: RenderOptions) {
  const store = options.store ?? (await billStore());
  function UtilityStack() {
    return (
      <Utility.Navigator screenLayout={options.bounded ? boundedStackLayout : undefined} screenOptions={{ headerShown: false }} initialRouteName="Utility">
        {ALL_ROUTES.map((route) => (
          <Utility.Screen key={route} name={route} component={screens[route] ?? Probe} initialParams={route === utilities?.initial ? options.params : undefined} />
        ))}
      </Utility.Navigator>
    );
  }
  function DrawerStack() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }} initialRouteName="Utilities">
        <Drawer.Screen name="Home" component={Probe} />
        <Drawer.Screen name="Utilities" component={UtilityStack} />
      </Drawer.Navigator>
    );
  }
  const drawer = utilities
    ? {
        routes: [{ name: 'Home' }, { name: 'Utilities', state: { routes: [...utilities.below.map((name) => ({ name })), { name: utilities.initial, params: options.params }] } }],
        index: 1,
      }
    : { routes: [{ name: 'Home' }], index: 0 };
  const initialState: InitialState = { routes: [{ name: 'Drawer', state: drawer }] };
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The airtime checkout of NGN 1,000 for MTN on 08031234567 over the Utilities and the airtime form, its receipt real. */
export async function openAirtimeCheckout(): Promise<AppStore> {
  const store = await billStore();
  holdBill({ customerNumber: '08031234567' });
  const provider = { name: 'MTN', provider: 'MTN Nigeria', logo: '', serviceType: 'AIRTIME', countryCode: 'NG', currencyCode: 'NGN', minimumPurchaseAmount: 50 };
  await renderBills('AirtimePaymentMethod', { AirtimePaymentMethod, ReceiptPage }, { store, params: { data: { amount: '1000', selectedProvider: provider } }, below: ['Utility', 'Airtime'] });
  return store;
}

const BILL_PAYMENT: MovementKind = { noun: 'payment', history: 'the wallet history' };

/** From a bill's checkout in front: the USDT wallet's row, its quote confirmed, then the PIN and code. */
const PAY_WITH_USDT: Pick<MoneyRoad, 'kind' | 'press' | 'confirm' | 'toPad'> = {
  kind: BILL_PAYMENT,
  press: pressTestId('payment-row-USDT'),
  ...onPad(async () => {
    await waitFor(() => expect(screen.getByTestId('quote-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('quote-confirm'));
  }),
};

/** The airtime purchase from its checkout, opened as the airtime form hands it over. */
export const airtimeRoad = (): MoneyRoad => ({ ...PAY_WITH_USDT, request: { path: 'utils/airtime/purchase', method: 'POST' }, open: openAirtimeCheckout });

/** A bill bought through its own form: the form, filled, and its checkout. */
export interface BillRoad extends MoneyRoad {
  form: BillFormRoute;
  /** The real screens of its road; every other route is a probe. */
  screens: Partial<Record<Route, ComponentType<any>>>;
  /** On the form in front: fills it and goes on to the checkout. */
  fill: () => Promise<void>;
  /**
   * Renders the form as `way` reaches it (each screen in its boundary with `bounded`), fills it and goes on to
   * the checkout's USDT row; gives the navigation state at each screen of the road, as the browser's history
   * keeps them, oldest first.
   */
  openBy: (way: BillWayIn, options?: { bounded?: boolean }) => Promise<{ store: AppStore; entries: NavigationState[] }>;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pick = async (opener: string, row: string) => {
  await tap(opener);
  await act(async () => fireEvent.press(await screen.findByTestId(row)));
};
const review = async () => act(async () => fireEvent.press(await screen.findByTestId('review-pay')));

function billRoad(form: BillFormRoute, screens: BillRoad['screens'], path: string, fill: () => Promise<void>): BillRoad {
  const openBy: BillRoad['openBy'] = async (way, { bounded } = {}) => {
    const store = await billStore();
    if (way === 'shortcut') await renderBillShortcut(form, screens, { store, bounded });
    else await renderBills(form, screens, { store, below: ['Utility'], bounded });
    const entries: NavigationState[] = [];
    // each screen that comes to the front is an entry of the history
    const note = () => {
      const state = navigationRef.getRootState();
      if (state && (entries.length === 0 || currentKey(state) !== currentKey(entries.at(-1)!))) entries.push(state);
    };
    note();
    const stop = navigationRef.addListener('state', note);
    try {
      await fill();
      await screen.findByTestId('payment-row-USDT');
    } finally {
      stop();
    }
    return { store, entries };
  };
  return {
    ...PAY_WITH_USDT,
    form,
    screens,
    fill,
    request: { path, method: 'POST' },
    openBy,
    open: async () => (await openBy('utilities home')).store,
  };
}

/** The key of the route in front in `state`. */
function currentKey(state: NavigationState): string | undefined {
  const route = state.routes[state.index];
  return route?.state ? currentKey(route.state as NavigationState) : route?.key;
}

/** Each bill's road through its form, to its checkout's USDT row. */
export const BILL_ROADS = {
  airtime: billRoad('Airtime', { Airtime, AirtimePaymentMethod }, 'utils/airtime/purchase', async () => {
    await pick('airtime-provider', 'provider-row-MTN');
    type('airtime-phone', '08031234567');
    type('airtime-amount', '1000');
    await tap('airtime-proceed');
  }),
  data: billRoad('Data', { Data, DataPaymentMethod }, 'utils/data/purchase', async () => {
    await pick('data-provider', 'provider-row-MTN');
    type('data-phone', '08031234567');
    await pick('data-bundle', 'bundle-row-1.5GB Monthly');
    await tap('data-pay');
  }),
  electricity: billRoad('Electricity', { Electricity, ElectricityPaymentMethod }, 'utils/electricity/purchase', async () => {
    type('electricity-meter', '45012345678');
    await pick('electricity-provider', 'provider-row-Ikeja Electric');
    type('electricity-amount', '5000');
    await tap('electricity-proceed');
    await review();
  }),
  // its checkout comes after the plans, which a Back from the checkout shows
  cable: billRoad('Cable', { Cable, CablePlans, CablePaymentMethod }, 'utils/cable/dstv/purchase', async () => {
    await pick('cable-provider', 'provider-row-DSTV');
    await pick('cable-bundle', 'cable-product-DStv Compact');
    type('cable-card', '1234567890');
    await tap('cable-proceed');
    await review();
    await act(async () => fireEvent.press(await screen.findByTestId('cable-plan-3')));
  }),
  betting: billRoad('Betting', { Betting, BettingPaymentMethod }, 'utils/betting/purchase', async () => {
    await pick('betting-provider', 'provider-row-BET9JA');
    type('betting-account', '70012345');
    type('betting-amount', '1000');
    await tap('betting-proceed');
    await review();
  }),
  // JAMB: the account field shows under it only
  education: billRoad('Education', { Education, EducationPaymentMethod }, 'utils/education/purchase', async () => {
    await pick('education-provider', 'provider-row-JAMB');
    await waitFor(() => expect(screen.getByTestId('education-product-picker')).toBeEnabled());
    await pick('education-product-picker', 'product-row-UTME');
    type('education-account', '0123456789');
    await tap('education-proceed');
    await review();
  }),
} satisfies Record<string, BillRoad>;
