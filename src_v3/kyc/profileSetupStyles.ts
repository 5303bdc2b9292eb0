/*
 * Builds the style sheet shared by the set-up screens, with sizes passed through the scaling
 * helper and most colours taken from the chosen theme. Each call creates a new sheet, and the
 * theme flag affects colours but no sizes.
 */
import { StyleSheet } from 'react-native';

import { moderateScale as ms } from '../platform/scaling';
import { darkTheme } from '../ui-kit/themes/darkTheme';
import { lightTheme } from '../ui-kit/themes/lightTheme';

/** The set-up screens' style classes for the light or the dark theme. */
export function profileSetupStyles(isDarkTheme: boolean) {
  const colors = (isDarkTheme ? darkTheme : lightTheme).theme;
  // `codeContainer` rounds only its left corners and `noLeftBorderRadius` squares the left ones of
  // its neighbour, so a calling code and its input can join as one box. The note's light
  // background is a fixed colour, outside the palette. `elevation` draws a shadow on Android only.
  return StyleSheet.create({
    contentContainer: { paddingHorizontal: ms(20), paddingBottom: ms(40) },
    headerContainer: { alignItems: 'center', marginTop: ms(20) },
    noteContainer: { borderRadius: ms(8), padding: ms(12), marginTop: ms(16), backgroundColor: isDarkTheme ? colors.surfaceNeutralDefault : '#F5F8F7' },
    formContainer: { marginTop: ms(20) },
    pickerContainer: { marginTop: ms(12) },
    inputStyles: { marginTop: ms(12) },
    codeContainer: { height: ms(44), paddingHorizontal: ms(12), justifyContent: 'center', borderTopLeftRadius: ms(6), borderBottomLeftRadius: ms(6), backgroundColor: colors.interactive },
    noLeftBorderRadius: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
    reviewHeader: { paddingVertical: ms(12), borderBottomWidth: 1, borderBottomColor: colors.borderLight },
    payContainer: { borderRadius: ms(12), padding: ms(16), elevation: 3, backgroundColor: colors.bgPrimary },
    payContainerTwo: { marginTop: ms(16) },
    failedVerificationImg: { width: ms(120), height: ms(120) },
    imageScan: { width: ms(202), height: ms(125) },
    copyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ms(12), borderBottomWidth: 1, borderBottomColor: colors.borderLight },
  });
}
