// Test harness: the sign-in screens in a navigator of the same shape as the app's signed-out
// branch (root routes Splash, Landing and Auth with its stack), and a stub for every other route.
import { NavigationContainer, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../../core/store';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import type { AuthStackParams } from '../routes';
import { clearSignInFlow, holdSignIn, type SignInFlow } from '../signInFlow';

// The app's own container ref, so that the navigation service reaches this navigator too.
export const testNavigation = navigationRef;

function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

type Screens = Record<string, ComponentType<any>>;

const Root = createStackNavigator();
const Auth = createStackNavigator();

const AUTH_ROUTES: (keyof AuthStackParams)[] = [
  'Login',
  'SignUp',
  'EmailVerification',
  'ForgotPassword',
  'ResetPassword',
  'CreatePassword',
  'TwoFA',
  'SetupUsername',
  'LevelOneKYC',
  'SetPin',
  'PhoneVerification',
];

export interface FlowOptions {
  /** Screens of the flow by route name; every other route is a stub. */
  screens: Screens;
  /** The root route shown first, and for `Auth` its inner route. */
  initial: { root: string; screen?: string; params?: object };
  store?: AppStore;
  /** What the screens before the first one would have left in the sign-in flow's holder. */
  flow?: Partial<SignInFlow>;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const seenParams: { route: string; params: unknown }[] = [];

function recordParams(state: AnyState): void {
  for (const route of state?.routes ?? []) {
    if (route.params !== undefined) seenParams.push({ route: route.name, params: route.params });
    recordParams(route.state as AnyState);
  }
}

/** The params of every route in every navigation state since the render, by route name. */
export function routeParamsSeen(): { route: string; params: unknown }[] {
  return [...seenParams];
}

export function renderAuthFlow({ screens, initial, store, flow }: FlowOptions) {
  clearSignInFlow();
  if (flow) holdSignIn(flow);
  seenParams.length = 0;
  function AuthStack() {
    return (
      <Auth.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial.root === 'Auth' ? initial.screen : 'Login'}>
        {AUTH_ROUTES.map((name) => (
          <Auth.Screen
            key={name}
            name={name}
            component={screens[name] ?? Stub}
            initialParams={initial.root === 'Auth' && initial.screen === name ? initial.params : undefined}
          />
        ))}
      </Auth.Navigator>
    );
  }
  const rootParams = initial.root !== 'Auth' ? initial.params : undefined;
  return renderWithStoreAsync(
    <NavigationContainer
      ref={testNavigation}
      onReady={() => {
        isReadyRef.current = true;
        recordParams(testNavigation.getRootState());
      }}
      onStateChange={recordParams}
    >
      <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial.root}>
        <Root.Screen name="Splash" component={screens.Splash ?? Stub} initialParams={initial.root === 'Splash' ? rootParams : undefined} />
        <Root.Screen name="Landing" component={screens.Landing ?? Stub} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Drawer" component={Stub} />
        <Root.Screen name="Loading" component={screens.Loading ?? Stub} />
        <Root.Screen name="NotFound" component={screens.NotFound ?? Stub} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The focused route's name and params. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = testNavigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** The route names of the sign-in stack, bottom to top (empty while it is not open). */
export function authStack(): string[] {
  const auth = testNavigation.getRootState()?.routes.find((route) => route.name === 'Auth');
  return (auth?.state?.routes ?? []).map((route) => route.name);
}
