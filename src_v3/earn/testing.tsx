// Test helpers: the Earn screens in a root stack of a drawer (whose `Earn` stack holds the home) and
// the `Others` pages; every other route is a probe that shows its name and params.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { demoStore } from '../core/operations/opsTestKit';
import { actionTypes, appActions, type AppStore } from '../core/store';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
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

/** The Earn home on "My earnings", its list filtered to one coin and loaded. */
export async function renderEarnList(code: string, store?: AppStore) {
  activateRemoteValues({ toggleEarnStaging: true });
  const held = store ?? (await earnStore());
  held.dispatch({ type: actionTypes.TICKERS_SUCCESS, payload: [{ symbol: 'USDT', dollarPrice: 1 }, { symbol: 'BTC', dollarPrice: 60000 }] });
  held.dispatch({ type: actionTypes.PAIRS_SUCCESSFUL, payload: [{ code: 'USDT', pairs: [] }, { code: 'BTC', pairs: [] }, { code: 'ETH', pairs: [] }] });
  await held.dispatch(appActions.getUserSavingsPlans());
  const view = await renderEarn({ store: held });
  fireEvent.press(screen.getByRole('tab', { name: 'My earnings' }));
  fireEvent.press(screen.getByTestId('earn-filter'));
  fireEvent.press(screen.getByTestId(`filter-row-${code}`));
  await waitFor(() => expect(held.getState().earn.userSavingsPlans.every((p) => p.savingsPlan?.currency?.code === code)).toBe(true));
  await waitFor(() => expect(held.getState().earn.gettingUserSavingsPlans || held.getState().earn.gettingLockedSummary).toBe(false));
  return view;
}
