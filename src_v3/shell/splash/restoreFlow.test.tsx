import { act, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL } from '../../../sandbox';
import { p2pState, type Order } from '../../../sandbox/handlers/p2p';
import { refLink, remoteConfig } from '../../core/remoteConfig';
import { onBackgroundMessage, storeNotificationData } from '../../core/notifications';
import { setDepositValue, setUser } from '../../core/storage';
import { kvData } from '../../platform/keyValueStore/fake';
import { appActions, type AppStore, type UserSessionRecord } from '../../core/store';
import { fakeDynamicLinks, emitDynamicLink } from '../../platform/dynamicLinks/fake';
import { emitUrl, fakeLinking } from '../../platform/linking/fake';
import { pressNotification, scheduledNotifications, shownNotifications } from '../../platform/localNotifications/fake';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigateToAppPath } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationService';
import { referralCodeOf } from '../startup/referralLink';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderApp } from '../../app/testing/renderApp';
import { wholeStack } from '../../app/testing/wholeStack';

// Features' screens stand back as placeholders; the splash and the loading screen are the real ones.
jest.mock('../../app/screens/registry', () => {
  const { screens } = require('../../app/testing/placeholderRegistry');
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

  test.each(['/home/dashboard', '/home', '/home/dashboard?screen=WalletWithdraw'])('of the signed-in user is resumed after a reload on the home (%s)', async (path) => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    fakeLinking.initialURL = `http://127.0.0.1:8790${path}`;
    await setUser(storedSession());
    await setDepositValue(deposit(), demo().id);
    await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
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

describe('a cold start from a link, a reload or a stored notification, with a stored session, opens inside the one drawer', () => {
  const HOME = 'Drawer › Home › DashboardStack › [Dashboard]';
  const DASHBOARD = `[${HOME}]`;
  const NOTIFICATIONS = '[Drawer › Home › DashboardStack › [Dashboard, Notifications]]';
  const WALLET = '[Drawer › Home › WalletStack › [Wallet]]';
  const UTILITY = '[Drawer › Utilities › [Utility]]';
  const SETTINGS = '[Drawer › Settings › [Account]]';
  const MARKETPLACE = '[Drawer › P2P › MarketPlaceStack › [MarketPlace]]';
  const ORDER_HISTORY = '[Drawer › P2P › OrderHistoryStack › [OrderHistory]]';
  const ORIGIN = 'http://127.0.0.1:8790';
  beforeEach(() => activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true }));

  /** Starts the app at an in-app path: by an app link, by the browser page reloaded there, or by a stored push's redirect; or at the home. */
  async function startAt(way: 'link' | 'reload' | 'stored redirect' | 'home', path: string) {
    fakeLinking.appOrigin = ORIGIN;
    await setUser(storedSession());
    if (way === 'stored redirect') await storeNotificationData({ type: 'General', redirectUrl: `tolumi://app${path}` }, demo().id);
    else if (way !== 'home') fakeLinking.initialURL = way === 'link' ? `tolumi://app${path}` : `${ORIGIN}${path}`;
    const rendered = await renderApp();
    await wait(1000);
    await waitFor(() => expect(rendered.store.getState().auth.fromDeepLink).toBe(false));
    return rendered;
  }

  async function expectBacks(backs: string[]) {
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    for (const after of backs) {
      act(() => navigationRef.goBack());
      expect(wholeStack()).toBe(after);
    }
    expect(navigationRef.canGoBack()).toBe(false);
  }

  const steer = (value: object) => encodeURIComponent(JSON.stringify(value));

  // The way in, the path, the whole stack it opens, and the stack after each Back until the home.
  const LINKS = [
    ['link', '/home/dashboard', DASHBOARD, []],
    ['reload', '/home/dashboard', DASHBOARD, []],
    ['link', '/home/dashboard/notifications', NOTIFICATIONS, [DASHBOARD]],
    ['reload', '/home/dashboard/notifications', NOTIFICATIONS, [DASHBOARD]],
    ['stored redirect', '/home/dashboard/notifications', NOTIFICATIONS, [DASHBOARD]],
    ['link', '/home/wallet', WALLET, [DASHBOARD]],
    ['reload', '/home/wallet', WALLET, [DASHBOARD]],
    ['reload', '/settings', SETTINGS, [DASHBOARD]],
    ['link', '/utilities/airtime', '[Drawer › Utilities › [Utility, Airtime]]', [UTILITY, DASHBOARD]],
    ['stored redirect', '/utilities/airtime', '[Drawer › Utilities › [Utility, Airtime]]', [UTILITY, DASHBOARD]],
    ['link', '/settings/kyc', '[Drawer › Settings › [Account, AccountKYC]]', [SETTINGS, DASHBOARD]],
    ['link', '/p2p/orderhistory', ORDER_HISTORY, [MARKETPLACE, DASHBOARD]],
    ['reload', '/utilities/transactions', '[Drawer › Utilities › [Utility, UtilitiesTransactionHistory]]', [UTILITY, DASHBOARD]],
    // a query never opens a screen the map does not offer: the path's own route opens, without it
    ['link', '/home/wallet?screen=WalletWithdraw', WALLET, [DASHBOARD]],
    ['reload', '/home/wallet?screen=WalletWithdraw', WALLET, [DASHBOARD]],
    ['stored redirect', '/home/wallet?screen=MakePayment', WALLET, [DASHBOARD]],
    ['reload', '/home/wallet?screen=WalletTransfer&initial=false', WALLET, [DASHBOARD]],
    ['link', `/home?screen=WalletStack&params=${steer({ screen: 'WalletWithdraw' })}`, DASHBOARD, []],
    ['stored redirect', `/home/wallet?state=${steer({ routes: [{ name: 'WalletWithdraw' }] })}`, WALLET, [DASHBOARD]],
    ['link', '/p2p/orderhistory?screen=Appeal', ORDER_HISTORY, [MARKETPLACE, DASHBOARD]],
    ['stored redirect', '/home/card?screen=CardDetail', '[Drawer › Home › CardsStack › [Cards]]', [DASHBOARD]],
    ['link', '/p2p/profile?screen=ProfilePaymentMethods', '[Drawer › P2P › ProfileStack › [Profile]]', [MARKETPLACE, DASHBOARD]],
    ['stored redirect', '/deposit?screen=WalletWithdraw', `[${HOME}, NotFound]`, [DASHBOARD]],
  ] as const;

  test.each(LINKS)('%s at %s gives %s; Back then leads to the home, with no second one below it', async (way, path, stack, backs) => {
    await startAt(way, path);
    await waitFor(() => expect(wholeStack()).toBe(stack));
    if (way === 'stored redirect') expect(kvData.get('notificationData')).toBe('null');
    await expectBacks([...backs]);
  });

  /** The notification a message shows, once it shows, pressed. */
  async function pressNotificationOf(deliver: () => Promise<unknown>, shown: () => { id: string }[]) {
    const before = shown().length;
    await act(deliver);
    await waitFor(() => expect(shown()).toHaveLength(before + 1));
    await act(async () => pressNotification(shown()[before]!.id));
  }

  const message = (path: string) => ({ data: { type: 'General', title: 'News', body: 'Read more', redirectUrl: `tolumi://app${path}` } });

  // The ways a link is opened while the app runs, each from the home.
  const WHILE_RUNNING: [string, (path: string, store: AppStore) => Promise<unknown>][] = [
    ['a push pressed while the app runs', (path) => pressNotificationOf(async () => deliverForegroundMessage(message(path)), () => shownNotifications)],
    ["a background message's notification pressed", (path, store) => pressNotificationOf(() => onBackgroundMessage(message(path), store), scheduledNotifications)],
    ['navigateToAppPath', async (path) => act(() => void navigateToAppPath(navigationRef, path))],
    ['an app link that arrives while the app runs', async (path) => act(() => emitUrl(`tolumi://app${path}`))],
  ];
  const ONE_PER_PATH = LINKS.filter(([, path], index) => LINKS.findIndex((row) => row[1] === path) === index).map(([, ...row]) => row);

  describe.each(WHILE_RUNNING)('%s, from the home, builds the whole stack of a cold start', (_way, openWhileRunning) => {
    test.each(ONE_PER_PATH)('%s gives %s; Back then leads to the home', async (path, stack, backs) => {
      const { store } = await startAt('home', path);
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
      await openWhileRunning(path, store);
      await waitFor(() => expect(wholeStack()).toBe(stack));
      await expectBacks([...backs]);
    });
  });

  test.each(WHILE_RUNNING)('%s into a stack already open puts the linked screen on top of its routes', async (_way, openWhileRunning) => {
    const { store } = await startAt('home', '/');
    act(() => navigationRef.navigate('Drawer', { screen: 'Utilities', params: { screen: 'Cable', initial: false } }));
    act(() => navigationRef.navigate('Drawer', { screen: 'Home' }));
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    await openWhileRunning('/utilities/airtime', store);
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Cable, Airtime]]'));
  });

  // A stored "P2POrderCompleted": the taker's order details lie in the drawer, the owner's closed order above it.
  test.each([
    ['the taker', (order: Order) => order.user.id === demo().id, '[Drawer › P2P › OrderHistoryStack › [OrderHistory, OrderHistoryDetails]]', [ORDER_HISTORY, MARKETPLACE, DASHBOARD]],
    ['the owner', (order: Order) => order.ad.user.id === demo().id, `[${HOME}, Others › [OtherAds › [AdsCancelledAndCompleted]]]`, [DASHBOARD]],
  ])('a stored completed order for %s opens in the one drawer; Back leads to the home once', async (_who, mine, stack, backs) => {
    const order = p2pState().orders.find((o) => o.status === 'COMPLETED' && mine(o))!;
    await setUser(storedSession());
    await storeNotificationData({ type: 'P2POrderCompleted', orderId: order.id, adId: order.ad.id }, demo().id);
    await renderApp();
    await wait(1000);
    await waitFor(() => expect(wholeStack()).toBe(stack));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject(stack.includes('OrderHistoryDetails') ? { data: { details: { id: order.id } } } : { order: { id: order.id } });
    await expectBacks(backs);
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
