/*
 * Builds the style sheet of the older plan screens from a theme flag that the caller passes in.
 * Paddings, radii and icon sizes go through the platform's scaling, while hairlines and borders
 * keep fixed widths of 1 or 2. The two translucent tints below are shared by several classes, so
 * changing one changes them all.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { darkTheme } from '../ui-kit';

/**
 * Black at 8 % opacity, so the line's final shade depends on the background beneath it. The
 * divider, the top and bottom borders and the search box use it.
 */
const GREY_LINE = 'rgba(0,0,0,0.08)';
/**
 * The fill of both the month selector and the date box, at 6 % opacity, so the screen's background
 * shows through.
 */
const PALE_BLUE = 'rgba(11,140,173,0.06)';

/** The layout classes of the older plan screens; only `container` follows the theme flag. */
export function earnPlanStyles(isDarkTheme: boolean) {
  // Each call creates a new sheet, so a component that calls this while rendering gets new style
  // objects unless it keeps the result for the same flag. `iconContainer` is a circle because its
  // radius of 18 is half its side of 36; change them together. `breakButton` sets both `elevation`
  // and `shadowOpacity` to 0 because Android draws its shadow from the first and iOS from the
  // second.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: isDarkTheme ? darkTheme.theme.bgPrimary : appColors.snowWhite },
    divider: { height: 1, width: '100%', backgroundColor: GREY_LINE, marginVertical: ms(16) },
    headerContainer: { paddingHorizontal: ms(16), paddingTop: ms(16) },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    homeImageContainer: { alignItems: 'center', marginVertical: ms(16) },
    inputContainer: { marginVertical: ms(8) },
    label: { marginBottom: ms(6) },
    buttonContainer: { marginTop: ms(24), marginBottom: ms(16) },
    icon: { width: ms(24), height: ms(24) },
    fontsColor: { color: appColors.closeBlack },
    borderBottom: { borderBottomWidth: 1, borderBottomColor: GREY_LINE },
    center: { alignItems: 'center', justifyContent: 'center' },
    availableBalanceContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: ms(8) },
    searchContainer: { flexDirection: 'row', alignItems: 'center', borderRadius: ms(8), borderWidth: 1, borderColor: GREY_LINE, paddingHorizontal: ms(12) },
    textInputStyle: { flex: 1, paddingVertical: ms(10) },
    iconContainer: { width: ms(36), height: ms(36), borderRadius: ms(18), alignItems: 'center', justifyContent: 'center' },
    pHorizontal: { paddingHorizontal: ms(16), paddingBottom: ms(40) },
    infoIcon: { marginLeft: ms(4) },
    monthSelector: { borderRadius: ms(8), borderColor: appColors.blueMunsell, paddingVertical: ms(8), paddingHorizontal: ms(12), backgroundColor: PALE_BLUE },
    balanceContainer: { marginVertical: ms(12) },
    borderTop: { borderTopWidth: 1, borderTopColor: GREY_LINE },
    dateContainer: { backgroundColor: PALE_BLUE, borderRadius: ms(8), padding: ms(12), marginVertical: ms(12) },
    activeBorder: { borderBottomWidth: 2, borderBottomColor: appColors.blueMunsell },
    inactiveBorder: { borderBottomWidth: 0 },
    imageContainer: { alignItems: 'center', justifyContent: 'center', marginRight: ms(8) },
    toolTip: { borderRadius: ms(8), padding: ms(12), backgroundColor: appColors.white },
    breakButton: { alignItems: 'center', borderRadius: ms(8), paddingVertical: ms(14), marginTop: ms(16), backgroundColor: 'rgba(218,96,96,0.12)', elevation: 0, shadowOpacity: 0 },
    planStatus: { borderRadius: ms(10), paddingHorizontal: ms(10), paddingVertical: ms(2) },
  });
}
