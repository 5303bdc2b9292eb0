import { useEffect, useState, useSyncExternalStore } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getRemoteConfigBoolean, onRemoteConfigActivated } from '../core/remoteConfig';
import type { AppDispatch, RootState } from '../core/store';
import { appState } from '../platform/appState';
import { navigationDarkTheme, navigationLightTheme, type AppNavigationTheme } from './themes/navigationThemes';

/** Picks a value from the store; the caller redraws whenever that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The current theme; `colors` is the current token table. Follows `auth.isDarkTheme`. */
export function useAppTheme(): AppNavigationTheme {
  const isDarkTheme = useAppSelector((state) => state.auth.isDarkTheme);
  return isDarkTheme ? navigationDarkTheme : navigationLightTheme;
}

/** True while the app is in the foreground. Starts true and follows each later app-state change. */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => appState.addChangeListener((state) => setIsForeground(state === 'active')), []);
  return isForeground;
}

/** Reads the dark-theme choice of the store. */
export function useIsDarkTheme(): boolean {
  return useAppSelector((state) => state.auth.isDarkTheme);
}

/** A remote switch's current value; the caller draws again when an activation changes it. */
export function useRemoteSwitch(key: string): boolean {
  return useSyncExternalStore(onRemoteConfigActivated, () => getRemoteConfigBoolean(key));
}
