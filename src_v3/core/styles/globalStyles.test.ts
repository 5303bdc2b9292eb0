/*
 * Checks sheets built for both density ranges and for a wide screen, then faces and colours on the
 * shared sheet. The size tables expect unscaled numbers, so they need a screen of the design
 * width.
 */
import { fakeScreen } from '../../platform/scaling/fake';
import { buildGlobalStyles, globalStyles } from './globalStyles';

/**
 * Reduces a sheet to the font sizes of classes starting with textXl, textH or textLg. A new class
 * with such a prefix breaks both tables until it is listed.
 */
const sizes = (sheet: ReturnType<typeof buildGlobalStyles>) =>
  Object.fromEntries(Object.entries(sheet).filter(([name]) => /^text(Xl|H|Lg)/.test(name)).map(([name, style]) => [name, (style as { fontSize: number }).fontSize]));

describe('size classes by pixel ratio', () => {
  test('a ratio of exactly 2 gives the normal sizes', () => {
    expect(sizes(buildGlobalStyles(2))).toEqual({
      textXlStyle: 40, textH1BStyle: 34, textH1Style: 32, textLgStyle: 28, textHStyle: 24, textH2Style: 22, textH2BStyle: 20,
      textH3Style: 18, textH4Style: 16, textH5Style: 14, textH5BStyle: 15, textH6Style: 12, textH7Style: 10, textH8Style: 8, textH9Style: 6,
    });
  });

  test('below 2 the low-density sizes apply, except the three classes without one', () => {
    expect(sizes(buildGlobalStyles(1.5))).toEqual({
      textXlStyle: 36, textH1BStyle: 34, textH1Style: 28, textLgStyle: 24, textHStyle: 20, textH2Style: 18, textH2BStyle: 20,
      textH3Style: 12, textH4Style: 12, textH5Style: 10, textH5BStyle: 11, textH6Style: 8, textH7Style: 7, textH8Style: 6, textH9Style: 6,
    });
  });
});

test('on a screen twice the design width, full sizes double and moderated sizes grow by half', () => {
  // Must be set before the build, which is when sizes are computed. At double width 16 becomes 32,
  // the moderated 14 becomes 14 + 7 = 21, and the literal margin stays 20.
  fakeScreen.width = 750;
  const sheet = buildGlobalStyles(3);
  expect(sheet.textH4Style.fontSize).toBe(32);
  expect(sheet.textH5Style.fontSize).toBe(21);
  expect(sheet.lineHeightText.lineHeight).toBe(48);
  expect(sheet.marginTopMedium.marginTop).toBe(20);
});

test('faces and literal colours', () => {
  expect(globalStyles.textLatoBold).toEqual(globalStyles.textBold);
  expect(globalStyles.textLightLato.fontFamily).toBe('Archivo-Light');
  expect(globalStyles.textWhite.color).toBe('rgba(255,255,255,1)');
  expect(globalStyles.textFadedWhite.color).toBe('rgba(255,255,255,0.6)');
  expect(globalStyles.textSuccess.color).toBe('#0AC876');
  // Content sits at the end of the main axis and is centred only across it.
  expect(globalStyles.centerContentStyle).toEqual({ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' });
});
