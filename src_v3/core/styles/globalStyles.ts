/*
 * Builds React Native style sheets of shared text, colour, spacing and layout classes. Font sizes
 * pass through one of two scaling functions and, below a pixel ratio of 2, mostly come from a
 * table of smaller sizes; the other classes do not depend on the ratio. Scaling happens while a
 * sheet is built, so the exported sheets keep the sizes computed when this module was first
 * loaded.
 */
import { StyleSheet } from 'react-native';

import { moderateScale as ms, scale as fs, scaling } from '../../platform/scaling';
import { appColors as c } from './colors';

/** The smaller font sizes used on screens below 2 device pixels per layout unit. */
function buildLowDensityStyles() {
  // `fs` follows the screen width in full and `ms` only by half: at twice the design width fs(10)
  // is 20 but ms(10) is 15. A class may use different functions in the two tables. `textH1Style`
  // is ms(28) here and fs(32) in the normal sizes, so at that width the two are 42 and 64 rather
  // than 28 and 32.
  return {
    textXlStyle: { fontSize: ms(36) },
    textH1Style: { fontSize: ms(28) },
    textLgStyle: { fontSize: ms(24) },
    textHStyle: { fontSize: ms(20) },
    textH2Style: { fontSize: ms(18) },
    textH3Style: { fontSize: ms(12) },
    textH4Style: { fontSize: fs(12) },
    textH5Style: { fontSize: fs(10) },
    textH5BStyle: { fontSize: fs(11) },
    textH6Style: { fontSize: fs(8) },
    textH7Style: { fontSize: fs(7) },
    textH8Style: { fontSize: fs(6) },
  };
}

/**
 * Taken from the table itself, so its keys are exactly the classes that have a small size.
 * Removing an entry from the table makes the matching `size` call below fail to compile.
 */
type LowDensityStyles = ReturnType<typeof buildLowDensityStyles>;

/** Builds the sheet for a screen of the given pixel ratio; the app uses the one built at start, `globalStyles`. */
export function buildGlobalStyles(pixelRatio: number) {
  // A ratio of exactly 2 counts as normal: 1.5 takes the whole small table, while 2 and 3 take an
  // empty object, so every lookup in it gives undefined.
  const low: Partial<LowDensityStyles> = pixelRatio < 2 ? buildLowDensityStyles() : {};
  // Falls back to `normal` when the table is empty. On a screen of the design width,
  // size('textH4Style', fs(16)) gives 12 at ratio 1.5 and 16 at ratio 2. Callers pass `normal`
  // already scaled, so scaling it again here would apply the factor twice.
  const size = (name: keyof LowDensityStyles, normal: number) => low[name] ?? { fontSize: normal };

  // `textH1BStyle`, `textH2BStyle` and `textH9Style` bypass `size` and look the same at any ratio;
  // at design width `textH2BStyle` is 20, below `textH2Style` at 22 on dense screens but above its
  // 18 on others. Margins and box sizes are plain numbers and do not grow with the screen.
  // `shadow` sets `elevation` for Android beside the shadow properties for iOS, and `noShadow`
  // resets the same keys, so it cancels `shadow` when listed after it.
  return StyleSheet.create({
    textNormal: { fontFamily: 'Archivo-Regular' },
    textMedium: { fontFamily: 'Archivo-Medium' },
    textSemiBold: { fontFamily: 'Archivo-SemiBold' },
    textBold: { fontFamily: 'Archivo-Bold' },
    textLatoBold: { fontFamily: 'Archivo-Bold' },
    textLightLato: { fontFamily: 'Archivo-Light' },

    textItalic: { fontStyle: 'italic' },
    textUnderline: { textDecorationLine: 'underline' },
    textCenter: { textAlign: 'center' },
    upperCase: { textTransform: 'uppercase' },
    lowerCase: { textTransform: 'lowercase' },
    capitalize: { textTransform: 'capitalize' },
    letterSpacing: { letterSpacing: 1.5 },
    lineHeightTextSmall: { lineHeight: fs(20) },
    lineHeightText: { lineHeight: fs(24) },

    textXlStyle: size('textXlStyle', ms(40)),
    textH1BStyle: { fontSize: ms(34) },
    textH1Style: size('textH1Style', fs(32)),
    textLgStyle: size('textLgStyle', fs(28)),
    textHStyle: size('textHStyle', fs(24)),
    textH2Style: size('textH2Style', fs(22)),
    textH2BStyle: { fontSize: fs(20) },
    textH3Style: size('textH3Style', fs(18)),
    textH4Style: size('textH4Style', fs(16)),
    textH5Style: size('textH5Style', ms(14)),
    textH5BStyle: size('textH5BStyle', ms(15)),
    textH6Style: size('textH6Style', ms(12)),
    textH7Style: size('textH7Style', fs(10)),
    textH8Style: size('textH8Style', fs(8)),
    textH9Style: { fontSize: fs(6) },

    textBlueMunsell: { color: c.blueMunsell },
    textBlueSaphire: { color: c.blueSaphire },
    textBlueSaphireLight: { color: c.blueSaphireLight },
    textLightBlue: { color: c.lightBlue },
    textAccent: { color: c.accent },
    textDarkBlue: { color: c.darkBlue },
    textWhite: { color: 'rgba(255,255,255,1)' },
    textGreen: { color: c.green },
    textDanger: { color: c.danger },
    textSuccess: { color: '#0AC876' },
    textStatusSuccess: { color: c.statusSuccessGreen },
    textStatusError: { color: c.statusError },
    textOrange: { color: '#FFA883' },
    textInfo: { color: '#009ADA' },
    textWhiteBlue: { color: '#C1DDF7' },
    textCloseBlack: { color: c.closeBlack },
    textBlackTint: { color: c.blackTint },
    textBlack8: { color: c.black8 },
    textGrey: { color: c.grey },
    textGrey2: { color: c.grey2 },
    textGrey3: { color: c.grey3 },
    textGrey900: { color: c.gray900 },
    textGrey600: { color: c.gray600 },
    textGray700: { color: c.gray700 },
    textPrimaryGreen: { color: c.primaryGreen },
    textWarning: { color: c.warning },
    textSurfaceCritical: { color: c.surfaceCritical },
    textSurfaceSuccess: { color: c.surfaceSuccess },
    textlightGrey: { color: c.lightGrey },
    textTransparentBlack: { color: c.transparentBlack },
    textDarkGrey: { color: '#757575' },
    textLightBlack: { color: '#353535' },
    textFadedBlack: { color: c.fadedBlack },
    textLighterBlue: { color: c.lighterBlue },
    textLightGreen: { color: c.lightGreen },
    textInteractive: { color: c.interactive },
    textTolumiBlue: { color: c.tolumiBlue },
    textSubdued: { color: c.subdued },
    textGray: { color: c.gray },
    textLightGreyThree: { color: c.lightGreyThree },
    textBlack: { color: 'rgba(0,0,0,1)' },
    textSubtle: { color: c.subtle },
    textRed: { color: c.red },
    textFadedWhite: { color: 'rgba(255,255,255,0.6)' },
    textBlackShade: { color: c.blackShade },

    bgWhite: { backgroundColor: c.white },
    backgroundColor: { backgroundColor: 'rgb(250,100,0)' },
    bgColorFadedYellow: { backgroundColor: '#F2A423' },
    backgroundColorBlue: { backgroundColor: 'rgb(61,91,153)' },
    backgroundColorGoogle: { backgroundColor: 'rgb(234,67,53)' },

    imgStyle: { width: '100%', height: '100%' },
    imageViewStyles: { height: 90, width: 120 },
    flexRow: { display: 'flex', flexDirection: 'row' },
    justifyBetween: { justifyContent: 'space-between' },
    justifyCenter: { justifyContent: 'center' },
    alignCenter: { alignItems: 'center' },
    centerContentStyle: { display: 'flex', justifyContent: 'flex-end', alignItems: 'center' },
    marginVerticalSmall: { marginVertical: 10 },
    marginTopSmall: { marginTop: 10 },
    marginBottomSmall: { marginBottom: 10 },
    marginVerticalMedium: { marginVertical: 20 },
    marginTopMedium: { marginTop: 20 },
    marginBottomMedium: { marginBottom: 20 },
    marginVerticalLarge: { marginVertical: 30 },
    marginTopLarge: { marginTop: 30 },
    marginBottomLarge: { marginBottom: 30 },
    marginVerticalExtraLarge: { marginVertical: 40 },
    marginTopExtraLarge: { marginTop: 40 },
    marginBottomExtraLarge: { marginBottom: 40 },
    shadow: { elevation: 3, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.1, shadowRadius: 2, shadowColor: '#000' },
    noShadow: { elevation: 0, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, shadowRadius: 0, shadowColor: '#000' },
  });
}

/** The pixel ratio is read once; the sheet does not follow later changes of screen or density. */
export const globalStyles = buildGlobalStyles(scaling.pixelRatio());

/**
 * Built whatever the pixel ratio, so the small sizes can be used on dense screens too. These are
 * plain style objects that have not passed through `StyleSheet.create`, and they lack the three
 * classes without a small size.
 */
export const lowDensityStyles = buildLowDensityStyles();
