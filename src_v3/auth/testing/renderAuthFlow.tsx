// Test harness: the sign-in screens in a navigator of the same shape as the app's signed-out
// branch (root routes Splash, Landing and Auth with its stack), and a stub for every other route.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../../core/store';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../../ui-kit/testing';

// The app's own container ref, so that the navigation service reaches this navigator too.
export const testNavigation = navigationRef;

function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

type Screens = Record<string, ComponentType<any>>;

const Root = createStackNavigator();
const Auth = createStackNavigator();

const AUTH_ROUTES = [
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
}

export function renderAuthFlow({ screens, initial, store }: FlowOptions) {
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
    <NavigationContainer ref={testNavigation} onReady={() => (isReadyRef.current = true)}>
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
