import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';

/** The page layout shared by the settings screens, for the given theme; call it at every drawing. */
export function settingsStyles(isDarkTheme: boolean) {
  return StyleSheet.create({
    /** The page body under the header. */
    contentContainer: {
      flex: 1,
      paddingHorizontal: ms(25),
      paddingTop: ms(30),
      backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite,
    },
  });
}
