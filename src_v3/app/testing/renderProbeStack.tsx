// Test helpers: a screen inside a small root stack whose other routes show the params they were
// opened with, and what the stack holds.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../../core/store';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { preloadScreens } from './preloadScreens';

/** Stands in for a route the screen under test opens: shows its name and parameters. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

/**
 * Renders `Screen` as route `name` of a root stack whose `probes` stand in for the routes it opens;
 * `Around` wraps the navigation container (a provider the screen needs).
 */
export async function renderProbeStack(
  name: string,
  Screen: ComponentType<any>,
  store: AppStore | undefined,
  options: { params?: object; probes?: string[]; Around?: ComponentType<{ children: ReactNode }> } = {},
) {
  const probes = (options.probes ?? []).filter((p) => p !== name);
  const Around = options.Around ?? Fragment;
  // A registry screen loads lazily: its module is in before the first draw, as for a screen passed directly.
  await preloadScreens(Screen);
  return renderWithStoreAsync(
    <Around>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Around>,
    { store },
  );
}

/** The parameters a probe route was opened with, once it shows. */
export async function probeParams(name: string): Promise<any> {
  const probe = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(String(probe.props.children));
}

/** The route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
