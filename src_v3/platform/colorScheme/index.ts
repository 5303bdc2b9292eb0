/*
 * Reports React Native's appearance and its changes, both through the same normalisation, so
 * callers meet only 'dark', 'light' or null.
 */
import { Appearance } from 'react-native';

import type { ColorScheme, SystemColorScheme } from './types';

export type { ColorScheme, SystemColorScheme } from './types';

function normalise(scheme: string | null | undefined): ColorScheme {
  // Any other value, undefined included, becomes null.
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

export const colorScheme = {
  getColorScheme() {
    return normalise(Appearance.getColorScheme());
  },
  addChangeListener(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) => listener(normalise(scheme)));
    return () => subscription.remove();
  },
} satisfies SystemColorScheme;
