import { act, screen, waitFor } from '@testing-library/react-native';

import { remoteConfig } from '../../core/remoteConfig';
import { emitUrl, fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { focusedChain } from '../testing/focusedChain';
import { renderNavigator, signIn } from '../testing/renderNavigator';
import { appPathOf } from './linking';
import { navigationRef } from './navigationService';
import { openLink } from './openLink';

// The shell's tests see features' screens as placeholders.
jest.mock('../screens/registry', () => require('../testing/placeholderRegistry'));

/** Routes whose own screen is in the app already, by a test id it draws. */
const DRAWN: Record<string, string> = { Giftcards: 'coming-soon' };

async function signedIn(user = {}) {
  const rendered = await renderNavigator();
  await screen.findByTestId('placeholder-Splash');
  signIn(rendered.store, user);
  await screen.findByTestId('placeholder-Loading');
  return rendered;
}

describe('deep-link map', () => {
  beforeEach(() => {
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true });
  });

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
    ['history', ['Drawer', 'History']],
    ['settings', ['Drawer', 'Settings', 'Account']],
    ['settings/kyc', ['Drawer', 'Settings', 'AccountKYC']],
    ['rewind', ['RewindStack', 'Rewind']],
    ['campaign', ['CampaignStack', 'Campaign']],
    ['deposit', ['NotFound']],
    ['home/swap/extra', ['NotFound']],
  ])('tolumi://app/%s opens %j', async (path, chain) => {
    await signedIn({ enableP2PTrading: true });
    act(() => emitUrl(`tolumi://app/${path}`));
    await waitFor(() => expect(focusedChain()).toEqual(chain));
    const last = chain[chain.length - 1]!;
    // a screen loaded on first use appears a moment after its route
    expect(await screen.findByTestId(DRAWN[last] ?? `placeholder-${last}`)).toBeOnTheScreen();
  });

  test('a link names the route chain as nested params', async () => {
    await signedIn();
    act(() => emitUrl('tolumi://app/utilities/transactions'));
    await waitFor(() => expect(focusedChain()).toContain('UtilitiesTransactionHistory'));
    const drawer = navigationRefRoute('Drawer');
    expect(drawer?.params).toMatchObject({ screen: 'Utilities', params: { screen: 'UtilitiesTransactionHistory' } });
  });

  test('with P2P switched off the P2P link opens no P2P screen', async () => {
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: false });
    await signedIn({ enableP2PTrading: true });
    act(() => emitUrl('tolumi://app/home/swap'));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
    act(() => emitUrl('tolumi://app/p2p/orderhistory'));
    await act(async () => {});
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']);
    expect(screen.queryByTestId('placeholder-OrderHistory')).toBeNull();
  });

  test.each([
    ['tolumi://app/home/swap', '/home/swap'],
    ['tolumi://app', '/'],
    ['tolumi://other/home', null],
    ['https://tolumi.test/home', null],
  ])('appPathOf(%s) is %j', (url, path) => {
    expect(appPathOf(url)).toBe(path);
  });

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
    expect(fakeLinking.opened).toEqual(['https://tolumi.test/help']);
  });
});

function navigationRefRoute(name: string) {
  return navigationRef.getRootState()?.routes.find((route) => route.name === name);
}
