import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { captureGeneration } from '../../core/session';
import type { RootState } from '../../core/store';
import { sessionHistory } from '../../platform/sessionHistory';
import { containerLinking } from '../../shell/navigation/linking';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { createScreenTracker } from '../../shell/navigation/screenTracking';
import { StepTourProvider } from '../../shell/tour/StepTourProvider';
import { ZoneTourProvider } from '../../shell/tour/ZoneTourProvider';
import { darkTheme } from '../../ui-kit/themes/darkTheme';
import { lightTheme } from '../../ui-kit/themes/lightTheme';
import { navigationDarkTheme, navigationLightTheme } from '../../ui-kit/themes/navigationThemes';
import { AppNavigator } from './AppNavigator';

const stepTooltipStyles = {
  dark: { backgroundColor: darkTheme.theme.surfaceCriticalDefault },
  light: { backgroundColor: lightTheme.theme.surfaceNeutralDefault },
};

/** The first screen of the branch the root navigator shows: the splash signed out, the loading screen or the drawer signed in. */
function firstScreen({ auth }: RootState): InitialState {
  return { routes: [{ name: !auth.isLoggedin ? 'Splash' : auth.loaderScreen ? 'Loading' : 'Drawer' }] };
}

/**
 * The navigation of one session. A sign-in or a sign-out (the session generation has moved on when the
 * branch changes) starts the next: the container is made anew on the branch's first screen, and holds
 * nothing of the last session's states; the browser's entries of an ended session open the current
 * session's first screen.
 */
function useSessionNavigation(): { session: number; initialState: InitialState | undefined } {
  const store = useStore<RootState>();
  const [navigation, setNavigation] = useState(() => {
    sessionHistory.open();
    return { session: 0, initialState: undefined as InitialState | undefined };
  });
  useEffect(() => {
    let sameGeneration = captureGeneration();
    let loggedIn = store.getState().auth.isLoggedin;
    const stopStore = store.subscribe(() => {
      const state = store.getState();
      if (state.auth.isLoggedin === loggedIn) return;
      loggedIn = state.auth.isLoggedin;
      // the splash taking up a stored session again continues it
      if (sameGeneration()) return;
      sameGeneration = captureGeneration();
      sessionHistory.startSession();
      setNavigation((last) => ({ session: last.session + 1, initialState: firstScreen(state) }));
    });
    const stopHistory = sessionHistory.onEndedEntry(() => {
      if (store.getState().auth.isLoggedin) return '/home/dashboard';
      // the signed-out screens have no address of the link map: the landing opens here
      queueMicrotask(() => navigationRef.isReady() && navigationRef.resetRoot({ index: 0, routes: [{ name: 'Landing' }] }));
      return '/Landing';
    });
    return () => {
      stopStore();
      stopHistory();
    };
  }, [store]);
  return navigation;
}

/** The one navigation container of the app, with its themes, links, screen analytics and the two tour overlays. */
export function NavigationRoot() {
  const isDark = useSelector((s: RootState) => s.auth.isDarkTheme);
  const [tracker] = useState(createScreenTracker);
  const { session, initialState } = useSessionNavigation();
  return (
    <NavigationContainer
      key={session}
      ref={navigationRef}
      initialState={initialState}
      theme={isDark ? navigationDarkTheme : navigationLightTheme}
      linking={containerLinking}
      onReady={() => {
        isReadyRef.current = true;
        // the first screen of the app is where it starts; a later session's is where a sign-in or a sign-out went
        if (session === 0) tracker.start(navigationRef.getCurrentRoute()?.name);
        else tracker.change(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => tracker.change(navigationRef.getCurrentRoute()?.name)}
    >
      {/* The swap screen's zone tour outside, the P2P screens' step tours inside. */}
      <ZoneTourProvider>
        <StepTourProvider tooltipStyle={isDark ? stepTooltipStyles.dark : stepTooltipStyles.light}>
          <AppNavigator />
        </StepTourProvider>
      </ZoneTourProvider>
    </NavigationContainer>
  );
}
