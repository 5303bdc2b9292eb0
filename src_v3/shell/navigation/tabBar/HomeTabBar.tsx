/*
 * Draws one button per home route and keeps the bar off the screen while the keyboard is shown.
 * Theme, label and focus are worked out afresh for each route and choose its icons and colours. A
 * press first starts the data refresh that the card or wallet tab wants, then hands over to
 * pressTab with the store's getState and dispatch.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appActions, type AppDispatch, type RootState } from '../../../core/store';
import { homeTabIcons } from '../../images';
import { barColours, labelColour } from './barLook';
import { ExchangeTab } from './ExchangeTab';
import { pressTab, tabLabel } from './pressTab';
import { SingleTab } from './SingleTab';
import { useKeyboardShown } from './useKeyboardShown';

const TEXTS: Record<string, string> = { DashboardStack: 'Home', WalletStack: 'Wallet', CardsStack: 'Cards' };

/** The home tabs' bar: four labelled tabs and the round swap button in the middle. */
export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const isDark = useSelector((s: RootState) => s.auth.isDarkTheme);
  // Passes getState on to pressTab, so state is read at the moment of the press and the bar
  // doesn't re-render on unrelated store changes.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const keyboardShown = useKeyboardShown();
  // Has to stay below the hooks above: React needs the same hooks to run on every render, whether
  // or not the bar is drawn.
  if (keyboardShown) return null;

  const theme = isDark ? 'dark' : 'light';
  return (
    <View style={[styles.bar, { backgroundColor: barColours[theme] }]} testID="home-tab-bar">
      {state.routes.map((route, index) => {
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const focused = state.index === index;
        // Icons are keyed by the lower-cased label, not by the route name. A label without an
        // entry falls back to the dashboard icons.
        const icons = homeTabIcons[label.toLowerCase()]?.[theme] ?? homeTabIcons.dashboardstack![theme];
        const onPress = () => {
          // These refreshes run even when the tab is already focused. A failed one is swallowed,
          // so the tab switch goes ahead regardless.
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
            textStyle={{ ...styles.text, color: labelColour(theme, focused) }}
            testID={`tab-${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
  text: { fontSize: 12 },
});
