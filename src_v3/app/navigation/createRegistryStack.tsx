/*
 * Turns a table of route names and components into a stack navigator component. The result closes
 * over its spec, so routes and options are fixed when it is created, and every screen gets the
 * shared boundary layout.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { ScreenTableOf } from '../screens/registry';
import { boundedStackLayout } from '../screens/ScreenBoundary';

interface StackSpec<ParamList extends ParamListBase> {
  /** Shown in React dev tools and warnings. */
  name: string;
  routes: ScreenTableOf<ParamList>;
  initialRouteName?: Extract<keyof ParamList, string>;
  /**
   * Spread after the hidden header, so a stack's own options win over that default.
   */
  screenOptions?: StackNavigationOptions;
}

/** A stack navigator whose routes are those of one registry table, in its order. */
export function createRegistryStack<ParamList extends ParamListBase>({ name, routes, initialRouteName, screenOptions }: StackSpec<ParamList>) {
  // Created once per call, outside the component: a navigator made during render would be a new
  // type each time and remount its screens, losing their state.
  const Stack = createStackNavigator<ParamList>();
  const entries = Object.entries(routes) as [Extract<keyof ParamList, string>, ScreenTableOf<ParamList>[Extract<keyof ParamList, string>]][];
  function RegistryStack() {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenLayout={boundedStackLayout}
        screenOptions={{ headerShown: false, ...screenOptions }}
      >
        {entries.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  RegistryStack.displayName = name;
  return RegistryStack;
}
