// Test helpers: the ad screens inside [Drawer, Others › [OtherAds › screens, Chat]], the drawer and the routes they open probes.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppStore } from '../core/store';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { AdsBuyPayment } from './wizard/AdsBuyPayment';
import { AdsBuyRemarks, AdsSellRemarks } from './wizard/AdsRemarks';
import { AdsSellPayment } from './wizard/AdsSellPayment';
import { AdsDetailsBuy, AdsDetailsSell } from './my-ads/AdsDetails';
import { CreateAds } from './wizard/CreateAds';
import { EditAdsBuyPayment, EditAdsSellPayment } from './wizard/EditPaymentStep';
import { EditAdsBuyRemarks, EditAdsSellRemarks } from './wizard/EditRemarksStep';
import { EditAdsBuy, EditAdsSell } from './wizard/EditTradeStep';

/**
 * Shows the route's params as JSON under a testID built from the route name, so a test can check
 * both which route was opened and what it was handed. A route without params prints "null",
 * because `JSON.stringify(undefined)` would render no text at all.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * One navigator per nesting level, since each needs its own Navigator and Screen pair: Root holds
 * Drawer and Others, Other holds OtherAds and Chat, Ads holds the ad screens.
 */
const Root = createStackNavigator();
const Other = createStackNavigator();
const Ads = createStackNavigator();

/**
 * The keys are registered as route names, so they must match the names the screens navigate to.
 */
const SCREENS: Record<string, ComponentType<any>> = {
  CreateAds,
  AdsBuyPayment,
  AdsSellPayment,
  AdsBuyRemarks,
  AdsSellRemarks,
  AdsDetailsBuy,
  AdsDetailsSell,
  EditAdsBuy,
  EditAdsBuyPayment,
  EditAdsBuyRemarks,
  EditAdsSell,
  EditAdsSellPayment,
  EditAdsSellRemarks,
};
/**
 * Route names that get a Probe unless the current test supplies a component under the same name.
 */
const PROBES = ['AdsBuy', 'AdsBuyAppeal', 'AdsSell', 'AdsCancelledAndCompleted', 'AdsAppeal', 'AdsBuySuccessful', 'AdsSellSuccessful', 'AppealSuccess'];
/** Screens a test renders in place of their probes (the owner's order screens). */
let real: Record<string, ComponentType<any>> = {};

/**
 * Merges `real` after SCREENS, so a test's component wins over the default of the same name. Names
 * found in `real` are dropped from the probes because a navigator rejects two screens with one
 * name.
 */
function OtherAds() {
  return (
    <Ads.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries({ ...SCREENS, ...real }).map(([name, component]) => (
        <Ads.Screen key={name} name={name} component={component} />
      ))}
      {PROBES.filter((name) => !(name in real)).map((name) => (
        <Ads.Screen key={name} name={name} component={Probe} />
      ))}
    </Ads.Navigator>
  );
}

function Others() {
  return (
    <Other.Navigator screenOptions={{ headerShown: false }}>
      <Other.Screen name="OtherAds" component={OtherAds} />
      <Other.Screen name="Chat" component={Probe} />
    </Other.Navigator>
  );
}

/** Opens the wizard on `tab` above a probe drawer. */
export async function renderWizard(store: AppStore, tab: 1 | 2 = 1) {
  return renderOtherAds(store, 'CreateAds', { tab });
}

/** Opens one of the ad screens above a probe drawer; the routes it opens in its stack are probes. */
export async function renderOtherAds(store: AppStore, screen: string, params: object, screens: Record<string, ComponentType<any>> = {}) {
  // Must be set before rendering, as OtherAds reads it while it renders. Each call replaces it, so
  // the empty default also drops the screens of an earlier test.
  real = screens;
  const rendered = await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Drawer" component={Probe} />
        <Root.Screen name="Others" component={Others} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Drawer is the initial route, and this opens Others above it. The nested params address one
  // level each: `renderWizard(store, 2)` ends with CreateAds receiving `{ tab: 2 }`.
  act(() => (navigationRef.navigate as (name: string, params: object) => void)('Others', { screen: 'OtherAds', params: { screen, params } }));
  // Lets promise callbacks and the updates they queue run inside `act` before the test gets the
  // result.
  await act(async () => {});
  return rendered;
}
