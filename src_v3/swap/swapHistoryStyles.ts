/*
 * Builds the style sheet for the swap history's rows, headers and empty state from a theme flag.
 * It reads no theme itself, so callers pass the flag and call again on render to follow a theme
 * change.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms, scaling } from '../platform/scaling';

/** The swap history's styles, by theme. */
export function swapHistoryStyles(isDarkTheme: boolean) {
  // Each call returns a new object and asks for the screen height again; a height of 800 gives
  // `empty` a minimum of 480.
  return StyleSheet.create({
    list: { paddingHorizontal: ms(16), paddingBottom: ms(48) },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: isDarkTheme ? 'rgba(73, 77, 97, 1)' : appColors.lightGrey },
    column: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(8) },
    right: { justifyContent: 'flex-end' },
    icon: { width: ms(28), height: ms(28) },
    empty: { minHeight: scaling.screenSize().height - 320, justifyContent: 'center', alignItems: 'center' },
    emptyPicture: { width: 110, height: 95 },
    tabHeader: { alignItems: 'center', paddingVertical: ms(16) },
    drawerHeader: { margin: ms(16), padding: ms(16), borderRadius: ms(12), alignItems: 'center', backgroundColor: isDarkTheme ? 'rgba(29, 40, 60, 1)' : appColors.white },
  });
}
