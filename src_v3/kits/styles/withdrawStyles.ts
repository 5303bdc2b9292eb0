/*
 * Builds one style sheet per call from the theme flag, for screens that share the same rows, boxes
 * and fields. Theme colours come from two places: the token sets `darkTheme` and `lightTheme`, and
 * the fixed palette `appColors`. Styles that don't read the flag look the same in both themes, so
 * whatever is drawn on them has to be readable in both.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { darkTheme, lightTheme } from '../../ui-kit';

/** The layout shared by the withdrawal, transfer and history screens; four styles follow the theme. */
export function withdrawStyles(isDarkTheme: boolean) {
  // `container` sets no background; the colour comes from `containerContent`, whose `flexGrow` of
  // 1 stretches it over the free height when the content is short. `errorContainer` stays pale in
  // the dark theme too, so its text needs a dark colour there. `infoContainer` has an alpha of
  // 0.08 and lets the ground under it show through. The opacity in `disableSearch` fades the
  // children along with the box. `avatarStyles` asks for a radius of half its side, 18 for 36,
  // which gives a circle.
  return StyleSheet.create({
    container: { flex: 1 },
    errorContainer: { backgroundColor: 'rgba(255, 229, 229, 1)', borderRadius: ms(8), padding: ms(12), marginTop: ms(12) },
    containerContent: {
      flexGrow: 1,
      paddingHorizontal: ms(16),
      paddingBottom: ms(32),
      backgroundColor: isDarkTheme ? darkTheme.theme.bgSecondary : appColors.white,
    },
    inputContainer: { marginTop: ms(16) },
    balanceContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(10) },
    iconContainer: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
    buttonContainer: { marginTop: ms(24) },
    belowContainer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(8) },
    textBelowContainer: { color: appColors.blueMunsell },
    rightBorderStyle: { borderRightWidth: 1, borderRightColor: appColors.lightGreyTwo, paddingRight: ms(8) },
    contactContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: ms(10) },
    cancelContainer: { alignItems: 'center', justifyContent: 'center', padding: ms(12) },
    amountContainer: { flexDirection: 'row', alignItems: 'center' },
    infoContainer: { borderRadius: ms(8), padding: ms(12), marginTop: ms(12), backgroundColor: 'rgba(11,140,173,0.08)', gap: ms(6) },
    searchContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: ms(8),
      paddingHorizontal: ms(12),
      borderWidth: 1,
      borderColor: isDarkTheme ? darkTheme.theme.borderDefault : lightTheme.theme.borderLight,
    },
    inputStyles: { flex: 1, paddingVertical: ms(10) },
    disableSearch: { opacity: 0.5, backgroundColor: isDarkTheme ? darkTheme.theme.bgSecondary : appColors.snowWhite },
    userContainer: { flexDirection: 'row', alignItems: 'center', gap: ms(10), paddingVertical: ms(10) },
    removeUserStyle: { padding: ms(6) },
    avatarStyles: { width: ms(36), height: ms(36), borderRadius: ms(18) },
    withdrawalLimitContainer: { marginTop: ms(6), gap: ms(4) },
    transferButtonStyle: { marginTop: ms(16) },
    divider: { height: StyleSheet.hairlineWidth, marginVertical: ms(12), backgroundColor: isDarkTheme ? darkTheme.theme.borderDefault : lightTheme.theme.borderLight },
    inputBoxContainer: { flexDirection: 'row', alignItems: 'center', gap: ms(8) },
    scannerTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    closeScanner: { flex: 1, justifyContent: 'center', paddingHorizontal: ms(16) },
    transactionContentContainer: { flexGrow: 1, paddingBottom: ms(24) },
  });
}

