/*
 * Mounts the app's navigation container and ties it to the world around it: the store picks the
 * theme, the shared ref lets code outside the component tree navigate, and the tracker is told the
 * current route's name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { navigationDarkTheme, navigationLightTheme } from '../../ui-kit/themes/navigationThemes';
import { AppNavigator } from './AppNavigator';
import { containerLinking } from './linking';
import { isReadyRef, navigationRef } from './navigationService';
import { createScreenTracker } from './screenTracking';

/** The one navigation container of the app, with its themes, links and screen analytics. */
export function NavigationRoot() {
  const isDark = useSelector((s: RootState) => s.auth.isDarkTheme);
  // Passed as an initializer, so it runs on mount and the same tracker outlives the rerender that
  // a theme change causes.
  const [tracker] = useState(createScreenTracker);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={isDark ? navigationDarkTheme : navigationLightTheme}
      linking={containerLinking}
      onReady={() => {
        isReadyRef.current = true;
        tracker.start(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => tracker.change(navigationRef.getCurrentRoute()?.name)}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
