/*
 * Builds the landing page's styles for the light or the dark theme. The theme flag switches the
 * page background and the inactive dots, while the active dot takes the caller's interactive
 * colour. The divider's greys and the sizes do not depend on either argument.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';

interface ThemeColors {
  /**
   * Left out, the active dot falls back to appColors.blueSaphire; the fallback covers null and
   * undefined only, so an empty string would be kept.
   */
  interactive?: string;
}

/** The landing page's style factory; light when no flag is given. */
export function landingStyles(isDarkTheme = false, colors?: ThemeColors) {
  // The object is built anew on each call, so two calls with equal arguments still return
  // different references.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white },
    topStyles: { flex: 1.5 },
    bottomStyles: { flex: 0.9, justifyContent: 'center', alignItems: 'center', paddingHorizontal: ms(20) },
    dotContainer: { flexDirection: 'row', alignItems: 'center' },
    inactiveDotStyles: {
      width: ms(8),
      height: ms(8),
      borderRadius: ms(4),
      marginLeft: ms(5),
      backgroundColor: isDarkTheme ? 'rgba(114, 215, 240, 0.32)' : 'rgba(8, 98, 120, 0.32)',
    },
    activeStyles: {
      width: ms(24),
      height: ms(8),
      borderRadius: ms(4),
      marginLeft: ms(5),
      backgroundColor: colors?.interactive ?? appColors.blueSaphire,
    },
    itemsContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    dividerContainer: { flexDirection: 'row', alignItems: 'center', marginVertical: ms(16) },
    orContainer: {
      width: ms(32),
      height: ms(32),
      borderRadius: ms(16),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: appColors.lightGreyThree,
    },
    borderLines: { flex: 1, height: 1, backgroundColor: appColors.lightGreyThree },
  });
}
