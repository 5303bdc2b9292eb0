import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { SET_GET_HELP } from '../../core/store/actionTypes';
import { navigationRef } from '../../shell/navigation/navigationService';
import type { HomeTabParams } from '../../shell/navigation/routes';
import { useAppDispatch } from '../../ui-kit/hooks';
import { CardsStack, DashboardStack, SwapStack, WalletStack } from './featureStacks';
import { HomeTabBar } from './tabBar/HomeTabBar';

const Tab = createBottomTabNavigator<HomeTabParams>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The key of the navigator that the route `routeName` of navigator `parentKey` shows, once it is
 * built. Read from the container's whole state: a navigator's own state may not hold its children's
 * until they change.
 */
function nestedStateKey(parentKey: string, routeName: string): string | undefined {
  const search = (state: AnyState | undefined): string | undefined => {
    if (!state) return undefined;
    if (state.key === parentKey) return state.routes.find((route) => route.name === routeName)?.state?.key;
    for (const route of state.routes) {
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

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
          // Every press lands on the wallet list, also from a deeper wallet screen: the tab's stack
          // returns to the list it holds (or the list takes the place of the screen open alone),
          // never a second copy above.
          tabPress: (event) => {
            event.preventDefault();
            const wallets = nestedStateKey(navigation.getState().key, 'WalletStack');
            if (!wallets) return navigation.navigate('WalletStack', { screen: 'Wallet' });
            navigation.navigate('WalletStack');
            // Addressed to the wallet stack itself, not from a route of it.
            navigation.dispatch({ ...StackActions.popTo('Wallet'), target: wallets, source: undefined });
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
