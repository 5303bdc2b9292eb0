/*
 * Builds a style sheet for one theme from a single flag. The flag reaches three backgrounds, those
 * of `container`, `containerContent` and `pasteContainer`; the other styles come out the same in
 * both themes. Sizes go through `ms`, while flex factors stay plain numbers. The sheet is built
 * anew on each call, so a caller has to call again with the new flag when the theme changes.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';

/** The style factory shared by the signed-out screens. */
export function authStyles(isDarkTheme: boolean) {
  // `buttonContainer` (flex 4) and `printContainer` (flex 1) split a row 4 to 1 after the margin
  // is taken off: with 312 of width and a margin of 12, 300 is left, giving 240 and 60.
  // `container` and `containerContent` repeat the same colour pair, so a change to one needs the
  // other, or a seam shows where the content ends.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white },
    containerContent: {
      flexGrow: 1,
      paddingHorizontal: ms(20),
      paddingBottom: ms(30),
      backgroundColor: isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.white,
    },
    headerContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: ms(20) },
    titleContainer: { marginTop: ms(30), marginBottom: ms(10) },
    title: { marginBottom: ms(8) },
    inputContainer: { marginTop: ms(18) },
    fieldMessage: { marginTop: ms(6) },
    linkRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(12) },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: ms(20) },
    switchLabel: { flexDirection: 'row', alignItems: 'center' },
    buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: ms(30) },
    buttonContainer: { flex: 4 },
    printContainer: {
      flex: 1,
      marginLeft: ms(12),
      height: ms(48),
      borderRadius: ms(10),
      backgroundColor: appColors.lightBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    footerRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: ms(24) },
    checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ms(14) },
    checkText: { flex: 1, marginLeft: ms(10) },
    closeButton: { width: ms(40), height: ms(40), justifyContent: 'center', marginTop: ms(10) },
    codeBoxes: { marginTop: ms(30) },
    pasteRow: { alignItems: 'center', marginTop: ms(24) },
    pasteContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ms(14),
      paddingVertical: ms(6),
      borderRadius: ms(20),
      backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(182, 221, 230, 1)',
    },
    resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: ms(20) },
  });
}
