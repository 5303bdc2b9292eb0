/*
 * Checks that once an ad is published or saved, its wizard cannot be brought back to life through
 * history. Each case walks the real steps from creation to remarks and keeps a copy of the
 * navigation state at each one. It then submits, waits for the stack to fall back to the drawer,
 * and restores the copies one by one. Each restored copy must end at the drawer again, with no
 * wizard button left and no second POST.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boundedStackLayout } from '../../app/screens/ScreenBoundary';
import { wholeStack } from '../../app/testing/wholeStack';
import type { AppStore } from '../../core/store';
import { p2pStore } from '../../p2p-market/testing';
import { isReadyRef, navigationRef } from '../../shell/navigation/navigationService';
import { recordBodies } from '../../swap/testing';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { AdsBuyPayment } from './AdsBuyPayment';
import { AdsBuyRemarks, AdsSellRemarks } from './AdsRemarks';
import { AdsSellPayment } from './AdsSellPayment';
import { CreateAds } from './CreateAds';

/**
 * Three stacks, one for each level of nesting: the root, the one holding `OtherAds`, and the
 * wizard's steps.
 */
const Root = createStackNavigator();
const Other = createStackNavigator();
const Ads = createStackNavigator();
const Drawer = () => <Text testID="drawer">drawer</Text>;

// The wizard in the app's own screen boundaries (a spent route that the browser's history mounts again steps
// aside), without the slides, as the browser build's stacks go: a page left is gone at once.
const bare = { headerShown: false, animation: 'none' } as const;
/**
 * The real step components are mounted under their route names, because the steps push each other
 * by name.
 */
const Wizard = () => (
  <Ads.Navigator screenLayout={boundedStackLayout} screenOptions={bare}>
    <Ads.Screen name="CreateAds" component={CreateAds} />
    <Ads.Screen name="AdsBuyPayment" component={AdsBuyPayment} />
    <Ads.Screen name="AdsSellPayment" component={AdsSellPayment} />
    <Ads.Screen name="AdsBuyRemarks" component={AdsBuyRemarks} />
    <Ads.Screen name="AdsSellRemarks" component={AdsSellRemarks} />
  </Ads.Navigator>
);
const Others = () => (
  <Other.Navigator screenLayout={boundedStackLayout} screenOptions={bare}>
    <Other.Screen name="OtherAds" component={Wizard} />
  </Other.Navigator>
);

/**
 * Fields are found by their label, so the unit in the label, such as NGN or USDT, has to match the
 * selected pair.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
/**
 * The search stays inside the named sheet, so a button of the same name on the page behind cannot
 * be pressed by mistake.
 */
const pick = (sheet: string, name: string) => fireEvent.press(within(screen.getByTestId(sheet)).getByRole('button', { name }));
/** The page as the browser's history keeps it for the step in front. */
const entry = () => JSON.parse(JSON.stringify(navigationRef.getRootState())) as NavigationState;

async function buyPayment() {
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  // The catalogue is empty at first, so the sheet offers Refresh; the methods arrive later, which
  // is why the checkbox is awaited with `findByRole`.
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  const sheet = within(screen.getByTestId('select-payment-method'));
  fireEvent.press(await sheet.findByRole('checkbox', { name: 'Bank Transfer' }));
  fireEvent.press(sheet.getByRole('button', { name: 'Done' }));
  type('Total amount (USDT)', '200');
}

/**
 * The sell side picks one of the user's own accounts, and that single press is enough: there is no
 * Refresh or Done here.
 */
async function sellPayment() {
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  pick('select-sell-payment', 'Demo User GTBank 1000000001');
  type('Crypto quantity (USDT)', '200');
}

/** "+ Create Ads" on a side, each step filled and Proceed pressed; gives each step's entry on the way. */
async function throughTheWizard(store: AppStore, tab: 1 | 2): Promise<NavigationState[]> {
  // `isReadyRef` is set by hand in `onReady`, since this container is mounted by the test.
  await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenLayout={boundedStackLayout} screenOptions={bare}>
        <Root.Screen name="Drawer" component={Drawer} />
        <Root.Screen name="Others" component={Others} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The nested `screen` and `params` lead through both inner stacks to `CreateAds`, with `tab`
  // choosing the side: 1 for buy, 2 for sell.
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Others', params: { screen: 'OtherAds', params: { screen: 'CreateAds', params: { tab } } } } }));
  await screen.findByLabelText('Rate (NGN)');
  // Taken while the first step is in front. Each entry is a JSON copy, so later navigation cannot
  // alter it.
  const entries = [entry()];
  type('Rate (NGN)', '1500');
  proceed();
  // Text of the payment step: waiting for it makes sure the push is done before the next entry is
  // taken.
  await screen.findByText('Your ads have a maximum limit of 5 million Naira');
  entries.push(entry());
  await (tab === 1 ? buyPayment() : sellPayment());
  type('Min limit (NGN)', '10000');
  type('Max limit (NGN)', '250000');
  fireEvent.press(screen.getByRole('button', { name: 'Payment time limit: Select an item' }));
  pick('select-time', '15 minutes');
  proceed();
  await screen.findByText('Save and publish later');
  entries.push(entry());
  // Three entries in walking order: trade details, payment details, remarks.
  return entries;
}

describe('a published ad spends its wizard', () => {
  test.each([
    ['buy', 'Publish now', 'Buy ad created successful'],
    ['sell', 'Publish now', 'Sell ad created successful'],
    ['buy', 'Save and publish later', 'Buy ad saved'],
  ] as const)('%s side, "%s": each step that Forward restores steps back to the ads tab, arming nothing', async (side, press, banner) => {
    const tab = side === 'buy' ? 1 : 2;
    const store = await p2pStore();
    const entries = await throughTheWizard(store, tab);
    // Proves that the steps really are stacked before the submit; otherwise the later fall back to
    // the drawer would show nothing.
    expect(wholeStack()).toBe(`[Drawer, Others › [OtherAds › [CreateAds, ${tab === 1 ? 'AdsBuyPayment, AdsBuyRemarks' : 'AdsSellPayment, AdsSellRemarks'}]]]`);
    // Recording starts only after the wizard is filled, so the list holds what the submit and the
    // restores send.
    const bodies = recordBodies();
    fireEvent.press(screen.getByRole('button', { name: press }));
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: banner }));
    // The banner and the emptied stack are awaited apart, as neither is taken to imply the other.
    await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
    const posts = () => bodies.filter((b) => b.path === 'POST p2p/ads');
    expect(posts()).toHaveLength(1);

    // the last step first, as the jump to the last entry ahead lands there
    for (const restored of entries.reverse()) {
      // Puts the saved state back as the whole root state, standing in for the browser's Forward.
      act(() => navigationRef.resetRoot(restored));
      await waitFor(() => expect(wholeStack()).toBe('[Drawer]'));
      // Hidden elements are included so that a button on a covered screen would be found too.
      for (const name of ['Proceed', 'Publish now', 'Save and publish later'])
        expect(screen.queryByRole('button', { name, includeHiddenElements: true })).not.toBeOnTheScreen();
    }
    // Still the one POST from the submit: no restored step sent the ad again.
    expect(posts()).toHaveLength(1);
  });
});
