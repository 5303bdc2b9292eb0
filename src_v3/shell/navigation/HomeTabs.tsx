import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';

import { SET_GET_HELP } from '../../core/store/actionTypes';
import { useAppDispatch } from '../../ui-kit/hooks';
import { CardsStack, DashboardStack, SwapStack, WalletStack } from './featureStacks';
import { HomeTabBar } from './tabBar/HomeTabBar';
import type { HomeTabParams } from './routes';

const Tab = createBottomTabNavigator<HomeTabParams>();

/** The signed-in home: dashboard, wallets, swap, cards, and `More`, which opens the drawer. */
export function HomeTabs() {
  const dispatch = useAppDispatch();
  return (
    <Tab.Navigator
      initialRouteName="DashboardStack"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <Tab.Screen name="DashboardStack" component={DashboardStack} />
      <Tab.Screen
        name="WalletStack"
        component={WalletStack}
        listeners={({ navigation }) => ({
          // Every press lands on the wallet list, also from a deeper wallet screen: back to the list
          // where the tab's stack holds it, never a second copy above.
          tabPress: (event) => {
            event.preventDefault();
            navigation.navigate('WalletStack', { screen: 'Wallet', pop: true });
          },
        })}
      />
      <Tab.Screen name="Exchange" component={SwapStack} />
      <Tab.Screen name="CardsStack" component={CardsStack} />
      <Tab.Screen
        name="More"
        component={DashboardStack}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            event.preventDefault();
            dispatch({ type: SET_GET_HELP, payload: false });
            navigation.dispatch(DrawerActions.openDrawer());
          },
        })}
      />
    </Tab.Navigator>
  );
}
