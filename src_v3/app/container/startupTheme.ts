import { getThemeState } from '../../core/storage/accessors';
import { toggleDarkTheme } from '../../core/operations/preferences';
import type { AppDispatch } from '../../core/store';
import { colorScheme } from '../../platform/colorScheme';

/** The theme at start: the stored choice, or the system's appearance when it is "sync" or unset. */
export async function applyStartupTheme(dispatch: AppDispatch): Promise<void> {
  // getThemeState never rejects; an unreadable value is neither "sync" nor unset, so it gives the light theme.
  const choice = await getThemeState();
  const dark = choice === null || choice === 'sync' ? colorScheme.getColorScheme() === 'dark' : choice === 'dark';
  dispatch(toggleDarkTheme(dark));
}
