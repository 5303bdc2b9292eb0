/*
 * Checks the deep-link map in both directions: which screen a link opens, and which address the
 * container writes for an open screen. Most tests render the whole navigator, sign a user in, send
 * a URL through the fake platform and compare the chain of focused routes. The pure parts, reading
 * a path from a URL and writing one from a state, are tested on plain values. The address tests
 * also hold that params a path does not name stay out of it.
 */
import { getPathFromState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { remoteConfig } from '../../core/remoteConfig';
import { emitUrl, fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { BTC_WALLET } from '../../app/testing/wholeStack';
import { appPathOf, containerLinking, linkingConfig, pathOfState } from './linking';
import { navigationRef } from './navigationService';
import { openLink } from './openLink';

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

/** The address written on a link's screen, where it is not the link's own path. */
const WRITTEN: Record<string, string> = { home: '/home/dashboard', p2p: '/p2p/marketplace', deposit: '/NotFound', 'home/swap/extra': '/NotFound' };

/** Routes whose own screen is in the app already, by a test id it draws. */
const DRAWN: Record<string, string> = { Giftcards: 'coming-soon' };

/**
 * Signs in only once the splash screen is drawn and returns once the loading screen is, so a
 * test's link arrives in a signed-in app. The argument is passed on to signIn, for tests that need
 * certain user fields.
 */
async function signedIn(user = {}) {
  const rendered = await renderNavigator();
  await screen.findByTestId('placeholder-Splash');
  signIn(rendered.store, user);
  await screen.findByTestId('placeholder-Loading');
  return rendered;
}

describe('deep-link map', () => {
  beforeEach(() => {
    // The map's P2P rows need the feature on. The test for the switched-off case sets its own
    // value after this one.
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true });
  });

  // Each row gives a path and the focused routes from the root down. A stack's own path ends on
  // its first screen, an id in the path adds no route, and a path the map does not know ends on
  // NotFound.
  test.each([
    ['home', ['Drawer', 'Home', 'DashboardStack', 'Dashboard']],
    ['home/dashboard', ['Drawer', 'Home', 'DashboardStack', 'Dashboard']],
    ['home/dashboard/notifications', ['Drawer', 'Home', 'DashboardStack', 'Notifications']],
    ['home/wallet', ['Drawer', 'Home', 'WalletStack', 'Wallet']],
    ['home/swap', ['Drawer', 'Home', 'Exchange', 'Swap']],
    ['home/card', ['Drawer', 'Home', 'CardsStack', 'Cards']],
    ['p2p', ['Drawer', 'P2P', 'MarketPlaceStack', 'MarketPlace']],
    ['p2p/marketplace', ['Drawer', 'P2P', 'MarketPlaceStack', 'MarketPlace']],
    ['p2p/orderhistory', ['Drawer', 'P2P', 'OrderHistoryStack', 'OrderHistory']],
    ['p2p/profile', ['Drawer', 'P2P', 'ProfileStack', 'Profile']],
    ['referrals', ['Drawer', 'Referrals']],
    ['earn', ['Drawer', 'Earn', 'Earnings']],
    ['giftcards', ['Drawer', 'Giftcards']],
    ['utilities', ['Drawer', 'Utilities', 'Utility']],
    ['utilities/airtime', ['Drawer', 'Utilities', 'Airtime']],
    ['utilities/cable', ['Drawer', 'Utilities', 'Cable']],
    ['utilities/data', ['Drawer', 'Utilities', 'Data']],
    ['utilities/electricity', ['Drawer', 'Utilities', 'Electricity']],
    ['utilities/betting', ['Drawer', 'Utilities', 'Betting']],
    ['utilities/education', ['Drawer', 'Utilities', 'Education']],
    ['utilities/transactions', ['Drawer', 'Utilities', 'UtilitiesTransactionHistory']],
    ['utilities/receipt/tx-bill-000001', ['Drawer', 'Utilities', 'ReceiptPage']],
    ['utilities/receipt/electricity/tx-bill-000001', ['Drawer', 'Utilities', 'ReceiptElectricity']],
    ['history', ['Drawer', 'History']],
    ['settings', ['Drawer', 'Settings', 'Account']],
    ['settings/kyc', ['Drawer', 'Settings', 'AccountKYC']],
    ['rewind', ['RewindStack', 'Rewind']],
    ['campaign', ['CampaignStack', 'Campaign']],
    ['deposit', ['NotFound']],
    ['home/swap/extra', ['NotFound']],
  ])('tolumi://app/%s opens %j, and the address it writes opens the same screen', async (path, chain) => {
    // P2P is on for the user as well as in the remote values, so the P2P rows run with both.
    await signedIn({ enableP2PTrading: true });
    act(() => emitUrl(`tolumi://app/${path}`));
    await waitFor(() => expect(focusedChain()).toEqual(chain));
    const last = chain[chain.length - 1]!;
    // a screen loaded on first use appears a moment after its route
    expect(await screen.findByTestId(DRAWN[last] ?? `placeholder-${last}`)).toBeOnTheScreen();

    // a stack's first screen writes its stack's path; a reload reads the address back, in a drawer opened anew
    const address = containerLinking.getPathFromState!(navigationRef.getRootState()!, linkingConfig.config);
    // Most links are written back as they came. The exceptions are in the table above: "p2p" comes
    // back as "/p2p/marketplace", the full path of the screen it opened.
    expect(address).toBe(WRITTEN[path] ?? `/${path}`);
    // Drops the nested state first. Otherwise the chain would still match from the first link, and
    // the wait below would pass even if the written address opened nothing.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Drawer' }] }));
    // The address brings its own leading slash, so none stands between it and the prefix.
    act(() => emitUrl(`tolumi://app${address}`));
    await waitFor(() => expect(focusedChain()).toEqual(chain));
  });

  test('a link names the route chain as nested params', async () => {
    await signedIn();
    act(() => emitUrl('tolumi://app/utilities/transactions'));
    await waitFor(() => expect(focusedChain()).toContain('UtilitiesTransactionHistory'));
    const drawer = navigationRefRoute('Drawer');
    // The drawer's params are what a nested navigator reads to choose its screen, so the chain has
    // to be there level by level. Other keys beside these are allowed.
    expect(drawer?.params).toMatchObject({ screen: 'Utilities', params: { screen: 'UtilitiesTransactionHistory' } });
  });

  test('with P2P switched off the P2P link opens no P2P screen', async () => {
    // Replaces the value set before each test, and does so before the app is rendered.
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: false });
    await signedIn({ enableP2PTrading: true });
    // Opens a known screen first, so that the test can tell "stayed where it was" from "went
    // somewhere else".
    act(() => emitUrl('tolumi://app/home/swap'));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
    act(() => emitUrl('tolumi://app/p2p/orderhistory'));
    // Lets pending work finish. Waiting for the chain would prove nothing here, because it already
    // matches before the link is handled.
    await act(async () => {});
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']);
    expect(screen.queryByTestId('placeholder-OrderHistory')).toBeNull();
  });

  // No page origin is set in this test, so only the app's scheme with its own host gives a path.
  // The bare prefix reads as the root "/".
  test.each([
    ['tolumi://app/home/swap', '/home/swap'],
    ['tolumi://app', '/'],
    ['tolumi://other/home', null],
    ['https://tolumi.test/home', null],
  ])('appPathOf(%s) is %j', (url, path) => {
    expect(appPathOf(url)).toBe(path);
  });

  // The port 87901 begins with the same characters as the page origin. Comparing only the start of
  // the text would accept it and leave "1/home/swap", so the origin has to end where the path
  // begins.
  test.each([
    ['http://127.0.0.1:8790/home/swap', '/home/swap'],
    ['http://127.0.0.1:8790', '/'],
    ['http://127.0.0.1:87901/home/swap', null],
    ['https://elsewhere.test/home/swap', null],
  ])('in the browser, appPathOf(%s) is %j', (url, path) => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    expect(appPathOf(url)).toBe(path);
  });

  test('in the browser a path under the page origin opens in the app, another https link goes to the system', async () => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    await signedIn();
    await act(async () => {
      await openLink('http://127.0.0.1:8790/home/swap');
    });
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']);
    await act(async () => {
      await openLink('https://tolumi.test/help');
    });
    // The exact list also shows that the first link, on the page origin, was not handed to the
    // system.
    expect(fakeLinking.opened).toEqual(['https://tolumi.test/help']);
  });
});

/**
 * Looks at the root's own routes only, not at nested ones, and gives undefined when there is no
 * state or no such route.
 */
function navigationRefRoute(name: string) {
  return navigationRef.getRootState()?.routes.find((route) => route.name === name);
}

describe('the address of a navigation state', () => {
  // A whole record and personal data of the kind screens receive as params; none of it may show up
  // in an address.
  const secret = { wallet: BTC_WALLET, email: 'demo@tolumi.test', phone: '+2348031234567' };
  // Builds a partial state with neither index nor keys, hence the cast. The cases below put one
  // route on each level.
  const at = (routes: object[]) => ({ routes }) as Parameters<typeof pathOfState>[0];
  // The app's map plus one route whose path takes an id, for the last case: "o 1" has to come out
  // as "o%201" while the other params are left out.
  const map = { screens: { ...linkingConfig.config.screens, Order: 'order/:id' } } as Parameters<typeof pathOfState>[1];

  test.each([
    [
      'a record and personal data on a mapped screen',
      at([{ name: 'Drawer', state: at([{ name: 'Home', state: at([{ name: 'WalletStack', params: secret }]) }]) }]),
      '/home/wallet',
    ],
    [
      'the same, on a child still to be opened through the params',
      at([{ name: 'Drawer', params: { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: secret } } } }]),
      '/home/wallet',
    ],
    ['a route the map does not name', at([{ name: 'Auth', state: at([{ name: 'TwoFA', params: { ...secret, twofa: { method: 'sms' } } }]) }]), '/Auth/TwoFA'],
    ["a stack's first route, which the map names by its stack's path", at([{ name: 'Drawer', state: at([{ name: 'Settings', state: at([{ name: 'Account', params: secret }]) }]) }]), '/settings'],
    ['another route of the stack, open alone', at([{ name: 'Drawer', state: at([{ name: 'Settings', state: at([{ name: 'ChangePassword' }]) }]) }]), '/settings/ChangePassword'],
    ['a param the path names stays in it, encoded', at([{ name: 'Order', params: { id: 'o 1', ...secret } }]), '/order/o%201'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state, map)).toBe(path);
  });

  test('the container writes the open coin details without their record', async () => {
    await signedIn();
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'WalletStack', params: { screen: 'CoinDetails', params: { wallet: BTC_WALLET } } } }));
    // Waits until the details are drawn, so the state read next holds the nested route with its
    // record.
    await screen.findByTestId('placeholder-CoinDetails');
    const state = navigationRef.getRootState()!;
    // The toolkit's own writer would add "?wallet=%5Bobject%20Object%5D".
    expect(getPathFromState(state, linkingConfig.config)).toContain('object%20Object');
    // The check above shows that the record is in the state, so its absence here is the doing of
    // the container's own writer.
    expect(containerLinking.getPathFromState!(state, linkingConfig.config)).toBe('/home/wallet/CoinDetails');
  });
});
