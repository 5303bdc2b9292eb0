/*
 * Checks the navigation helpers against a real container: what they do before it is ready, where a
 * navigated, pushed or replacing route lands, and which links are accepted. The first group drives
 * the app's navigator from Splash through sign-in, while the second lays out a small stack of
 * probe screens by hand and compares its routes before and after `openInPlaceOf`. Both read the
 * result from the shared `navigationRef`, so a test has to render a navigator before it expects
 * any movement.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { focusedChain } from '../../app/testing/focusedChain';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';
import { renderProbeStack } from '../../app/testing/renderProbeStack';
import { isSafeLink, openLink } from './openLink';
import { navigate, navigationRef, openInPlaceOf, push, type MovementStart } from './navigationService';

/**
 * `as const` keeps `side` typed as the literal 'BUY' instead of a plain string.
 */
const CHAT = { orderId: 'o1', initials: 'aa', username: 'ada', cryptoAmount: '0.1', fiatAmount: '1000', side: 'BUY' } as const;

// The shell's tests see features' screens as placeholders.
jest.mock('../../app/screens/registry', () => require('../../app/testing/placeholderRegistry'));

describe('navigation service', () => {
  // Nothing has been rendered yet, so `ready()` is false and both helpers return before they touch
  // the container.
  test('a call before the container is ready is dropped without an error', () => {
    expect(() => navigate('Drawer', { screen: 'Home' })).not.toThrow();
    expect(() => push('Drawer')).not.toThrow();
  });

  test('pushing Drawer over an open drawer places a second one; going back returns to the first as it was', async () => {
    const { store } = await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    signIn(store);
    await screen.findByTestId('placeholder-Loading');
    act(() => navigate('Drawer', { screen: 'Home', params: { screen: 'WalletStack' } }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'WalletStack', 'Wallet']));
    act(() => push('Drawer', { screen: 'Settings', params: { screen: 'Verification' } }));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Settings', 'Verification']));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading', 'Drawer', 'Drawer']);
    // The second drawer's Settings stack holds Verification alone, so the pop finds nothing to
    // remove there and reaches the root stack, which takes off the whole drawer.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'WalletStack', 'Wallet']));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading', 'Drawer']);
  });

  test('opening Others with the chat shows it above the drawer; back returns to the drawer screen', async () => {
    const { store } = await renderNavigator();
    await screen.findByTestId('placeholder-Splash');
    signIn(store);
    await screen.findByTestId('placeholder-Loading');
    act(() => navigate('Drawer'));
    await screen.findByTestId('placeholder-Dashboard');
    act(() => navigate('Others', { screen: 'Chat', params: { data: CHAT } }));
    await waitFor(() => expect(focusedChain()).toEqual(['Others', 'Chat']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'DashboardStack', 'Dashboard']));
  });
});

describe('what follows a finished movement, in the place of the screens that sent it', () => {
  // Filled when Home renders, and needed before `openInPlaceOf` can dispatch. In the last case the
  // reset leaves no Home in the stack, so the object from its earlier render is used.
  let navigation: Parameters<typeof openInPlaceOf>[0] | undefined;
  function Home({ navigation: own }: { navigation: NonNullable<typeof navigation> }) {
    navigation = own;
    return null;
  }

  // Columns are the stack before, the start of the movement and the stack after. `from: 'Form'`
  // cuts at index 1 and keeps Home; `from: 'Entry'` matches nothing, so Preview alone is replaced;
  // `above: 'Home'` with no Home in the stack cuts at 0, and a Home is put below Done.
  test.each<[string[], MovementStart, string[]]>([
    [['Home', 'Form', 'Preview'], { from: 'Form' }, ['Home', 'Done']],
    [['Home', 'Form', 'Preview'], { from: 'Entry' }, ['Home', 'Form', 'Done']],
    [['Home', 'Form', 'Preview'], { above: 'Home' }, ['Home', 'Done']],
    [['Form', 'Preview'], { above: 'Home' }, ['Home', 'Done']],
  ])('%j, %j: %j', async (before, start, after) => {
    await renderProbeStack('Home', Home, undefined, { probes: ['Form', 'Preview', 'Done'] });
    act(() => navigationRef.resetRoot({ index: before.length - 1, routes: before.map((name) => ({ name })) }));
    // Has to be read before the call, as the keys tell a kept screen from a new one of the same
    // name. The list is empty in the last case, where Home is created by the call.
    const kept = navigationRef.getRootState()!.routes.filter((route) => after.includes(route.name)).map((route) => route.key);
    act(() => openInPlaceOf(navigation!, start, 'Done'));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(after);
    // the screens kept below are the same, not opened anew
    expect(routes.slice(0, -1).map((route) => route.key)).toEqual(expect.arrayContaining(kept));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Done');
  });
});

describe('links from outside the app code', () => {
  // The expected results ignore the case of the scheme, and a leading space does not get a
  // `javascript:` URL accepted.
  test.each([
    ['tolumi://app/home/swap', true],
    ['https://tolumi.test', true],
    ['HTTPS://tolumi.test', true],
    ['http://tolumi.test', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['mailto:a@b.c', false],
    ['', false],
    [undefined, false],
  ])('%j is safe: %s', (url, safe) => {
    expect(isSafeLink(url)).toBe(safe);
  });

  // No navigator is rendered here; the promise must resolve to false, not reject.
  test('an app link before the container is ready opens nothing', async () => {
    await expect(openLink('tolumi://app/home/swap')).resolves.toBe(false);
  });
});
