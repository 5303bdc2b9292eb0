/*
 * Draws the P2P tab navigator with a custom tab bar, each tab holding its own stack. The signed-in
 * user's record in the store decides whether the ads tab exists, so a change of that record can
 * add or remove the tab while the navigator is mounted. Tabs are lazy: a stack mounts on its first
 * visit.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';

import { sessionUser, type RootState } from '../../core/store';
import type { P2PTabParams } from '../../shell/navigation/routes';
import { AdsStack, MarketPlaceStack, OrderHistoryStack, ProfileStack } from './featureStacks';
import { P2PTabBar } from './tabBar/P2PTabBar';

const Tab = createBottomTabNavigator<P2PTabParams>();

/** The P2P area: marketplace, order history, the merchant's own ads and the P2P profile. */
export function P2PTabs() {
  const userData = useSelector((s: RootState) => s.auth.userData);
  // No user, or one without the flag, counts as no merchant.
  const isMerchant = Boolean(sessionUser(userData)?.p2pMerchant);
  return (
    <Tab.Navigator
      initialRouteName="MarketPlaceStack"
      tabBar={(props) => <P2PTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen name="MarketPlaceStack" component={MarketPlaceStack} />
      <Tab.Screen name="OrderHistoryStack" component={OrderHistoryStack} />
      {isMerchant ? <Tab.Screen name="AdsStack" component={AdsStack} /> : null}
      <Tab.Screen name="ProfileStack" component={ProfileStack} />
    </Tab.Navigator>
  );
}
