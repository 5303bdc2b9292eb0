/*
 * Draws the P2P section's tabs from the navigator's routes, each with a themed icon, a caption and
 * a colour that depends on focus. Unlike the home bar it starts no refresh of its own: a press
 * goes straight to pressTab with the store's getState and dispatch. Nothing is drawn while the
 * keyboard is shown.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../core/store';
import { p2pTabIcons } from '../../images';
import { barColours, labelColour } from './barLook';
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
  const isDark = useSelector((s: RootState) => s.auth.isDarkTheme);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const keyboardShown = useKeyboardShown();
  // Returning any earlier would skip hooks on some renders, which React does not allow.
  if (keyboardShown) return null;

  const theme = isDark ? 'dark' : 'light';
  return (
    <View style={[styles.bar, { backgroundColor: barColours[theme] }]} testID="p2p-tab-bar">
      {state.routes.map((route, index) => {
        const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);
        const focused = state.index === index;
        // One string serves as both label and caption. OrderHistoryStack gives "Order History"; a
        // route missing from TEXTS keeps the label from its options.
        const text = TEXTS[route.name] ?? label;
        // Icons are looked up by route name here, and an unknown route borrows the market place's
        // icons.
        return (
          <SingleTab
            key={route.key}
            images={(p2pTabIcons[route.name] ?? p2pTabIcons.MarketPlaceStack!)[theme]}
            label={text}
            text={text}
            focused={focused}
            onPress={() => pressTab({ route, focused, navigation, getState: store.getState, dispatch })}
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
  text: { fontSize: 10 },
});
