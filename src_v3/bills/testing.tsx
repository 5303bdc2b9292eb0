// Test helpers: bill screens inside a root stack with a drawer whose `Utilities` stack holds the
// screens under test; every other route is a probe that shows its name and params.
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { demoStore } from '../core/operations/opsTestKit';
import type { AppStore } from '../core/store';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { holdBill } from './billFlow';
import { AirtimePaymentMethod } from './checkout/AirtimePaymentMethod';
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
 * Renders the Utilities stack at `initial` (with `params`), the given screens real and every other
 * route a probe. A stack beneath `initial` may be given as `below`.
 */
export async function renderBills(
  initial: Route,
  screens: Partial<Record<Route, ComponentType<any>>>,
  options: { store?: AppStore; params?: object; below?: Route[] } = {},
) {
  const store = options.store ?? (await billStore());
  function UtilityStack() {
    return (
      <Utility.Navigator screenOptions={{ headerShown: false }} initialRouteName="Utility">
        {ALL_ROUTES.map((route) => (
          <Utility.Screen key={route} name={route} component={screens[route] ?? Probe} initialParams={route === initial ? options.params : undefined} />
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
  const below = options.below ?? [];
  const initialState: InitialState = {
    routes: [
      {
        name: 'Drawer',
        state: {
          routes: [{ name: 'Home' }, { name: 'Utilities', state: { routes: [...below.map((name) => ({ name })), { name: initial, params: options.params }] } }],
          index: 1,
        },
      },
    ],
  };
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
