/*
 * Chooses the app's top-level screens from the login flag in the store. Only one branch is
 * declared at a time, so when the flag flips React Navigation drops the other branch's routes and
 * no code has to navigate between them. The splash starts the fetch of the signed-in navigators
 * while it waits, and message handling is set up above both branches.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type { RootStackParams } from '../../shell/navigation/routes';
import { useMessageHandlers } from '../../shell/notifications/useMessageHandlers';
import { useAppSelector } from '../../ui-kit/hooks';
import { screens } from '../screens/registry';
import { boundedStackLayout } from '../screens/ScreenBoundary';
import { AuthStack } from './AuthStack';
import { preloadStartScreensWhenIdle, signedInNavigators } from './startPreload';

const Root = createStackNavigator<RootStackParams>();

// The signed-in branch loads with the home, fetched while the splash waits.
const DrawerStack = signedInNavigators('DrawerStack');
/**
 * Created once at module level: a component made anew during render would be a new type each time,
 * and React would remount the whole branch.
 */
const OtherStack = signedInNavigators('OtherStack');
const RewindStack = signedInNavigators('RewindStack');
const CampaignStack = signedInNavigators('CampaignStack');

/** The registry's splash, handed the fetch of the login and the home to run while it waits. */
function Splash(props: StackScreenProps<RootStackParams, 'Splash'>) {
  // The prop is added here because the navigator passes a screen only its navigation props.
  const RegisteredSplash = screens.root.Splash;
  return <RegisteredSplash {...props} preload={preloadStartScreensWhenIdle} />;
}

/** The root stack: the signed-out branch or the signed-in one, on `auth.isLoggedin`. */
export function AppNavigator() {
  const isLoggedin = useAppSelector((s) => s.auth.isLoggedin);
  // While this is set, `Loading` is declared first and is where a fresh sign-in starts; once
  // cleared, the route is gone and `Drawer` comes first.
  const loaderScreen = useAppSelector((s) => s.auth.loaderScreen);
  useMessageHandlers();
  return (
    <Root.Navigator
      initialRouteName={isLoggedin ? undefined : 'Splash'}
      screenLayout={boundedStackLayout}
      screenOptions={{
        headerShown: false,
        gestureEnabled: false,
        presentation: 'card',
        cardStyle: { backgroundColor: 'transparent' },
        detachPreviousScreen: false,
      }}
    >
      {isLoggedin ? (
        <>
          {loaderScreen ? <Root.Screen name="Loading" component={screens.root.Loading} /> : null}
          <Root.Screen name="Drawer" component={DrawerStack} />
          <Root.Screen name="Others" component={OtherStack} />
          <Root.Screen name="RewindStack" component={RewindStack} />
          <Root.Screen name="CampaignStack" component={CampaignStack} />
          <Root.Screen name="NotFound" component={screens.root.NotFound} />
        </>
      ) : (
        <>
          <Root.Screen name="Splash" component={Splash} />
          <Root.Screen name="Landing" component={screens.root.Landing} />
          <Root.Screen name="Auth" component={AuthStack} />
        </>
      )}
    </Root.Navigator>
  );
}
