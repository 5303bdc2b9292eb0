import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { appColors } from '../../core/styles';
import { darkTheme, type ThemeTokens } from './darkTheme';
import { lightTheme } from './lightTheme';

/** A navigation theme whose colours carry every token of one table. */
export type AppNavigationTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & ThemeTokens };

// The tokens come last, so a token wins over a base colour of the same name.
export const navigationDarkTheme: AppNavigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: darkTheme.theme.bgPrimary, ...darkTheme.theme },
};

export const navigationLightTheme: AppNavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColors.snowWhite, ...lightTheme.theme },
};
