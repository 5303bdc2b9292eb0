import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { ScreenTable } from '../screens/registry';
import { boundedStackLayout } from '../screens/ScreenBoundary';

interface StackSpec {
  /** Shown in React dev tools and warnings. */
  name: string;
  routes: ScreenTable;
  initialRouteName?: string;
  screenOptions?: StackNavigationOptions;
}

/** A stack navigator whose routes are those of one registry table, in its order. */
export function createRegistryStack({ name, routes, initialRouteName, screenOptions }: StackSpec) {
  const Stack = createStackNavigator();
  const entries = Object.entries(routes);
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
