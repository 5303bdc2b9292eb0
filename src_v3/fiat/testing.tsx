// Test helpers of the fiat screens: a store signed in as a seeded sandbox user with the naira wallet
// selected, and the wallet tab (inside a drawer's home tabs) holding the screens under test, every
// other route a probe that shows its name and params.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { db, issueToken, publicUser } from '../../sandbox/db';
import { bankState } from '../../sandbox/handlers/banks';
import { updateBankDetails } from '../core/operations/addresses';
import { updateWithdrawAmount, updateWithdrawDetails } from '../core/operations/appSetters';
import type { MovementKind } from '../core/operations/heldMovements';
import { getWallets, storeWallet } from '../core/operations/wallets';
import { actionTypes, createAppStore, type AppStore } from '../core/store';
import type { WalletRecord } from '../core/store/records';
import type { UserRecord } from '../core/store/types';
import { secureData } from '../platform/secureStore/fake';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import type { WalletStackParams } from '../shell/navigation/routes';
import { onPad, pressButton, type MoneyRoad } from '../ui-kit/moneyRoadTestKit';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { PAYOUT_METHODS } from './payout-accounts/payoutMethods';
import { AccountPreviewCedi } from './withdrawal/AccountPreviewCedi';
import { ChooseWithdrawMerchant } from './withdrawal/ChooseWithdrawMerchant';

export { recordCalls } from '../app/testing/recordCalls';
export { wholeStack } from '../app/testing/wholeStack';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Route = keyof WalletStackParams;
const ROUTES: Route[] = [
  'Wallet', 'CoinDetails', 'AmountForm', 'ChooseMerchant', 'MakePayment', 'WithdrawAmountForm', 'PaymentPreference',
  'ChooseWithdrawMerchant', 'MakeWithdraw', 'BVNForm', 'WalletBVNVerificationSelfie', 'AccountPreviewCedi', 'PaymentPreferenceCedi',
];

/** A store signed in as the seeded user of `email` (the demo user by default) with `flags`, its wallets loaded and its wallet of `code` (naira by default) selected. */
export async function fiatStore(flags: Partial<UserRecord> = {}, email = 'demo@tolumi.test', code = 'NGN'): Promise<{ store: AppStore; wallet: WalletRecord }> {
  const seeded = db.users.find((u) => u.email === email)!;
  Object.assign(seeded, flags);
  secureData.set('token', issueToken(seeded));
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 'held', user: publicUser(seeded) as unknown as UserRecord } });
  await store.dispatch(getWallets());
  const wallet = store.getState().wallet.wallets.find((w) => w.currency.code === code)!;
  store.dispatch(storeWallet(wallet));
  return { store, wallet };
}

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Wallet = createStackNavigator();
const Settings = createStackNavigator();

export interface FiatRender {
  store: AppStore;
  params?: object;
  /** the wallet stack's routes beneath the screen under test, bottom first */
  below?: { name: string; params?: object }[];
  /** the settings stack instead of the wallet's */
  settings?: boolean;
  /** further routes (of the wallet stack, or the settings stack's `Verification`) shown by their real screens in place of probes */
  real?: Partial<Record<Route | 'Verification', ComponentType<any>>>;
}

/** Renders `screen` as route `name` of the wallet tab (or the settings stack), the given stack beneath it. */
export async function renderFiat(name: string, screen: ComponentType<any>, { store, params, below = [], settings = false, real = {} }: FiatRender) {
  function WalletStack() {
    return (
      <Wallet.Navigator screenOptions={{ headerShown: false }}>
        {ROUTES.map((route) => (
          <Wallet.Screen key={route} name={route} component={!settings && route === name ? screen : (real[route] ?? Probe)} />
        ))}
      </Wallet.Navigator>
    );
  }
  function SettingsStack() {
    return (
      <Settings.Navigator screenOptions={{ headerShown: false }}>
        {['Account', 'Verification', name].map((route) => (
          <Settings.Screen key={route} name={route} component={settings && route === name ? screen : ((route === 'Verification' && real.Verification) || Probe)} />
        ))}
      </Settings.Navigator>
    );
  }
  function Home() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="WalletStack">
        <Tabs.Screen name="DashboardStack" component={Probe} />
        <Tabs.Screen name="WalletStack" component={WalletStack} />
      </Tabs.Navigator>
    );
  }
  function DrawerNavigator() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        <Drawer.Screen name="Settings" component={SettingsStack} />
      </Drawer.Navigator>
    );
  }
  const stack = { routes: [...below, { name, params }] };
  const initialState: InitialState = {
    routes: [
      {
        name: 'Drawer',
        state: settings
          ? { index: 1, routes: [{ name: 'Home' }, { name: 'Settings', state: stack }] }
          : { routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'DashboardStack' }, { name: 'WalletStack', state: stack }] } }] },
      },
    ],
  };
  return renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={DrawerNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** A copy of the sandbox's saved payout account `id` (ba-1 and ba-2 naira, ba-3 cedi). */
export const savedAccount = (id: string) => ({ ...bankState().accounts.find((a) => a.id === id)! });

/** The wallet stack's routes beneath a payout's last step, given its wallet. */
type Beneath = (wallet: WalletRecord) => FiatRender['below'];

/**
 * A naira payout of 5,000 for "Rent" to the saved account ba-1, on its merchant step with the first merchant
 * pressed, `below` (given the naira wallet) the wallet stack's routes beneath it, `real` those of them drawn by
 * their screens; its "Withdraw" not pressed.
 */
export async function nairaPayoutAtMerchant(below?: Beneath, real?: FiatRender['real']): Promise<{ store: AppStore; wallet: WalletRecord }> {
  const { store, wallet } = await fiatStore();
  store.dispatch(updateWithdrawAmount('5000'));
  store.dispatch(updateWithdrawDetails({ narration: 'Rent' }));
  await store.dispatch(updateBankDetails(savedAccount('ba-1')));
  await renderFiat('ChooseWithdrawMerchant', ChooseWithdrawMerchant, { store, below: below?.(wallet), real });
  fireEvent.press((await screen.findAllByTestId('merchant-row'))[0]!);
  return { store, wallet };
}

/** A cedi payout of 100 to the saved mobile-money account ba-3, on its preview with its overlay gone; beneath it, the wallet and its coin page by default. */
export async function cediPayoutAtPreview(
  below: Beneath = (wallet) => [{ name: 'Wallet' }, { name: 'CoinDetails', params: { wallet } }],
  real?: FiatRender['real'],
): Promise<{ store: AppStore; wallet: WalletRecord }> {
  const { store, wallet } = await fiatStore({}, undefined, 'GHS');
  store.dispatch(updateWithdrawAmount('100'));
  await store.dispatch(updateBankDetails(savedAccount('ba-3')));
  await renderFiat('AccountPreviewCedi', AccountPreviewCedi, { store, params: { selectedPayment: PAYOUT_METHODS[0] }, below: below(wallet), real });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  return { store, wallet };
}

const PAYOUT: MovementKind = { noun: 'withdrawal', history: 'the wallet history' };

/** The naira payout through a merchant (see `nairaPayoutAtMerchant`): "Withdraw", then the PIN and code. */
export const nairaPayoutRoad = (below?: Beneath): MoneyRoad => ({
  kind: PAYOUT,
  request: { path: 'wallets/debit/fiat', method: 'POST' },
  async open() {
    const { store } = await nairaPayoutAtMerchant(below);
    await screen.findByRole('button', { name: 'Withdraw' });
    return store;
  },
  press: pressButton('Withdraw'),
  ...onPad(),
});

/** The cedi payout from its preview (see `cediPayoutAtPreview`): "Withdraw", then the PIN and code. */
export const cediPayoutRoad = (below?: Beneath): MoneyRoad => ({
  kind: PAYOUT,
  request: { path: 'wallets/debit/fiat', method: 'POST' },
  open: async () => (await cediPayoutAtPreview(below)).store,
  press: pressButton('Withdraw'),
  ...onPad(),
});
