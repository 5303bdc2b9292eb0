// Back and Forward onto an entry of the browser's history that the app does not hold (written before the page
// was loaded anew): the entry's screen opens on the same stack as the link table gives for a link to its path,
// and its back arrows lead the same way down to the home. A sign-out ends its session's navigation and a sign-in
// starts a new one: no entry written before either draws a screen of the ended session, nor "Link not found" for
// the sign-in's screens, also when the browser loads such an entry anew after the tab left the app.
import { act, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { apiClient } from '../../core/api/apiClient';
import { appActions } from '../../core/store';
import type { TransactionRecord } from '../../core/store/records';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { fakeLinking } from '../../platform/linking/fake';
import { sessionHistory } from '../../platform/sessionHistory';
import { navigateToAppPath } from '../../shell/navigation/linking';
import { navigationRef } from '../../shell/navigation/navigationService';
import { SPLASH_CHECK_DELAY_MS, SPLASH_LANDING_DELAY_MS } from '../../shell/splash/restoreFlow';
import { installPageHistory, removePageHistory } from '../testing/browserHistory';
import { renderApp } from '../testing/renderApp';
import { DASHBOARD, expectBacks, HOME, ONE_PER_PATH, setUpRestoreFlow, startAt, wait, WHILE_RUNNING } from '../testing/restoreFlowKit';
import { BTC_WALLET, wholeStack } from '../testing/wholeStack';

jest.mock('../screens/registry', () => require('../testing/splashRegistry'));
// the browser build's history integration, on the page history of the kit
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native/lib/module/useLinking.js'),
);
jest.mock('../../platform/sessionHistory', () => jest.requireActual('../../platform/sessionHistory/index.web'));

setUpRestoreFlow({ p2p: true });
afterEach(removePageHistory);

type Rendered = Awaited<ReturnType<typeof renderApp>>;

/** The page loaded anew at the address `load` gives once the app is gone: the app starts again from it, and holds none of the entries. */
async function reload(rendered: Rendered, load: () => string): Promise<Rendered> {
  await rendered.unmountAsync();
  fakeLinking.initialURL = load();
  const again = await renderApp();
  await wait(1000);
  await waitFor(() => expect(again.store.getState().auth.fromDeepLink).toBe(false));
  return again;
}

/** Opens `path` from the home, as a link opened while the app runs does. */
async function openFromHome(path: string, stack: string): Promise<Rendered> {
  const rendered = await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  act(() => void navigateToAppPath(navigationRef, path));
  await waitFor(() => expect(wholeStack()).toBe(stack));
  return rendered;
}

// A reload on "Link not found" starts at the home, as any start on an address outside the map does.
const REOPENED_BY_A_RELOAD = ONE_PER_PATH.filter(([, stack]) => !stack.endsWith('NotFound]'));

describe.each([
  ['a reload on the screen, Back, then Forward', 'screen', REOPENED_BY_A_RELOAD],
  ['the back arrows to the home, a reload there, then Forward', 'home', ONE_PER_PATH],
] as const)('%s', (_way, reloadOn, rows) => {
  test.each(rows)('%s gives %s; its back arrows lead to the home', async (path, stack, backs) => {
    const page = installPageHistory('/');
    const rendered = await openFromHome(path, stack);
    if (reloadOn === 'home') {
      backs.forEach(() => act(() => navigationRef.goBack()));
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    }
    await reload(rendered, page.href);
    if (reloadOn === 'screen' && stack !== DASHBOARD) {
      await waitFor(() => expect(wholeStack()).toBe(stack));
      await page.back();
      await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
    }
    await page.forward();
    await waitFor(() => expect(wholeStack()).toBe(stack));
    await expectBacks(backs);
  });
});

// The page opened cold at an address: the splash and the loading screen give way to the screen in the one entry the
// page was opened on, so that the first Back leaves the app, outside the drawer as inside it.
test.each([
  ['/rewind', `[${HOME}, RewindStack › [Rewind]]`],
  ['/campaign', `[${HOME}, CampaignStack › [Campaign]]`],
  ['/home/wallet', '[Drawer › Home › WalletStack › [Wallet]]'],
  ['/settings/kyc', '[Drawer › Settings › [Account, AccountKYC]]'],
])('opened cold at %s, the page history holds that one entry, and no /Splash', async (path, stack) => {
  const page = installPageHistory(path);
  await startAt('reload', path);
  await waitFor(() => expect(wholeStack()).toBe(stack));
  expect(page.addresses()).toEqual([path]);
});

// The screens the map gives no address, whose addresses the app writes by route name: read back from the history
// after a reload, each opens that screen, or the deepest screen of its address that opens; never "Link not found".
const WALLET = '[Drawer › Home › WalletStack › [Wallet]]';
const WALLET_HISTORY = '[Drawer › Home › WalletStack › [Wallet, TransactionHistory]]';
const inWallet = (screen: 'TransactionHistory' | 'CoinDetails') => () =>
  navigationRef.navigate('Drawer', {
    screen: 'Home',
    params: { screen: 'WalletStack', params: screen === 'CoinDetails' ? { screen, params: { wallet: BTC_WALLET } } : { screen } },
  });
const transactionDetails = () => navigationRef.navigate('Others', { screen: 'TransactionDetails', params: { transaction: { id: 'tx-1' } as TransactionRecord } });

/** The home, then each screen opened in turn, each at the address it writes. */
async function openInTurn(steps: readonly (readonly [open: () => void, address: string, stack: string])[]): Promise<{ page: Page; rendered: Rendered }> {
  const page = installPageHistory('/');
  const rendered = await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  for (const [open, address, stack] of steps) {
    act(open);
    await waitFor(() => expect(page.address()).toBe(address));
    expect(wholeStack()).toBe(stack);
  }
  return { page, rendered };
}

const toWalletHistory = [
  [() => void navigateToAppPath(navigationRef, '/home/wallet'), '/home/wallet', WALLET],
  [inWallet('TransactionHistory'), '/home/wallet/TransactionHistory', WALLET_HISTORY],
] as const;

test.each([
  ["the wallet's history (its own screen)", toWalletHistory, WALLET_HISTORY],
  [
    "a coin's details (a record's screen: the wallet list below it)",
    [toWalletHistory[0], [inWallet('CoinDetails'), '/home/wallet/CoinDetails', '[Drawer › Home › WalletStack › [Wallet, CoinDetails]]']],
    WALLET,
  ],
  [
    "a transaction's details (outside the drawer: the home)",
    [...toWalletHistory, [transactionDetails, '/Others/TransactionDetails', `[${WALLET_HISTORY.slice(1, -1)}, Others › [TransactionDetails]]`]],
    DASHBOARD,
  ],
] as const)('%s: Back, a reload, then Forward open it, or the deepest screen of its address that opens', async (_screen, steps, forward) => {
  const { page, rendered } = await openInTurn(steps);
  await page.back();
  const below = steps.at(-2)![2];
  await waitFor(() => expect(wholeStack()).toBe(below));
  const again = await reload(rendered, page.href);
  await waitFor(() => expect(wholeStack()).toBe(below));
  await page.forward();
  await waitFor(() => expect(wholeStack()).toBe(forward));
  expect(wholeStack()).not.toContain('NotFound');
  // the address is the screen's that opened, read back again by a reload
  const address = page.address();
  await reload(again, page.href);
  await waitFor(() => expect(wholeStack()).toBe(forward));
  expect(page.address()).toBe(address);
});

test("a transaction's details from the wallet's history, a reload there (the home), then Back: the history", async () => {
  const { page, rendered } = await openInTurn([
    ...toWalletHistory,
    [transactionDetails, '/Others/TransactionDetails', `[${WALLET_HISTORY.slice(1, -1)}, Others › [TransactionDetails]]`],
  ]);
  await reload(rendered, page.href);
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  await page.back();
  await waitFor(() => expect(wholeStack()).toBe(WALLET_HISTORY));
  await page.back();
  await waitFor(() => expect(wholeStack()).toBe(WALLET));
});

// The same address typed into the address bar (or a link from outside) is no address of the app's: the map does not
// name it, "Link not found".
test.each(['/home/wallet/TransactionHistory', '/Others/TransactionDetails', '/nowhere'])('typed, %s opens "Link not found" above the home', async (path) => {
  installPageHistory(path);
  await startAt('reload', path);
  await waitFor(() => expect(wholeStack()).toBe(`[${HOME}, NotFound]`));
});

test("a pressed push's link writes only the params its screen takes into the address and the history", async () => {
  const page = installPageHistory('/');
  await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  await WHILE_RUNNING['a push pressed while the app runs']('/utilities/airtime?pin=1234&token=abc');
  await waitFor(() => expect(wholeStack()).toBe('[Drawer › Utilities › [Utility, Airtime]]'));
  await waitFor(() => expect(page.address()).toBe('/utilities/airtime'));
  expect(page.addresses().filter((address) => /pin|token/.test(address))).toEqual([]);
});

type Page = ReturnType<typeof installPageHistory>;

const ignore = () => {};
const LANDING = '[Landing]';
const ORDER_HISTORY = '/p2p/orderhistory';
const DEMO_ORDER = 'ORD000016';

const SIGN_OUTS = [
  ['the menu', ({ store }: Rendered) => void store.dispatch(appActions.signOut()).catch(ignore)],
  [
    'a 401',
    () => {
      injectFault({ path: 'wallets/me', status: 401, times: 1 });
      void apiClient.get('wallets/me').catch(ignore);
    },
  ],
] as const;

/** An order's detail and its appeal form, as the demo user opens them from the order history. */
async function openAnOrder(page: Page): Promise<void> {
  act(() => void navigateToAppPath(navigationRef, ORDER_HISTORY));
  await waitFor(() => expect(page.address()).toBe(ORDER_HISTORY));
  const data = { details: { reference: DEMO_ORDER } as P2POrderRecord };
  for (const screen of ['OrderHistoryDetails', 'Appeal'] as const) {
    act(() => navigationRef.navigate('Drawer', { screen: 'P2P', params: { screen: 'OrderHistoryStack', params: { screen, params: { data } } } }));
    await waitFor(() => expect(page.address()).toBe(`${ORDER_HISTORY}/${screen}`));
  }
}

/** The signed-out branch after a sign-out: the splash finds no session and leaves for the landing. */
async function signedOut(rendered: Rendered, signOut: (rendered: Rendered) => void): Promise<void> {
  act(() => signOut(rendered));
  await waitFor(() => expect(rendered.store.getState().auth.isLoggedin).toBe(false));
  await wait(SPLASH_CHECK_DELAY_MS + SPLASH_LANDING_DELAY_MS);
  await waitFor(() => expect(wholeStack()).toBe(LANDING));
}

/** The demo user opens an order and its appeal form, is signed out, and signs in again on the login screen. */
async function signOutAndIn(signOut: (rendered: Rendered) => void): Promise<{ page: Page; rendered: Rendered }> {
  const page = installPageHistory('/');
  const rendered = await startAt('home', '/');
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  await openAnOrder(page);
  await signedOut(rendered, signOut);
  act(() => navigationRef.navigate('Auth', { screen: 'Login' }));
  await waitFor(() => expect(page.address()).toBe('/Auth/Login'));

  // the login screen's road: the login operation, then the sign-in it finishes
  await act(() => rendered.store.dispatch(appActions.login({ email: DEMO_EMAIL, password: DEMO_PASSWORD })));
  act(() => void rendered.store.dispatch(appActions.updateLogin(true)));
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  return { page, rendered };
}

/** Back through every entry before the one shown, then Forward to the last: each step lands on the new home. */
async function walkTheTab(page: Page): Promise<void> {
  const earlier = page.position();
  const steps = [...Array.from({ length: earlier }, () => page.back), ...Array.from({ length: page.addresses().length - 1 }, () => page.forward)];
  // never the order's screens, nor "Link not found" for the sign-in's screens
  for (const step of steps) {
    await step();
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  }
}

test.each(SIGN_OUTS)('a sign-out by %s, then a sign-in: Back through every earlier entry and Forward again land on the new home', async (_way, signOut) => {
  const { page } = await signOutAndIn(signOut);
  expect(page.position()).toBeGreaterThanOrEqual(2);
  await walkTheTab(page);
});

// The tab left the app after the sign-in, then came back by Back onto the first user's order history: the page
// loads anew on it.
test.each(SIGN_OUTS)('a sign-out by %s, a sign-in, then an entry of the first user loaded anew opens the new home, and so do the entries around it', async (_way, signOut) => {
  const { page, rendered } = await signOutAndIn(signOut);
  await reload(rendered, () => {
    page.loadAnew(ORDER_HISTORY);
    // the browser build's linking at the page's load: the page's history is checked, then the launch address read
    sessionHistory.open();
    return page.href();
  });
  await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  await walkTheTab(page);
});
