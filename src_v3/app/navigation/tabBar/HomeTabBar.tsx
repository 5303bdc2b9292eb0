/*
 * Turns the tab navigator's state into a row of cells, one per route in the navigator's order. A
 * press goes through `pressTab`, which gets the store's `getState` and `dispatch`; on the cards
 * and wallet tabs it first starts a reload of the profile or the wallets. The label decides
 * whether a route is drawn as the raised button or as a plain cell. Nothing is drawn while the
 * keyboard is shown.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appActions, type RootState } from '../../../core/store';
import { globalStyles } from '../../../core/styles';
import { useAppDispatch, useIsDarkTheme } from '../../../ui-kit/hooks';
import { homeTabIcons } from '../../../shell/images';
import { barColours, labelColourStyle } from './barLook';
import { ExchangeTab } from './ExchangeTab';
import { pressTab, tabLabel } from './pressTab';
import { SingleTab } from './SingleTab';
import { useKeyboardShown } from './useKeyboardShown';

const TEXTS: Record<string, string> = { DashboardStack: 'Home', WalletStack: 'Wallet', CardsStack: 'Cards' };

/** The home tabs' bar: four labelled tabs and the round swap button in the middle. */
export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const isDark = useIsDarkTheme();
  // `useStore` does not subscribe, so store changes alone do not redraw the bar; handing over
  // `getState` lets the state be read at the time of the press.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const keyboardShown = useKeyboardShown();
  // Must stay below the hooks: returning earlier would change how many run between renders, which
  // React forbids.
  if (keyboardShown) return null;

  const theme = isDark ? 'dark' : 'light';
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: barColours[theme] }]} testID="home-tab-bar">
      {state.routes.map((route, index) => {
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const focused = state.index === index;
        // Icons are keyed by the lower-cased label, not the route name, so a new label can change
        // the icon: "DashboardStack" looks up `dashboardstack`, which is also the set for a label
        // without an entry.
        const icons = homeTabIcons[label.toLowerCase()]?.[theme] ?? homeTabIcons.dashboardstack![theme];
        const onPress = () => {
          // Not awaited, and a failure is swallowed, so the press goes on whatever the request
          // does. It also runs when the tab is already focused.
          if (route.name === 'CardsStack') dispatch(appActions.getProfile()).catch(() => {});
          if (route.name === 'WalletStack') dispatch(appActions.getWallets()).catch(() => {});
          pressTab({ route, focused, navigation, getState: store.getState, dispatch });
        };
        if (label.toLowerCase() === 'exchange') {
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <ExchangeTab
              key={route.key}
              images={icons}
              label={label}
              focused={focused}
              onPress={onPress}
              onLongPress={onLongPress}
              testID={`tab-${route.name}`}
            />
          );
        }
        return (
          <SingleTab
            key={route.key}
            images={icons}
            label={TEXTS[route.name] ?? label}
            text={TEXTS[route.name] ?? label}
            focused={focused}
            onPress={onPress}
            textStyle={[globalStyles.textH6Style, labelColourStyle(theme, focused)]}
            testID={`tab-${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', ...globalStyles.shadow },
});
