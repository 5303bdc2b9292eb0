// The start: a referral link at launch or later, the splash after a sign-out, a pending naira deposit resumed. The link
// table through each way in has files of its own (restoreFlowColdStart, restoreFlowAppLink, …).
import { act, screen, waitFor } from '@testing-library/react-native';

import { refLink } from '../../core/remoteConfig';
import { setDepositValue, setUser } from '../../core/storage';
import { kvData } from '../../platform/keyValueStore/fake';
import { appActions } from '../../core/store';
import { fakeDynamicLinks, emitDynamicLink } from '../../platform/dynamicLinks/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeSessionHistory } from '../../platform/sessionHistory/fake';
import { navigationRef } from '../navigation/navigationService';
import { referralCodeOf } from '../startup/referralLink';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderApp } from '../../app/testing/renderApp';
import { demo, setUpRestoreFlow, storedSession, wait } from '../../app/testing/restoreFlowKit';

// Jest lifts this call above the imports, so the app rendered below gets the test registry. The
// `require` sits inside the factory because the imports are not yet available when it is set up.
jest.mock('../../app/screens/registry', () => require('../../app/testing/splashRegistry'));

setUpRestoreFlow({ p2p: false });

/**
 * Root level only, and undefined until the navigator has a state.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The referral code the sign-up screen was opened with, or null when it was not opened. */
function signUpCode(): string | null {
  // The last name in the chain is the innermost focused screen. Null also results when sign-up
  // opens without a code, so the cold start checks the root routes as well.
  if (focusedChain().at(-1) !== 'SignUp') return null;
  return (navigationRef.getCurrentRoute()?.params as { referralCode?: string } | undefined)?.referralCode ?? null;
}

describe('referral links: one parser for the link that launched the app and for one that arrives later', () => {
  // Columns: name, URL, expected code. The code is decoded, so `A%2BB%20C` becomes 'A+B C'. An
  // empty code counts as none, and both the origin and the path must match: a referral link
  // carried inside another site's query gives null.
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
    // The parser is checked directly first, then through both ways a link can reach the app.
    expect(referralCodeOf(url)).toBe(code);

    fakeDynamicLinks.initialLink = { url };
    const cold = await renderApp();
    await screen.findByTestId('splash', { includeHiddenElements: true });
    // Covers both splash delays of 1000 ms, which the rows without a code need to reach the
    // landing screen.
    await wait(2000);
    expect(signUpCode()).toBe(code);
    expect(rootRoutes()).toEqual(code ? ['Auth'] : ['Landing']);
    // The first app must be gone before the second is rendered, so that only one listens for links
    // and holds the navigation ref.
    await cold.unmountAsync();

    // The second start has no launch link and must settle on the landing screen, so a code found
    // afterwards can only come from the emitted link.
    fakeDynamicLinks.initialLink = null;
    await renderApp();
    await wait(2000);
    expect(focusedChain()).toEqual(['Landing']);
    await act(async () => emitDynamicLink(url));
    expect(signUpCode()).toBe(code);
  });
});

// Signing out brings up a new splash, which runs its own restore. With the session gone it takes
// the path for no stored session, through both delays, to the landing screen.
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
  // A splash left below the landing screen would make going back possible.
  expect(navigationRef.canGoBack()).toBe(false);
});

describe('a pending naira deposit', () => {
  // The demo user's naira wallet, as the sandbox names it; the wallets refresh keeps it selected by id.
  const walletId = () => `w-${demo().id.slice(0, 8)}-ngn`;
  // Built afresh on each call. The wallet id uses the first eight characters of the demo user's
  // id, so it names a wallet the refresh also returns; with an unknown id the selection could not
  // be checked.
  const deposit = () => ({ depositAmount: '5000', wallet: { id: walletId(), currency: { code: 'NGN' } }, merchant: { id: 'm1' }, time: 600 });

  test('of the signed-in user opens its payment screen above the home', async () => {
    await setUser(storedSession());
    await setDepositValue(deposit(), demo().id);
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    // Only the merchant travels as a parameter; the amount, details and wallet reach the payment
    // screen through the store, checked next.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ merchant: { id: 'm1' } });
    expect(store.getState().auth.depositDetails).toEqual(deposit());
    expect(store.getState().auth.depositAmount).toBe('5000');
    expect(store.getState().wallet.wallet).toMatchObject({ id: walletId() });
    // The payment screen is pushed inside a second drawer above the first, so going back closes
    // that one and uncovers the home.
    expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
    act(() => navigationRef.goBack());
    expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']);
  });

  // Each address names no route beyond the home's own chain, so `launchPlace` gives null and the
  // deposit is free to open. Were one counted as an exact place, the loading screen would take
  // over instead.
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

  // the payment screen's address, as the app wrote it: the screen is the deposit's, which opens again
  test('of the signed-in user is resumed after a reload on its payment screen, whose address the app wrote', async () => {
    fakeLinking.appOrigin = 'http://127.0.0.1:8790';
    fakeLinking.initialURL = 'http://127.0.0.1:8790/home/wallet/MakePayment';
    // Marks the address as written by the app. An outside link to a screen other than the home
    // counts as exact and wins over the deposit; this one must not, so the deposit reopens the
    // screen with its merchant.
    fakeSessionHistory.ownAddressAtOpen = '/home/wallet/MakePayment';
    await setUser(storedSession());
    await setDepositValue(deposit(), demo().id);
    await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
  });

  test('kept by an earlier build without its owner is reopened for the signed-in user and becomes theirs', async () => {
    await setUser(storedSession());
    // Written straight to storage, because `setDepositValue` takes an owner and this record must
    // have none.
    kvData.set('depositValue', JSON.stringify(deposit()));
    const { store } = await renderApp();
    await wait(1000);
    await waitFor(() => expect(focusedChain().at(-1)).toBe('MakePayment'));
    expect(store.getState().auth.depositDetails).toEqual(deposit());
    // The stored record now carries the user's id, so from here on it belongs to that user.
    expect(JSON.parse(kvData.get('depositValue')!)).toMatchObject({ ...deposit(), userId: demo().id });
  });

  // The lookup by the signed-in user's id finds no deposit, so `runRestore` only dispatches the
  // login. The details stay null and the amount 0, as nothing was copied into the store.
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

