// What the tests of the start and of links share: a stored session, the ways into the app, the link table (each path,
// the whole stack it opens, the stack after each Back) and the ways a link is opened while the app runs. The suites
// mock the registry with jest.mock('…/app/screens/registry', () => require('…/app/testing/splashRegistry')).
import { act, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL } from '../../../sandbox';
import { onBackgroundMessage, storeNotificationData } from '../../core/notifications';
import { remoteConfig } from '../../core/remoteConfig';
import { setUser } from '../../core/storage';
import type { AppStore, UserSessionRecord } from '../../core/store';
import { emitUrl, fakeLinking } from '../../platform/linking/fake';
import { pressNotification, scheduledNotifications, shownNotifications } from '../../platform/localNotifications/fake';
import { deliverForegroundMessage } from '../../platform/push/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigateToAppPath } from '../../shell/navigation/linking';
import { navigationRef } from '../../shell/navigation/navigationService';
import { renderApp } from './renderApp';
import { wholeStack } from './wholeStack';

/** Fake timers in every test, and P2P switched on where the file's links reach it. */
export function setUpRestoreFlow({ p2p }: { p2p: boolean }): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (p2p) activateRemoteValues({ [remoteConfig.ENABLE_P2P]: true });
  });
  afterEach(() => jest.useRealTimers());
}

export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const demo = () => db.users.find((u) => u.email === DEMO_EMAIL)!;

export function storedSession(): UserSessionRecord {
  const { password: _p, pin: _pin, ...profile } = demo();
  db.sessions.set('stored-token', demo().id);
  return {
    accessToken: 'stored-token',
    expiryDate: new Date(Date.now() + 3600_000).toISOString(),
    twofa: { active: false, message: '' },
    user: profile,
  } as UserSessionRecord;
}

export const HOME = 'Drawer › Home › DashboardStack › [Dashboard]';
export const DASHBOARD = `[${HOME}]`;
const NOTIFICATIONS = '[Drawer › Home › DashboardStack › [Dashboard, Notifications]]';
const WALLET = '[Drawer › Home › WalletStack › [Wallet]]';
const UTILITY = '[Drawer › Utilities › [Utility]]';
const SETTINGS = '[Drawer › Settings › [Account]]';
export const MARKETPLACE = '[Drawer › P2P › MarketPlaceStack › [MarketPlace]]';
export const ORDER_HISTORY = '[Drawer › P2P › OrderHistoryStack › [OrderHistory]]';
const ORIGIN = 'http://127.0.0.1:8790';

export type WayIn = 'link' | 'reload' | 'stored redirect';

/** Starts the app at an in-app path: by an app link, by the browser page reloaded there, or by a stored push's redirect; or at the home. */
export async function startAt(way: WayIn | 'home', path: string) {
  fakeLinking.appOrigin = ORIGIN;
  await setUser(storedSession());
  if (way === 'stored redirect') await storeNotificationData({ type: 'General', redirectUrl: `tolumi://app${path}` }, demo().id);
  else if (way !== 'home') fakeLinking.initialURL = way === 'link' ? `tolumi://app${path}` : `${ORIGIN}${path}`;
  const rendered = await renderApp();
  await wait(1000);
  await waitFor(() => expect(rendered.store.getState().auth.fromDeepLink).toBe(false));
  return rendered;
}

/** No loading screen is left, and each Back gives the next stack, the last one the bottom. */
export async function expectBacks(backs: readonly string[]) {
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  for (const after of backs) {
    act(() => navigationRef.goBack());
    expect(wholeStack()).toBe(after);
  }
  expect(navigationRef.canGoBack()).toBe(false);
}

const steer = (value: object) => encodeURIComponent(JSON.stringify(value));

// The way in, the path, the whole stack it opens, and the stack after each Back until the home.
export const LINKS = [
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
] as const satisfies readonly (readonly [WayIn, string, string, readonly string[]])[];

/** Each path of the link table once, with its stacks. */
export const ONE_PER_PATH = LINKS.filter(([, path], index) => LINKS.findIndex((row) => row[1] === path) === index).map(([, ...row]) => row);

/** The notification a message shows, once it shows, pressed. */
async function pressNotificationOf(deliver: () => Promise<unknown>, shown: () => { id: string }[]) {
  const before = shown().length;
  await act(deliver);
  await waitFor(() => expect(shown()).toHaveLength(before + 1));
  await act(async () => pressNotification(shown()[before]!.id));
}

const message = (path: string) => ({ data: { type: 'General', title: 'News', body: 'Read more', redirectUrl: `tolumi://app${path}` } });

type OpenWhileRunning = (path: string, store: AppStore) => Promise<unknown>;

// The ways a link is opened while the app runs.
export const WHILE_RUNNING = {
  'a push pressed while the app runs': (path) => pressNotificationOf(async () => deliverForegroundMessage(message(path)), () => shownNotifications),
  "a background message's notification pressed": (path, store) => pressNotificationOf(() => onBackgroundMessage(message(path), store), scheduledNotifications),
  navigateToAppPath: async (path) => act(() => void navigateToAppPath(navigationRef, path)),
  'an app link that arrives while the app runs': async (path) => act(() => emitUrl(`tolumi://app${path}`)),
} satisfies Record<string, OpenWhileRunning>;

/** The link table opened one way while the app runs, from the home; and that way into a stack already open. */
export function describeWhileRunning(way: keyof typeof WHILE_RUNNING): void {
  const openWhileRunning: OpenWhileRunning = WHILE_RUNNING[way];
  setUpRestoreFlow({ p2p: true });

  describe(`${way}, from the home, builds the whole stack of a cold start`, () => {
    test.each(ONE_PER_PATH)('%s gives %s; Back then leads to the home', async (path, stack, backs) => {
      const { store } = await startAt('home', path);
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
      await openWhileRunning(path, store);
      await waitFor(() => expect(wholeStack()).toBe(stack));
      await expectBacks(backs);
    });
  });

  test(`${way} into a stack already open puts the linked screen on top of its routes`, async () => {
    const { store } = await startAt('home', '/');
    act(() => navigationRef.navigate('Drawer', { screen: 'Utilities', params: { screen: 'Cable', initial: false } }));
    act(() => navigationRef.navigate('Drawer', { screen: 'Home' }));
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    await openWhileRunning('/utilities/airtime', store);
    await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Cable, Airtime]]'));
  });
}
