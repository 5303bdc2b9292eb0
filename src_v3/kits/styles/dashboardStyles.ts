/*
 * Turns the theme flag into one style sheet that several screens draw from. The flag picks the
 * colours of the page, the referral card, the currency list, the leader header and the divider;
 * the remaining styles are the same in both themes. Because screens share the sheet, a changed
 * entry can show outside the dashboard. The sheet is built at the call, so a new theme needs a new
 * call.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { SUPPORT_BUTTON_ROOM } from '../../ui-kit/floatingButton';

/**
 * Read in three places below, so the page, the currency list and the leader header keep one dark
 * colour.
 */
const DARK_SURFACE = 'rgba(27, 31, 50, 1)';

/** The dashboard's style classes for a theme; the notifications list, the charts screen and the referral tabs use them too. */
export function dashboardStyles(isDarkTheme: boolean) {
  // The page's ground colour. `currenciesContainer` and `leaderHeader` make the same choice
  // themselves, so a new light colour has to be set there too for the blocks to blend into the
  // page.
  const surface = isDarkTheme ? DARK_SURFACE : appColors.snowWhite;
  // `flatlistContainer` and `contentContainer` end with `SUPPORT_BUTTON_ROOM` as bottom padding,
  // taken as it is and not passed through `ms`. `progressStyle` fills 80% of its parent, so a
  // track 300 wide shows a fill of 240, and the track's hidden overflow clips that fill to the
  // rounded ends.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: surface },
    linearBackgroundContainer: { paddingHorizontal: ms(16), paddingTop: ms(48), paddingBottom: ms(24) },
    bottomRadius: { borderBottomLeftRadius: ms(24), borderBottomRightRadius: ms(24), overflow: 'hidden' },
    nameContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    amountContainer: { flexDirection: 'row', alignItems: 'center', marginTop: ms(20) },
    balanceSub: { color: 'rgba(255, 255, 255, 0.6)', marginTop: ms(4) },
    referralContainer: {
      marginHorizontal: ms(16),
      marginTop: ms(16),
      padding: ms(12),
      borderRadius: ms(8),
      backgroundColor: isDarkTheme ? 'rgba(29, 40, 60, 1)' : appColors.white,
    },
    progressContainer: { height: ms(6), borderRadius: ms(6), backgroundColor: 'rgba(11, 140, 173, 0.2)', marginTop: ms(8), overflow: 'hidden' },
    progressStyle: { width: '80%', height: '100%', borderRadius: ms(6) },
    flatlistContainer: { paddingBottom: SUPPORT_BUTTON_ROOM },
    currenciesContainer: { backgroundColor: isDarkTheme ? DARK_SURFACE : appColors.snowWhite, paddingHorizontal: ms(16) },
    leaderHeader: { backgroundColor: isDarkTheme ? DARK_SURFACE : appColors.snowWhite },
    divider: { height: 8, backgroundColor: isDarkTheme ? 'rgba(29, 40, 60, 1)' : appColors.white },
    emptyChartContainer: { alignItems: 'center', paddingVertical: ms(32) },
    noImg: { width: ms(120), height: ms(90), resizeMode: 'contain', marginBottom: ms(12) },
    sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: ms(16), marginTop: ms(20) },
    // notifications list
    contentContainer: { flexGrow: 1, paddingHorizontal: ms(16), paddingBottom: SUPPORT_BUTTON_ROOM },
    emptyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: ms(64) },
    noNotificationsImg: { width: ms(160), height: ms(120), resizeMode: 'contain', marginBottom: ms(16) },
    notificationIconContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    notificationTitleContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: ms(16), paddingVertical: ms(12) },
    // charts screen
    chartsHeaderStyles: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ms(16), paddingVertical: ms(12) },
    tabsContainer: { flexGrow: 0, paddingHorizontal: ms(8) },
    tabContainer: { paddingHorizontal: ms(12), paddingVertical: ms(10) },
    activeTab: { borderBottomWidth: 2, borderBottomColor: appColors.darkBlue },
    iconContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: ms(16) },
    // referral tabs
    tabButton: { flex: 1, alignItems: 'center', paddingVertical: ms(10) },
    activeTabButton: { borderBottomWidth: 2, borderBottomColor: '#0B8CAD' },
  });
}

/**
 * Derived from the factory, so an added, renamed or removed style changes this type without a
 * second list to maintain.
 */
export type DashboardStyles = ReturnType<typeof dashboardStyles>;
