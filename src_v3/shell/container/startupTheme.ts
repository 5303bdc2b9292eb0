import { getThemeState } from '../../core/storage/accessors';
import { appActions, type AppDispatch } from '../../core/store';
import { colorScheme } from '../../platform/colorScheme';

/** The theme at start: the stored choice, or the system's appearance when it is "sync" or unset. */
export async function applyStartupTheme(dispatch: AppDispatch): Promise<void> {
  let choice: unknown = null;
  try {
    choice = await getThemeState();
  } catch {
    choice = null;
  }
  const dark = choice === null || choice === undefined || choice === 'sync' ? colorScheme.getColorScheme() === 'dark' : choice === 'dark';
  dispatch(appActions.toggleDarkTheme(dark));
}
