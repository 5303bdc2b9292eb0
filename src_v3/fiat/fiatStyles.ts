/*
 * Builds the style sheet that fiat screens share, from the dark-theme flag a component passes in
 * while rendering; `MakePayment` and `MerchantList` both take their scroll padding from it.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';
import { darkTheme, lightTheme } from '../ui-kit';

/** The shared layout of the fiat screens; of the classes in use only the accent bar follows the theme. */
export function fiatStyles(isDarkTheme: boolean) {
  // The theme object supplies only the row border; the accent bar chooses its colour from the flag
  // itself.
  const theme = (isDarkTheme ? darkTheme : lightTheme).theme;
  // Created on each call because two colours depend on the flag, so a module constant would not
  // follow a theme change.
  return StyleSheet.create({
    containerContent: { paddingHorizontal: ms(16), paddingBottom: ms(40), flexGrow: 1 },
    availableBalanceContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: ms(8) },
    amountContainer: { alignItems: 'center', marginVertical: ms(16) },
    infoContainer: { alignItems: 'center', marginBottom: ms(24), gap: ms(8) },
    rightBorderStyle: { width: ms(3), alignSelf: 'stretch', borderRadius: ms(2), backgroundColor: isDarkTheme ? appColors.blue : appColors.blueMunsell },
    cediPreviewRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(14), borderBottomWidth: 1, borderBottomColor: theme.borderLight },
  });
}
