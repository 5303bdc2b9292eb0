import { act, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL } from '../../../sandbox';
import { refLink, remoteConfig } from '../../core/remoteConfig';
import { setDepositValue, setUser } from '../../core/storage';
import { kvData } from '../../platform/keyValueStore/fake';
import { appActions, type UserSessionRecord } from '../../core/store';
import { fakeDynamicLinks, emitDynamicLink } from '../../platform/dynamicLinks/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigationRef } from '../navigation/navigationService';
import { referralCodeOf } from '../startup/referralLink';
import { focusedChain } from '../testing/focusedChain';
import { renderApp } from '../testing/renderApp';
import { wholeStack } from '../testing/wholeStack';

// Features' screens stand back as placeholders; the splash and the loading screen are the real ones.
jest.mock('../screens/registry', () => {
  const { screens } = require('../testing/placeholderRegistry');
  screens.root.Splash = jest.requireActual('./Splash').Splash;
  screens.root.Loading = jest.requireActual('./LoadingScreen').LoadingScreen;
  return { screens };
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const demo = () => db.users.find((u) => u.email === DEMO_EMAIL)!;

function storedSession(): UserSessionRecord {
  const { password: _p, pin: _pin, ...profile } = demo();
  db.sessions.set('stored-token', demo().id);
  return {
    accessToken: 'stored-token',
    expiryDate: new Date(Date.now() + 3600_000).toISOString(),
    twofa: { active: false, message: '' },
    user: profile,
  } as UserSessionRecord;
}

/** The referral code the sign-up screen was opened with, or null when it was not opened. */
function signUpCode(): string | null {
  if (focusedChain().at(-1) !== 'SignUp') return null;
  return (navigationRef.getCurrentRoute()?.params as { referralCode?: string } | undefined)?.referralCode ?? null;
}

describe('referral links: one parser for the link that launched the app and for one that arrives later', () => {
  test.each([
    ['a sign-up link', `${refLink}/auth/signup?referrer=ABC`, 'ABC'],
    ['with further query parameters', `${refLink}/auth/signup?referrer=ABC&utm_source=mail`, 'ABC'],
    ['with an encoded code', `${refLink}/auth/signup?utm_source=mail&referrer=A%2BB%20C`, 'A+B C'],
    ['on a foreign origin, carrying a referral link', `https://other.test/?next=${refLink}/auth/signup?referrer=ABC`, null],
    ['on a foreign origin, on the sign-up path', 'https://other.test/auth/signup?referrer=ABC', null],
    ['on another path', `${refLink}/auth/login?referrer=ABC`, null],
    ['without a code', `${refLink}/auth/signup?referrer=`, null],
    ['without the parameter', `${refLink}/auth/signup`, null],
  ])('%s', async (_name, url, code) => {
    expect(referralCodeOf(url)).toBe(code);

    fakeDynamicLinks.initialLink = { url };
    const cold = await renderApp();
    await screen.findByTestId('splash', { includeHiddenElements: true });
    await wait(2000);
    expect(signUpCode()).toBe(code);
    expect(rootRoutes()).toEqual(code ? ['Auth'] : ['Landing']);
    await cold.unmountAsync();

    fakeDynamicLinks.initialLink = null;
    await renderApp();
    await wait(2000);
    expect(focusedChain()).toEqual(['Landing']);
    await act(async () => emitDynamicLink(url));
    expect(signUpCode()).toBe(code);
  });
});

test('after a sign-out the splash gives way to the landing screen and is not left below it', async () => {
  await setUser(storedSession());
  const { store } = await renderApp();
  await wait(1000);
  await waitFor(() => expect(focusedChain()[0]).toBe('Drawer'));
  await act(async () => {
    await store.dispatch(appActions.signOut());
  });
  await wait(1000);
  await screen.findByTestId('splash', { includeHiddenElements: true });
  await wait(2000);
  expect(rootRoutes()).toEqual(['Landing']);
  expect(navigationRef.canGoBack()).toBe(false);
});

describe('a pending naira deposit', () => {
  // The demo user's naira wallet, as the sandbox names it; the wallets refresh keeps it selected by id.
  const walletId = () => `w-${demo().id.slice(0, 8)}-ngn`;
  const deposit = () => ({ depositAmount: '5000', wallet: { id: walletId(), currency: { code: 'NGN' } }, merchant: { id: 'm1' }, time: 600 });

  test('of the signed-in user opens its payment screen above the home', async () => {
    await setUser(storedSession());
    await setDepositValue(deposit(), demo().id);
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ merchant: { id: 'm1' } });
    expect(store.getState().auth.depositDetails).toEqual(deposit());
    expect(store.getState().auth.depositAmount).toBe('5000');
    expect(store.getState().wallet.wallet).toMatchObject({ id: walletId() });
    expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
    act(() => navigationRef.goBack());
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
  });

  test('kept by an earlier build without its owner is reopened for the signed-in user and becomes theirs', async () => {
    await setUser(storedSession());
    kvData.set('depositValue', JSON.stringify(deposit()));
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    expect(store.getState().auth.depositDetails).toEqual(deposit());
    expect(JSON.parse(kvData.get('depositValue')!)).toMatchObject({ ...deposit(), userId: demo().id });
  });

  test('of another user is not resumed: the home opens and the store holds no deposit', async () => {
    await setUser(storedSession());
    await setDepositValue(deposit(), 'someone-else');
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));
    expect(rootRoutes()).toEqual(['Drawer']);
    expect(store.getState().auth.depositDetails).toBeNull();
    expect(store.getState().auth.depositAmount).toBe(0);
  });
});

describe('a cold start from a link, with a stored session, opens the link inside the one drawer', () => {
  const DASHBOARD = '[Drawer › Home › DashboardStack › [Dashboard]]';
  beforeEach(() => activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true }));

  // The link, the whole stack it opens, and the stack after each Back until the home.
  test.each([
    ['tolumi://app/home/dashboard', DASHBOARD, []],
    ['tolumi://app/home/wallet', '[Drawer › Home › WalletStack › [Wallet]]', [DASHBOARD]],
    ['tolumi://app/utilities/airtime', '[Drawer › Utilities › [Airtime]]', [DASHBOARD]],
    ['tolumi://app/settings/kyc', '[Drawer › Settings › [AccountKYC]]', [DASHBOARD]],
    ['tolumi://app/p2p/orderhistory', '[Drawer › P2P › OrderHistoryStack › [OrderHistory]]', ['[Drawer › P2P › MarketPlaceStack › [MarketPlace]]', DASHBOARD]],
    ['the browser page reloaded at /home/dashboard', DASHBOARD, []],
    ['the browser page reloaded at /utilities/transactions', '[Drawer › Utilities › [UtilitiesTransactionHistory]]', [DASHBOARD]],
  ])('%s gives %s; Back then leads to the home, with no second one below it', async (url, stack, backs) => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    fakeLinking.initialURL = url.replace(/^the browser page reloaded at /, 'http://127.0.0.1:8790');
    await setUser(storedSession());
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
    await waitFor(() => expect(wholeStack()).toBe(stack));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    for (const after of backs) {
      act(() => navigationRef.goBack());
      expect(wholeStack()).toBe(after);
    }
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('with P2P switched off, a P2P link opens the one drawer at the home', async () => {
    activateRemoteValues({ [remoteConfig.ENABLE_P2P]: false });
    fakeLinking.initialURL = 'tolumi://app/p2p/orderhistory';
    await setUser(storedSession());
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a link to a screen outside the drawer opens above the home', async () => {
    fakeLinking.initialURL = 'tolumi://app/rewind';
    await setUser(storedSession());
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
    await waitFor(() => expect(wholeStack()).toBe(`[Drawer › Home › DashboardStack › [Dashboard], RewindStack › [Rewind]]`));
    act(() => navigationRef.goBack());
    expect(wholeStack()).toBe('[Drawer › Home › DashboardStack › [Dashboard]]');
  });
});
