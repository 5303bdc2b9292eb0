/*
 * Builds the style sheet the card screens share, for one theme at a time. The theme flag picks
 * three base colours, for page, panel and border, and the styles reuse them, so a screen keeps
 * matching surfaces by taking its containers from here. Each call creates a new sheet, so callers
 * pass the current flag again when the theme changes.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../core/styles';
import { moderateScale as ms } from '../platform/scaling';

/**
 * Colours both step dots in either theme; the inactive one differs by its 0.3 opacity and by being
 * 6 wide instead of 20.
 */
const ACCENT = 'rgba(114, 215, 240, 1)';

/** The layout classes of the card screens, in the dark or the light theme's base colours. */
export function cardStyles(isDarkTheme: boolean) {
  const page = isDarkTheme ? 'rgba(27, 31, 50, 1)' : appColors.snowWhite;
  // Sits on top of the page colour: the transactions area uses it to stand out as a raised sheet
  // with rounded top corners.
  const panel = isDarkTheme ? 'rgba(34, 39, 62, 1)' : appColors.white;
  // Outlines the select boxes; the same pair of colours frames the rows of the card sheets, so
  // change them together.
  const border = isDarkTheme ? 'rgba(60, 66, 94, 1)' : appColors.lightGrey;
  return StyleSheet.create({
    notAvailableContainer: { flex: 1, backgroundColor: page, paddingHorizontal: ms(20), paddingTop: ms(48) },
    notAvailableContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(12) },
    cardsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: ms(20), paddingTop: ms(48), paddingBottom: ms(8), backgroundColor: page },
    contentContainer: { flex: 1, backgroundColor: page, paddingHorizontal: ms(20) },
    transactionsPageContainer: { flex: 1, backgroundColor: panel, borderTopLeftRadius: ms(24), borderTopRightRadius: ms(24), padding: ms(20), marginTop: ms(16) },
    creationFeeContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'rgba(243, 186, 47, 0.1)', borderRadius: ms(8), padding: ms(12) },
    feeContainer: { backgroundColor: 'rgba(243, 186, 47, 0.25)', borderRadius: ms(6), paddingHorizontal: ms(8), paddingVertical: ms(4) },
    inputContainer: { marginTop: ms(16) },
    cardLabelColor: { color: isDarkTheme ? appColors.white : appColors.closeBlack },
    selectContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: border, borderRadius: ms(8), padding: ms(14) },
    dotContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: ms(10) },
    activeStyles: { width: ms(20), height: ms(6), borderRadius: ms(3), backgroundColor: ACCENT, marginHorizontal: ms(3) },
    inactiveDotStyles: { width: ms(6), height: ms(6), borderRadius: ms(3), backgroundColor: ACCENT, opacity: 0.3, marginHorizontal: ms(3) },
  });
}
