/*
 * Builds the app's feature stacks by pairing each registry table with its param list and, where
 * needed, a first screen and options. They are created once at module load, so each is a stable
 * component that the tab, drawer or outer stack navigators can mount as a route. A stack without
 * an initial route starts on the first entry of its table, so reordering such a table changes
 * where the stack opens.
 */
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';

import type * as R from '../../shell/navigation/routes';
import { screens } from '../screens/registry';
import { createRegistryStack } from './createRegistryStack';

/**
 * Account is named as the first screen, so the order of the settings table does not decide it.
 */
export const SettingsStack = createRegistryStack<R.SettingsStackParams>({
  name: 'SettingsStack',
  routes: screens.SettingsStack,
  initialRouteName: 'Account',
  // The horizontal slide from the right edge on every platform, with the back swipe in the same direction.
  screenOptions: {
    ...TransitionPresets.SlideFromRightIOS,
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: 'horizontal',
    gestureEnabled: true,
  },
});

export const AccountStatementStack = createRegistryStack<R.AccountStatementStackParams>({
  name: 'AccountStatementStack',
  routes: screens.AccountStatementStack,
});
export const RewindStack = createRegistryStack<R.RewindStackParams>({ name: 'RewindStack', routes: screens.RewindStack });
export const CampaignStack = createRegistryStack<R.CampaignStackParams>({ name: 'CampaignStack', routes: screens.CampaignStack });
export const BuyStack = createRegistryStack<R.BuyStackParams>({ name: 'BuyStack', routes: screens.BuyStack });
export const SellStack = createRegistryStack<R.SellStackParams>({ name: 'SellStack', routes: screens.SellStack });
export const OtherAdsStack = createRegistryStack<R.OtherAdsStackParams>({ name: 'OtherAdsStack', routes: screens.OtherAdsStack });
export const MarketPlaceStack = createRegistryStack<R.MarketPlaceStackParams>({ name: 'MarketPlaceStack', routes: screens.MarketPlaceStack });
export const OrderHistoryStack = createRegistryStack<R.OrderHistoryStackParams>({ name: 'OrderHistoryStack', routes: screens.OrderHistoryStack });
export const AdsStack = createRegistryStack<R.AdsStackParams>({ name: 'AdsStack', routes: screens.AdsStack });
export const ProfileStack = createRegistryStack<R.ProfileStackParams>({ name: 'ProfileStack', routes: screens.ProfileStack });

/**
 * Shared by several stacks below. The stack navigator enables the swipe by default on iOS only, so
 * this turns it on for Android too. The factory spreads it into a new object, so no stack changes
 * it for another.
 */
const withSwipeBack = { gestureEnabled: true };

/**
 * Takes no options of its own, so its back swipe follows the platform's default, unlike the stacks
 * given withSwipeBack.
 */
export const EarnStack = createRegistryStack<R.EarnStackParams>({ name: 'EarnStack', routes: screens.EarnStack, initialRouteName: 'Earnings' });
export const UtilityStack = createRegistryStack<R.UtilityStackParams>({
  name: 'UtilityStack',
  routes: screens.UtilityStack,
  initialRouteName: 'Utility',
  screenOptions: withSwipeBack,
});

export const DashboardStack = createRegistryStack<R.DashboardStackParams>({
  name: 'DashboardStack',
  routes: screens.DashboardStack,
  initialRouteName: 'Dashboard',
  screenOptions: withSwipeBack,
});
export const WalletStack = createRegistryStack<R.WalletStackParams>({
  name: 'WalletStack',
  routes: screens.WalletStack,
  initialRouteName: 'Wallet',
  screenOptions: withSwipeBack,
});
export const SwapStack = createRegistryStack<R.SwapStackParams>({
  name: 'SwapStack',
  routes: screens.SwapStack,
  initialRouteName: 'Swap',
  screenOptions: withSwipeBack,
});
export const CardsStack = createRegistryStack<R.CardsStackParams>({
  name: 'CardsStack',
  routes: screens.CardsStack,
  initialRouteName: 'Cards',
  screenOptions: withSwipeBack,
});
