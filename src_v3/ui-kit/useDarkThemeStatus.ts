/** Always false: the theme in force is read from `auth.isDarkTheme`, never from the system scheme. */
export function useDarkThemeStatus(): boolean {
  return false;
}
