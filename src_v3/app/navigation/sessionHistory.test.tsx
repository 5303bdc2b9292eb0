// A sign-out ends its session's navigation and a sign-in starts a new one, in the browser's page history too: no
// entry written before either draws a screen of the ended session, nor "Link not found" for the sign-in's screens.
import { act, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, injectFault } from '../../../sandbox';
import { apiClient } from '../../core/api/apiClient';
import { appActions } from '../../core/store';
import type { P2POrderRecord } from '../../core/store/recordsP2p';
import { navigateToAppPath } from '../../shell/navigation/linking';
import { navigationRef } from '../../shell/navigation/navigationService';
import { SPLASH_CHECK_DELAY_MS, SPLASH_LANDING_DELAY_MS } from '../../shell/splash/restoreFlow';
import { installPageHistory, removePageHistory } from '../testing/browserHistory';
import { DASHBOARD, setUpRestoreFlow, startAt, wait } from '../testing/restoreFlowKit';
import { wholeStack } from '../testing/wholeStack';

jest.mock('../screens/registry', () => require('../testing/splashRegistry'));
// the browser build's history integration, on the page history of the kit
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native/lib/module/useLinking.js'),
);
jest.mock('../../platform/sessionHistory', () => jest.requireActual('../../platform/sessionHistory/index.web'));

setUpRestoreFlow({ p2p: true });
afterEach(removePageHistory);

type Rendered = Awaited<ReturnType<typeof startAt>>;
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

test.each(SIGN_OUTS)('a sign-out by %s, then a sign-in: Back through every earlier entry and Forward again land on the new home', async (_way, signOut) => {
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
  const earlier = page.addresses().length - 1;
  expect(earlier).toBeGreaterThanOrEqual(2);
  const steps = [...Array.from({ length: earlier }, () => page.back), ...Array.from({ length: earlier }, () => page.forward)];
  // never the order's screens, nor "Link not found" for the sign-in's screens
  for (const step of steps) {
    await step();
    await waitFor(() => expect(wholeStack()).toBe(DASHBOARD));
  }
});
