// Test helpers: the ad wizard's screens inside [Drawer, Others › [OtherAds › screens]], the drawer a probe.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../core/store';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { AdsBuyPayment } from './AdsBuyPayment';
import { AdsBuyRemarks, AdsSellRemarks } from './AdsRemarks';
import { AdsSellPayment } from './AdsSellPayment';
import { CreateAds } from './CreateAds';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createStackNavigator();
const Other = createStackNavigator();
const Ads = createStackNavigator();

const WIZARD: Record<string, ComponentType<any>> = { CreateAds, AdsBuyPayment, AdsSellPayment, AdsBuyRemarks, AdsSellRemarks };

function OtherAds() {
  return (
    <Ads.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(WIZARD).map(([name, component]) => (
        <Ads.Screen key={name} name={name} component={component} />
      ))}
    </Ads.Navigator>
  );
}

function Others() {
  return (
    <Other.Navigator screenOptions={{ headerShown: false }}>
      <Other.Screen name="OtherAds" component={OtherAds} />
    </Other.Navigator>
  );
}

/** Opens the wizard on `tab` above a probe drawer. */
export async function renderWizard(store: AppStore, tab: 1 | 2 = 1) {
  const rendered = await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={Probe} />
        <Root.Screen name="Others" component={Others} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  act(() => navigationRef.navigate('Others', { screen: 'OtherAds', params: { screen: 'CreateAds', params: { tab } } }));
  await act(async () => {});
  return rendered;
}
