import { appColors } from '../../../core/styles';

export type ThemeName = 'dark' | 'light';

export const barColours: Record<ThemeName, string> = {
  dark: 'rgba(31, 46, 66, 1)',
  light: appColors.white,
};

/** Focused tabs take the interactive colour of the theme, the others its subdued text colour. */
export function labelColour(theme: ThemeName, focused: boolean): string {
  if (theme === 'dark') return focused ? 'rgba(114, 215, 240, 1)' : 'rgba(160, 174, 192, 1)';
  return focused ? appColors.blueMunsell : 'rgba(74, 85, 104, 1)';
}
