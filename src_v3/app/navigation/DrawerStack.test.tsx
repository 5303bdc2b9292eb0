/*
 * Runs the signed-in drawer and its home tabs inside the real root navigator, with placeholders
 * for the features' screens. Each test signs in through the store, moves by link, tab press or the
 * navigation ref, and then reads the outcome from the container's state or the focused chain of
 * route names. The remote switches and the user's fields decide which routes and P2P tabs exist,
 * so they are set before the drawer is opened, except where a late answer is the point.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import { remoteConfig } from '../../core/remoteConfig';
import { emitUrl } from '../../platform/linking/fake';
import { activateRemoteValues, fakeRemote, remoteConfigService } from '../../platform/remoteConfig/fake';
import { focusedChain } from '../testing/focusedChain';
import { renderNavigator, signIn } from '../testing/renderNavigator';
import { navigationRef } from '../../shell/navigation/navigationService';
import { BTC_WALLET } from '../testing/wholeStack';

// The shell's tests see features' screens as placeholders.
jest.mock('../screens/registry', () => require('../testing/placeholderRegistry'));

/**
 * Brings the app to the dashboard and returns the render with its store. With no arguments it uses
 * the default switches and the default signed-in user.
 */
async function openDrawer(switches: Record<string, boolean> = {}, user = {}) {
  // Must come before the render, so that the drawer's first draw already sees these values.
  activateRemoteValues(switches);
  const rendered = await renderNavigator();
  await screen.findByTestId('placeholder-Splash');
  signIn(rendered.store, user);
  await screen.findByTestId('placeholder-Loading');
  // Signing in stops at `Loading`, so the helper moves on to the drawer itself.
  act(() => navigationRef.navigate('Drawer'));
  await screen.findByTestId('placeholder-Dashboard');
  return rendered;
}

function drawerRoutes(): string[] {
  // `routeNames` lists the routes the drawer declares, visited or not. Until the drawer has been
  // built it has no state, and the answer is an empty list.
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Drawer');
  return (drawer?.state?.routeNames as string[] | undefined) ?? [];
}

describe('drawer routes under the remote switches', () => {
  test('P2P off by default; account statements on by default', async () => {
    await openDrawer();
    expect(drawerRoutes()).toEqual(['Home', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'History', 'Settings', 'AccountStatement']);
  });

  test('enableP2p on adds P2P second; toggleAccountStatement off removes AccountStatement', async () => {
    await openDrawer({ [remoteConfig.ENABLE_P2P]: true, [remoteConfig.TOGGLE_ACCOUNT_STATEMENT]: false });
    expect(drawerRoutes()).toEqual(['Home', 'P2P', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'History', 'Settings']);
  });

  test('switches whose answer lands after the home has drawn change the routes then', async () => {
    await openDrawer();
    // Setting the values changes nothing by itself; the fetch on the next line makes them active,
    // and the drawer has to redraw its routes without a new mount.
    fakeRemote.values = { [remoteConfig.ENABLE_P2P]: true, [remoteConfig.TOGGLE_ACCOUNT_STATEMENT]: false };
    await act(() => remoteConfigService.fetchAndActivate());
    expect(drawerRoutes()).toEqual(['Home', 'P2P', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'History', 'Settings']);
  });

  test('with P2P off a request for a P2P screen opens nothing', async () => {
    // The user may trade here, so only the missing route can be what stops the navigation.
    await openDrawer({}, { enableP2PTrading: true });
    act(() => navigationRef.navigate('Drawer', { screen: 'P2P', params: { screen: 'OrderHistoryStack' } }));
    // Lets pending promise work finish, so that a late navigation would show in the chain below.
    await act(async () => {});
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
  });

  test('a user who may not trade sees the unavailable screen under P2P', async () => {
    // The reverse case: the switch declares the route, but the user's own flag puts the notice in
    // place of the tabs.
    await openDrawer({ [remoteConfig.ENABLE_P2P]: true }, { enableP2PTrading: false });
    act(() => emitUrl('tolumi://app/p2p'));
    expect(await screen.findByText('This feature is currently unavailable to you.')).toBeOnTheScreen();
    expect(screen.queryByTestId('p2p-tab-bar')).toBeNull();
  });

  test.each([
    ['a merchant', { p2pMerchant: { sellFee: {} } }, ['Market place', 'Order History', 'Ads', 'Profile']],
    ['any other user', {}, ['Market place', 'Order History', 'Profile']],
  ])('%s sees the P2P tabs %j, on the marketplace first', async (_who, merchant, tabs) => {
    // Both rows may trade; the `p2pMerchant` field alone adds the Ads tab.
    await openDrawer({ [remoteConfig.ENABLE_P2P]: true }, { enableP2PTrading: true, ...merchant });
    act(() => emitUrl('tolumi://app/p2p'));
    await screen.findByTestId('placeholder-MarketPlace');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(tabs);
  });
});

describe('home tab bar', () => {
  test('tabs in order, Home focused first', async () => {
    await openDrawer();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Wallet', 'Exchange', 'Cards', 'More']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('the Wallet tab reloads the wallets and always lands on the wallet list', async () => {
    const { store } = await openDrawer();
    signInDemo();
    act(() => emitUrl('tolumi://app/home/wallet'));
    await screen.findByTestId('placeholder-Wallet');
    // Goes one screen deeper than the list, so that the press has something to return from.
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet: BTC_WALLET } } } }));
    await waitFor(() => expect(focusedChain().at(-1)).toBe('CoinDetails'));
    // Starts after the wallet screens have opened, so the `wallets/me` read found below belongs to
    // the tab press.
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // The whole chain is compared: the press must end on the list in the wallet stack, not merely
    // leave the coin's page.
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'WalletStack', 'Wallet']));
    expect(requests).toContain('GET wallets/me');
    expect(store.getState().auth.showGetHelp).toBe(true);
  });

  test('the focused Home tab returns its stack to the dashboard', async () => {
    await openDrawer();
    act(() => emitUrl('tolumi://app/home/dashboard/notifications'));
    await waitFor(() => expect(focusedChain().at(-1)).toBe('Notifications'));
    // Home is already the focused tab, so this press cannot switch tabs; it can only take the
    // stack back from the notifications.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));
  });

  test('the Cards tab refreshes the profile and switches tabs', async () => {
    await openDrawer();
    signInDemo();
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'CardsStack', 'Cards']));
    await waitFor(() => expect(requests).toContain('GET users/profile'));
  });

  test('More opens the drawer, hides the help button and keeps the focused tab', async () => {
    const { store } = await openDrawer();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await waitFor(() => {
      const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Drawer');
      // The drawer's router records an open drawer as an entry of type `drawer` in its history,
      // since this drawer is closed by default.
      expect(drawer?.state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
    });
    expect(store.getState().auth.showGetHelp).toBe(false);
    // `More` cancels the default tab press, so its own route never takes the focus.
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
    expect(screen.getByTestId('placeholder-DrawerContent')).toBeOnTheScreen();
  });

  test('the bar and its swap button are not drawn while the keyboard is up', async () => {
    await openDrawer();
    // The keyboard's native event is sent by hand, and `act` has the bar's update drawn before the
    // next line looks for it.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Exchange' })).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('home-tab-bar')).toBeOnTheScreen();
  });

  test('Exchange is the round swap button', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('tab', { name: 'Exchange' }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
    // The button is found by its accessibility label alone; no visible text carries the name.
    expect(screen.queryByText('Exchange')).toBeNull();
  });

  test('the decorative DrawerContainer page closes back to the dashboard', async () => {
    await openDrawer();
    // Three levels of nested params lead to the page: drawer route, home tab, then the screen in
    // that tab's stack.
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'DashboardStack', params: { screen: 'DrawerContainer' } } }));
    await waitFor(() => expect(focusedChain().at(-1)).toBe('DrawerContainer'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));
  });
});
