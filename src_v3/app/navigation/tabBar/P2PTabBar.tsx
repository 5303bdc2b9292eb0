/*
 * Draws one `SingleTab` per route of the tab navigator, in the navigator's order, and sends each
 * press through `pressTab` with no reload of its own. Texts and icons are both looked up by route
 * name, each with a fallback, so a route missing from the tables still gets a cell. Nothing is
 * drawn while the keyboard is shown.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/store';
import { globalStyles } from '../../../core/styles';
import { useAppDispatch, useIsDarkTheme } from '../../../ui-kit/hooks';
import { p2pTabIcons } from '../../../shell/images';
import { barColours, labelColourStyle } from './barLook';
import { pressTab, tabLabel } from './pressTab';
import { SingleTab } from './SingleTab';
import { useKeyboardShown } from './useKeyboardShown';

const TEXTS: Record<string, string> = {
  MarketPlaceStack: 'Market place',
  OrderHistoryStack: 'Order History',
  AdsStack: 'Ads',
  ProfileStack: 'Profile',
};

/** The P2P tabs' bar: four plain tabs. */
export function P2PTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const isDark = useIsDarkTheme();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const keyboardShown = useKeyboardShown();
  // Stays after every hook, so that hiding and showing the bar keeps the hook order the same.
  if (keyboardShown) return null;

  const theme = isDark ? 'dark' : 'light';
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: barColours[theme] }]} testID="p2p-tab-bar">
      {state.routes.map((route, index) => {
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const focused = state.index === index;
        // One string serves as the visible text and the accessibility label: `AdsStack` gives
        // "Ads" for both, and a route without an entry takes its `tabLabel`.
        const text = TEXTS[route.name] ?? label;
        return (
          <SingleTab
            key={route.key}
            images={(p2pTabIcons[route.name] ?? p2pTabIcons.MarketPlaceStack!)[theme]}
            label={text}
            text={text}
            focused={focused}
            onPress={() => pressTab({ route, focused, navigation, getState: store.getState, dispatch })}
            textStyle={[globalStyles.textH7Style, labelColourStyle(theme, focused)]}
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
