import { StyleSheet } from 'react-native';

import { appColors } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { darkTheme, lightTheme } from '../../ui-kit';

const PAGE_DARK = 'rgba(27, 31, 50, 1)';

/**
 * The page layout shared by the settings, referral, support, developer-key, beneficiary, theme and
 * statement screens (and the PIN, password and verification screens), for the given theme. Call it
 * at every drawing so that a change of theme shows at once.
 */
export function settingsStyles(isDarkTheme: boolean) {
  const tokens = isDarkTheme ? darkTheme.theme : lightTheme.theme;
  const page = isDarkTheme ? PAGE_DARK : appColors.snowWhite;
  const fieldBorder = isDarkTheme ? '#7B808B' : appColors.lighterBlack;
  const fieldFill = isDarkTheme ? PAGE_DARK : appColors.white;
  return StyleSheet.create({
    /** The page body under the header. */
    contentContainer: { flex: 1, paddingHorizontal: ms(25), paddingTop: ms(30), backgroundColor: page },
    /** A page-top block with a large top inset. */
    headerContainer: { width: '100%', paddingTop: ms(60), paddingHorizontal: ms(25), backgroundColor: page },
    /** The block under a page's intro texts. */
    lowerContentContainer: { marginBottom: ms(40) },
    /** The wrapper of one row of a settings list. */
    rowContainer: {},
    avatarContainer: { marginTop: ms(16) },
    avatarImage: { width: ms(96), height: ms(96), borderRadius: ms(48), marginRight: 0 },
    allReferralsContainer: { marginTop: ms(30) },
    referralContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: ms(16) },
    copyContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: ms(8),
      paddingHorizontal: ms(10),
      paddingVertical: ms(6),
      backgroundColor: isDarkTheme ? '#22384E' : '#E7F3F7',
    },
    referralTabContainer: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(16) },
    referredContainer: {
      width: '85%',
      alignSelf: 'center',
      alignItems: 'center',
      borderRadius: ms(8),
      padding: ms(12),
      backgroundColor: isDarkTheme ? 'rgba(34, 56, 78, 1)' : 'rgba(231, 243, 247, 1)',
    },
    faqDropDownText: { fontSize: ms(13), lineHeight: ms(20), color: isDarkTheme ? tokens.textSubdued : 'rgba(102, 102, 102, 1)' },
    /** A centred empty-state block. */
    emptyContainer: { height: ms(480), alignItems: 'center', justifyContent: 'center' },
    /** The divider under each field of a key's details. */
    apiKeyBottomBorder: { borderBottomWidth: 1, borderBottomColor: 'rgba(237, 242, 247, 1)', paddingBottom: ms(24), marginBottom: ms(16) },
    /** A search field's bordered box, its text and the icon block at its right end. */
    searchContainer: {
      height: ms(40),
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: ms(6),
      borderColor: fieldBorder,
      backgroundColor: fieldFill,
      paddingLeft: ms(12),
    },
    textInputStyle: {
      flex: 1,
      height: '100%',
      fontFamily: 'Archivo-Regular',
      fontSize: ms(14),
      color: isDarkTheme ? tokens.textDarkWhite : appColors.closeBlack,
    },
    iconContainer: { width: ms(40), height: '100%', alignItems: 'center', justifyContent: 'center' },
    /** The framed group of the theme choices. */
    themeToggleTabContainer: { borderRadius: ms(12), borderWidth: 1.5, borderColor: tokens.borderSubdued, overflow: 'hidden' },
    /** A field that opens a list of choices. */
    selectContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: ms(12),
      borderWidth: 1,
      height: ms(48),
      paddingHorizontal: ms(14),
      borderColor: isDarkTheme ? 'rgba(123, 128, 139, 1)' : appColors.lighterBlack,
      backgroundColor: fieldFill,
    },
    /** A read-only field. */
    disabledInputs: {
      borderWidth: 0,
      fontFamily: 'Archivo-Medium',
      backgroundColor: isDarkTheme ? 'rgba(110, 113, 125, 1)' : 'rgba(230, 230, 230, 1)',
      color: isDarkTheme ? tokens.textSubdued : 'rgba(179, 179, 179, 1)',
    },
    inputContainerStyles: { marginBottom: ms(30) },
    inputContainer: { marginTop: ms(24) },
    /** A bordered field holding a button at its right end, and the label line above a field. */
    inputWithButtonContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ms(40),
      borderWidth: 1,
      borderRadius: ms(6),
      paddingLeft: ms(12),
      borderColor: fieldBorder,
      backgroundColor: fieldFill,
    },
    lStyles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: ms(5) },
    lTextStyles: { color: tokens.textSubdued },
    verificationRowContainer: { paddingVertical: ms(16), borderBottomWidth: 1, borderBottomColor: tokens.borderSubdued },
    verificationTextContainer: { borderRadius: ms(4), paddingHorizontal: ms(8), paddingVertical: ms(2) },
  });
}

