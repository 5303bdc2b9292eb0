/*
 * Draws a stack of full-screen pages with the header hidden and the back swipe on. Single pages
 * come from the registry table, while buying, selling and the ads are whole stacks nested as one
 * route each, so a back step there first unwinds the inner stack. The bounded layout is set once
 * on the navigator and wraps every route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { OtherStackParams } from '../../shell/navigation/routes';
import { screens } from '../screens/registry';
import { boundedStackLayout } from '../screens/ScreenBoundary';
import { BuyStack, OtherAdsStack, SellStack } from './featureStacks';

const Stack = createStackNavigator<OtherStackParams>();
const pages = screens.OtherStack;

/** Full-screen pages above the drawer; opened with a target screen. */
export function OtherStack() {
  // No initial route is named, so opening this stack without a target screen would land on
  // TransactionDetails, the first one listed.
  return (
    <Stack.Navigator screenLayout={boundedStackLayout} screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="TransactionDetails" component={pages.TransactionDetails} />
      <Stack.Screen name="DepositNetworkAddress" component={pages.DepositNetworkAddress} />
      <Stack.Screen name="BuyStack" component={BuyStack} />
      <Stack.Screen name="SellStack" component={SellStack} />
      <Stack.Screen name="OtherAds" component={OtherAdsStack} />
      <Stack.Screen name="Chat" component={pages.Chat} />
      <Stack.Screen name="CreateEarn" component={pages.CreateEarn} />
      <Stack.Screen name="EarnCoinDetails" component={pages.EarnCoinDetails} />
      <Stack.Screen name="EarnRedeem" component={pages.EarnRedeem} />
      <Stack.Screen name="EarnSuccessful" component={pages.EarnSuccessful} />
      <Stack.Screen name="EarnCancelledSuccessful" component={pages.EarnCancelledSuccessful} />
    </Stack.Navigator>
  );
}
