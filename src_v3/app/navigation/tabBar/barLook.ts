import type { TextStyle } from 'react-native';

import { appColors, globalStyles } from '../../../core/styles';

export type ThemeName = 'dark' | 'light';

export const barColours: Record<ThemeName, string> = {
  dark: 'rgba(31, 46, 66, 1)',
  light: appColors.white,
};

/** Focused tabs in the theme's interactive colour, the others in its subdued text colour. */
export function labelColourStyle(theme: ThemeName, focused: boolean): TextStyle {
  if (theme === 'dark') return focused ? globalStyles.textInteractive : globalStyles.textSubdued;
  return focused ? globalStyles.textBlueMunsell : globalStyles.textGray700;
}
