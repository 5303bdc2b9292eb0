/*
 * Runs the splash in the auth-flow navigator and checks where each launch ends: landing, login,
 * sign-up or the signed-in state. Each test first fills the fakes (stored session, biometric
 * answer, launch URL, referral link), then launches and moves a fake clock through the splash's
 * delays. The order matters, because the restore starts as the splash mounts and reads these
 * inputs as it goes. Results are read from the current route, the store, the storage fakes and the
 * toasts shown.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL } from '../../../sandbox';
import { currentRoute, renderAuthFlow, testNavigation } from '../../auth/testing/renderAuthFlow';
import { recordRequests } from '../../auth/testing/recordRequests';
import { refLink } from '../../core/remoteConfig';
import { setDepositValue, setUser } from '../../core/storage';
import type { UserSessionRecord } from '../../core/store';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeDynamicLinks } from '../../platform/dynamicLinks/fake';
import { kvData } from '../../platform/keyValueStore/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { secureData } from '../../platform/secureStore/fake';
import { fakeSessionHistory } from '../../platform/sessionHistory/fake';
import { shownToasts } from '../../platform/toast/fake';
import { isReadyRef } from '../navigation/navigationService';
import { DEPOSIT_NOT_RESUMED } from './restoreFlow';
import { Splash } from './Splash';

const HOUR = 3600_000;
const demo = () => db.users.find((u) => u.email === DEMO_EMAIL)!;

/**
 * Builds a stored session for the demo user that passes the session check unless overridden.
 * `user` changes profile fields such as `hasPin`, while `extra` replaces fields of the record
 * itself, such as `expiryDate`. The password and PIN are left out of the profile.
 */
function session(user: Record<string, unknown> = {}, extra: Partial<UserSessionRecord> = {}): UserSessionRecord {
  const { password: _p, pin: _pin, ...profile } = demo();
  // The sandbox must know the token too, or requests made with the restored session would not
  // belong to the demo user.
  db.sessions.set('stored-token', demo().id);
  return {
    accessToken: 'stored-token',
    expiryDate: new Date(Date.now() + HOUR).toISOString(),
    twofa: { active: false, message: '' },
    user: { ...profile, ...user },
    ...extra,
  } as UserSessionRecord;
}

// The clock and timeouts are faked so the delays can be stepped through exactly. The three
// exceptions stay real so that promise-based work can still progress between steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers. This is needed because the second splash
 * delay is only set after the first has ended and the stored session has been read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function launch() {
  const rendered = await renderAuthFlow({ screens: { Splash }, initial: { root: 'Splash' } });
  await screen.findByTestId('splash', { includeHiddenElements: true });
  return rendered;
}

// Two delays of 1000 ms run one after the other when nothing is stored. At 1990 ms the second is
// still pending; at 2010 ms it has fired.
test('fresh install: the landing screen after 2000 ms', async () => {
  await launch();
  await wait(1990);
  expect(currentRoute()?.name).toBe('Splash');
  await wait(20);
  expect(currentRoute()?.name).toBe('Landing');
});

describe('a stored session that cannot be taken up again is signed out', () => {
  // Columns: name, stored session, screen reached. An expired session goes to the landing screen,
  // while one that lacks a step goes to the login. The sessions are built when the table is
  // evaluated, before any test runs, so the expired one is at least a second old by then.
  test.each([
    ['expired a second ago', session({}, { expiryDate: new Date(Date.now() - 1000).toISOString() }), 'Landing'],
    ['waiting for its second factor', session({}, { twofa: { active: true, message: 'code sent' } }), 'Login'],
    ['with an unverified e-mail', session({ isEmailVerified: false }), 'Login'],
    ['without a username', session({ username: null }), 'Login'],
    ['without a PIN', session({ hasPin: false }), 'Login'],
    ['without identity tier 1', session({ isKYCLevelOneVerified: false }), 'Login'],
  ])('%s', async (_name, stored, route) => {
    await setUser(stored);
    const { store } = await launch();
    // Only the first delay applies here; the second one belongs to launches with no stored
    // session.
    await wait(1000);
    // `currentRoute` gives the innermost screen, Login, whereas the root list checked next names
    // its parent, Auth.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The splash gave way: going back never finds it again.
    expect(testNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([route === 'Login' ? 'Auth' : 'Landing']);
    // The splash leaves first and signs out afterwards without waiting, so storage is emptied some
    // time after the new screen shows.
    await waitFor(() => expect(kvData.has('userData')).toBe(false));
    expect(secureData.has('token')).toBe(false);
    expect(store.getState().auth.isLoggedin).toBe(false);
  });

  test('biometrics on and cancelled: toast, landing, signed out', async () => {
    await setUser(session());
    kvData.set('biometricValue', 'true');
    // The prompt resolves with a refusal, which is the branch that shows a toast before signing
    // out.
    fakeBiometrics.answer = { success: false };
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(currentRoute()?.name).toBe('Landing'));
    expect(fakeBiometrics.prompts).toEqual(['Login with Biometrics']);
    expect(shownToasts.map((t) => [t.type, t.text1])).toEqual([['error', 'user cancelled biometric prompt']]);
    await waitFor(() => expect(kvData.has('userData')).toBe(false));
    expect(store.getState().auth.isLoggedin).toBe(false);
  });

  test('a prompt that cannot be shown: landing and signed out, without a toast', async () => {
    await setUser(session());
    kvData.set('biometricValue', 'true');
    // Here the prompt itself fails, so the `catch` branch signs out directly and no toast appears.
    fakeBiometrics.answer = 'error';
    await launch();
    await wait(1000);
    await waitFor(() => expect(currentRoute()?.name).toBe('Landing'));
    expect(shownToasts).toEqual([]);
    await waitFor(() => expect(kvData.has('userData')).toBe(false));
  });
});

describe('a valid session', () => {
  test('is restored: the caches replayed, the profile refreshed, signed in', async () => {
    const seen = recordRequests();
    await setUser(session());
    // Cached values are written straight to storage, as an earlier run would have left them.
    kvData.set('wallets', JSON.stringify([{ id: 'w-cached', currency: { code: 'BTC' } }]));
    kvData.set('hideBalance', 'true');
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(store.getState().auth.userData).toMatchObject({ user: { email: DEMO_EMAIL } });
    await waitFor(() => expect(store.getState().auth.hideBalance).toBe(true));
    // The restored profile is also fetched again, which shows up as a recorded request.
    await waitFor(() => expect(seen.some((r) => r.path === 'users/profile')).toBe(true));
    // With no launch URL there is no place to hand over, so the flag stays false.
    expect(store.getState().auth.fromDeepLink).toBe(false);
  });

  test('behind biometrics: a successful prompt restores it', async () => {
    await setUser(session());
    kvData.set('biometricValue', 'true');
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(fakeBiometrics.prompts).toHaveLength(1);
  });

  test('launched by an app link: hands the link to the loading screen', async () => {
    await setUser(session());
    fakeLinking.initialURL = 'tolumi://app/home/swap';
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    // Can be read without a wait because `runRestore` awaits setting this flag before it
    // dispatches the login.
    expect(store.getState().auth.fromDeepLink).toBe(true);
  });

  // the page's address as the app wrote it into the entry (a reload), or from outside (typed, a link)
  test.each([
    ['the page of the browser build, at a route name the navigator wrote', 'http://127.0.0.1:8790/Splash', '/Splash', false],
    ['the page of the browser build, at a mapped path', 'http://127.0.0.1:8790/home/swap', null, true],
    ['the page of the browser build, at the home the navigator wrote', 'http://127.0.0.1:8790/home/dashboard', '/home/dashboard', false],
    ['the page of the browser build, at a screen the navigator wrote by its name', 'http://127.0.0.1:8790/home/wallet/TransactionHistory', '/home/wallet/TransactionHistory', true],
    ['the page of the browser build, at an address typed that matches nothing', 'http://127.0.0.1:8790/Splash', null, true],
    ['an app link that matches nothing', 'tolumi://app/nowhere', null, true],
  ])('launched from %s: handed to the loading screen %p', async (_name, url, own, handed) => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    fakeLinking.initialURL = url;
    // Tells an address the app wrote from one that came from outside. With the same URL ending in
    // /Splash, '/Splash' here means the app wrote it, and it opens the home (false); null makes it
    // an outside link that matches nothing (true).
    fakeSessionHistory.ownAddressAtOpen = own;
    await setUser(session());
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
    expect(store.getState().auth.fromDeepLink).toBe(handed);
  });
});

test('a pending deposit whose payment screen cannot be opened is reported, not dropped in silence', async () => {
  await setUser(session());
  // Stored under the demo user's id, since a deposit is looked up by the id of the session's user.
  await setDepositValue({ depositAmount: '5000', wallet: { id: 'w-ngn' }, merchant: { id: 'm1' } }, demo().id);
  const { store } = await launch();
  // The navigation service takes no calls: the push of the payment screen goes nowhere.
  isReadyRef.current = false;
  await wait(1000);
  // `resumeDeposit` compares the root routes before and after its push; as none was added, it
  // reports the failure.
  await waitFor(() => expect(shownToasts.map((t) => t.text1)).toEqual([DEPOSIT_NOT_RESUMED]));
  // The login is dispatched before the push, so a payment screen that fails to open does not cost
  // the user the session.
  expect(store.getState().auth.isLoggedin).toBe(true);
  // The ref is shared by the whole module, so later tests need it ready again.
  isReadyRef.current = true;
});

describe('referral links', () => {
  test('on a fresh install open the sign-up screen with the code', async () => {
    fakeDynamicLinks.initialLink = { url: `${refLink}/auth/signup?referrer=DEMO1` };
    await launch();
    // No clock step is needed: with a code and no stored session, the splash leaves before its
    // first delay.
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUp'));
    expect(currentRoute()?.params).toEqual({ referralCode: 'DEMO1' });
  });

  test('with a stored session go through the session check', async () => {
    fakeDynamicLinks.initialLink = { url: `${refLink}/auth/signup?referrer=DEMO1` };
    // A stored session takes precedence over the code, so the launch goes on to the normal check
    // and the sign-up screen is not opened.
    await setUser(session());
    const { store } = await launch();
    await wait(1000);
    await waitFor(() => expect(store.getState().auth.isLoggedin).toBe(true));
  });
});

test('December shows the festive logo', async () => {
  // Months count from 0, so 11 is December. The date must be set before the launch, because the
  // logo reads it while rendering.
  jest.setSystemTime(new Date(2026, 11, 20));
  await launch();
  expect(screen.getByTestId('splash-logo-festive')).toBeOnTheScreen();
  expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
});

// At 500 ms the first delay is pending; at 1500 ms the first has ended and the second is pending.
// Both must be cleared on unmount.
test.each([
  ['before the session check', 500],
  ['during the wait before the landing screen', 1500],
])('closed %s, the splash leaves no timer running', async (_name, after) => {
  const { unmountAsync } = await launch();
  await wait(after);
  await unmountAsync();
  // Counts the fake timers still scheduled. A cleared wait never resolves, so nothing after it can
  // set a new one.
  expect(jest.getTimerCount()).toBe(0);
});
