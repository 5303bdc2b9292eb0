/*
 * Compares the dark and light token tables with each other, then checks the navigation themes
 * built from them. Equal key sets mean that a token read under one theme is also defined under the
 * other.
 */
import { appColors } from '../../core/styles';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { navigationDarkTheme, navigationLightTheme } from './navigationThemes';

/**
 * Alpha is 0, 1 or a decimal fraction such as `0.6` or `.6`; short hex, named colours and `rgb()`
 * do not match.
 */
const COLOUR = /^(#[0-9a-fA-F]{6}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\))$/;

test('both tables hold the same 93 keys, each a colour', () => {
  const darkKeys = Object.keys(darkTheme.theme).sort();
  expect(darkKeys).toHaveLength(93);
  expect(Object.keys(lightTheme.theme).sort()).toEqual(darkKeys);
  for (const value of [...Object.values(darkTheme.theme), ...Object.values(lightTheme.theme)]) expect(value).toMatch(COLOUR);
  // Pins both keys exactly as spelled, so a rename fails here even when made in both tables.
  expect(darkKeys).toEqual(expect.arrayContaining(['borderHightlightSubdued', 'borderHighlightDefault']));
});

test.each([
  ['dark', navigationDarkTheme, 'rgba(27, 31, 50, 1)', darkTheme.theme],
  ['light', navigationLightTheme, appColors.snowWhite, lightTheme.theme],
] as const)('the %s navigation theme carries its table over the base colours', (_name, theme, background, tokens) => {
  expect(theme.colors).toMatchObject(tokens);
  expect(theme.colors.background).toBe(background);
  expect(theme.colors.text).toBe('#ECEFF4');
  expect(theme.dark).toBe(_name === 'dark');
});
