/*
 * Builds one style sheet shared by the coin details, the wallet tabs and the deposit address
 * screen. The theme flag first selects a set of colours and a card fill, and the sheet is then
 * created from both, with lengths passed through the scaling helper. Nothing is cached between
 * calls, so a change of theme takes effect when the caller asks for the styles again.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { darkTheme, lightTheme } from '../ui-kit';

/** The layout classes of the coin details and the screens that share its look; colours follow the theme. */
export function walletStyles(isDarkTheme: boolean) {
  // Holds the colour tokens that most entries read; the fixed `appColors` values used beside them
  // are the same in both themes.
  const theme = (isDarkTheme ? darkTheme : lightTheme).theme;
  // Fill shared by the action tiles, the activity card and the address panel. The dark theme takes
  // its secondary background and the light theme plain white, so a change here moves all three
  // together.
  const card = isDarkTheme ? darkTheme.theme.bgSecondary : appColors.white;
  // Spacing, radii and font sizes are scaled, while border widths of 1 and 3 and the hairline stay
  // fixed. The highlighted tile entries override only colours, so they must come after the plain
  // ones in a style array. `pinBanner` is positioned absolutely and therefore covers the top of
  // the screen without pushing the content down, and the automatic left margin of `searchToggle`
  // moves it to the far end of its row.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.bgPrimary },
    body: { paddingHorizontal: ms(16), paddingBottom: ms(40) },
    balanceBlock: { alignItems: 'center', paddingVertical: ms(16) },
    balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: ms(6) },
    balanceText: { color: theme.textDefault, fontSize: ms(24), fontWeight: '700' },
    codeText: { color: theme.textSubdued, marginLeft: ms(6) },
    eye: { marginLeft: ms(10), padding: ms(4) },
    figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(12) },
    figure: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(6) },
    actionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: ms(8), marginVertical: ms(12) },
    tile: { flex: 1, alignItems: 'center', paddingVertical: ms(12), borderRadius: ms(8), backgroundColor: card, borderWidth: 1, borderColor: theme.borderLight },
    tileHighlighted: { backgroundColor: appColors.blueMunsell, borderColor: appColors.blueMunsell },
    tileText: { color: theme.textDefault },
    tileTextHighlighted: { color: appColors.white },
    activityCard: { borderRadius: ms(12), padding: ms(12), backgroundColor: card, marginTop: ms(12) },
    activityHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(8) },
    link: { color: appColors.blueMunsell },
    empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: ms(32), gap: ms(8) },
    emptyText: { color: theme.textSubdued },
    pinBanner: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: ms(44),
      paddingBottom: ms(12),
      paddingHorizontal: ms(16),
      backgroundColor: theme.surfaceWarningDefault,
    },
    pinBannerText: { color: theme.textDefault, flex: 1 },
    // the wallet tabs
    tabRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: theme.borderLight },
    tab: { paddingVertical: ms(10), marginRight: ms(20) },
    tabSelected: { borderBottomWidth: 3, borderBottomColor: theme.actionAccentDefault },
    searchToggle: { marginLeft: 'auto', padding: ms(6) },
    searchField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.borderLight, borderRadius: ms(8), paddingHorizontal: ms(12), marginTop: ms(10) },
    searchInput: { flex: 1, paddingVertical: ms(8), color: theme.textDefault },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.borderLight },
    rowIcon: { width: ms(32), height: ms(32), borderRadius: ms(16), marginRight: ms(12) },
    rowMain: { flex: 1 },
    rowEnd: { alignItems: 'flex-end' },
    subdued: { color: theme.textSubdued },
    strong: { color: theme.textDefault },
    // the deposit address screen
    addressPanel: { borderRadius: ms(12), padding: ms(12), backgroundColor: card, gap: ms(12), marginTop: ms(12) },
    panelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
    chip: { paddingHorizontal: ms(10), paddingVertical: ms(4), borderRadius: ms(12), backgroundColor: theme.surfaceNeutralDefault },
    noteBox: { borderRadius: ms(12), padding: ms(12), marginTop: ms(12), backgroundColor: theme.surfaceNeutralDefault, gap: ms(6) },
    bottomBar: { flexDirection: 'row', gap: ms(12), padding: ms(16), backgroundColor: theme.bgPrimary },
  });
}

/**
 * Derived from the function's result, so adding or renaming an entry above updates the type for
 * components that receive the styles as a prop.
 */
export type WalletStyles = ReturnType<typeof walletStyles>;
