/*
 * Builds the stack navigators of the app's features, each from its own table of the screen
 * registry. The calls run once, when the module loads, so every stack is one component with a
 * stable identity that tabs and other navigators can mount. The stacks differ only in their first
 * route and in their gesture and transition options.
 */
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';

import { screens } from '../screens/registry';
import { createRegistryStack } from './createRegistryStack';

/**
 * The keys after the spread win over the preset's, so they have to stay below it.
 */
export const SettingsStack = createRegistryStack({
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

/**
 * With no initial route named, React Navigation opens a stack on its first screen, so here and in
 * the stacks below that name none, the order of the registry table decides what opens.
 */
export const AccountStatementStack = createRegistryStack({
  name: 'AccountStatementStack',
  routes: screens.AccountStatementStack,
});
export const RewindStack = createRegistryStack({ name: 'RewindStack', routes: screens.RewindStack });
export const CampaignStack = createRegistryStack({ name: 'CampaignStack', routes: screens.CampaignStack });
export const BuyStack = createRegistryStack({ name: 'BuyStack', routes: screens.BuyStack });
export const SellStack = createRegistryStack({ name: 'SellStack', routes: screens.SellStack });
export const OtherAdsStack = createRegistryStack({ name: 'OtherAdsStack', routes: screens.OtherAdsStack });
export const MarketPlaceStack = createRegistryStack({ name: 'MarketPlaceStack', routes: screens.MarketPlaceStack });
export const OrderHistoryStack = createRegistryStack({ name: 'OrderHistoryStack', routes: screens.OrderHistoryStack });
export const AdsStack = createRegistryStack({ name: 'AdsStack', routes: screens.AdsStack });
export const ProfileStack = createRegistryStack({ name: 'ProfileStack', routes: screens.ProfileStack });

/**
 * Shared by the stacks whose back swipe must not depend on the platform: the library's default
 * turns it on for iOS and off for Android.
 */
const withSwipeBack = { gestureEnabled: true };

export const EarnStack = createRegistryStack({ name: 'EarnStack', routes: screens.EarnStack, initialRouteName: 'Earnings' });
export const UtilityStack = createRegistryStack({
  name: 'UtilityStack',
  routes: screens.UtilityStack,
  initialRouteName: 'Utility',
  screenOptions: withSwipeBack,
});

export const DashboardStack = createRegistryStack({
  name: 'DashboardStack',
  routes: screens.DashboardStack,
  initialRouteName: 'Dashboard',
  screenOptions: withSwipeBack,
});
export const WalletStack = createRegistryStack({
  name: 'WalletStack',
  routes: screens.WalletStack,
  initialRouteName: 'Wallet',
  screenOptions: withSwipeBack,
});
export const SwapStack = createRegistryStack({
  name: 'SwapStack',
  routes: screens.SwapStack,
  initialRouteName: 'Swap',
  screenOptions: withSwipeBack,
});
export const CardsStack = createRegistryStack({
  name: 'CardsStack',
  routes: screens.CardsStack,
  initialRouteName: 'Cards',
  screenOptions: withSwipeBack,
});
