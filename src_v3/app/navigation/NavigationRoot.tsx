import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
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

/** The one navigation container of the app, with its themes, links, screen analytics and the two tour overlays. */
export function NavigationRoot() {
  const isDark = useSelector((s: RootState) => s.auth.isDarkTheme);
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
      {/* The swap screen's zone tour outside, the P2P screens' step tours inside. */}
      <ZoneTourProvider>
        <StepTourProvider tooltipStyle={isDark ? stepTooltipStyles.dark : stepTooltipStyles.light}>
          <AppNavigator />
        </StepTourProvider>
      </ZoneTourProvider>
    </NavigationContainer>
  );
}
