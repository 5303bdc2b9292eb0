import type { ColorScheme } from '../platform/colorScheme';

export type ThemeChoice = 'light' | 'dark' | 'sync';

/** The choice a stored value stands for: nothing or "sync" follows the device, "light" is light, anything else dark. */
export function choiceOf(stored: unknown): ThemeChoice {
  if (stored === null || stored === undefined || stored === 'sync') return 'sync';
  return stored === 'light' ? 'light' : 'dark';
}

/** Whether a choice gives the dark theme on a device in the given scheme (no scheme counts as light). */
export function isDarkFor(choice: ThemeChoice, deviceScheme: ColorScheme): boolean {
  if (choice === 'sync') return deviceScheme === 'dark';
  return choice === 'dark';
}
