/*
 * Checks that the loading screen gives up its place to the drawer, or to the drawer with a route
 * above it, for each kind of launch. The tests put a signed-in user, a deep-link flag or a stored
 * notification in place, render the real screen in the auth-flow navigator, then read the root
 * routes. The flag in the store decides which source is used: when it is true the launch URL is
 * read, otherwise the stored notification. The fakes for linking and key-value storage hold the
 * inputs and record what was opened or cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderAuthFlow, testNavigation } from '../../auth/testing/renderAuthFlow';
import { storeNotificationData } from '../../core/notifications';
import { actionTypes, createAppStore } from '../../core/store';
import { kvData } from '../../platform/keyValueStore/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { LinkNotFound } from './LinkNotFound';
import { LoadingScreen } from './LoadingScreen';

const USER_ID = 'user-0001';

/**
 * Everything the screen reads must exist before it mounts, because its effect runs once. So the
 * login is dispatched first, `setUp` is awaited next, and only then is the navigator rendered.
 */
async function signedInLoading(setUp: (store: ReturnType<typeof createAppStore>) => Promise<void> | void = () => {}) {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: { accessToken: 't', user: { id: USER_ID, email: 'a@b.c' } } });
  await setUp(store);
  const rendered = await renderAuthFlow({ screens: { Loading: LoadingScreen }, initial: { root: 'Loading' }, store });
  return rendered;
}

/**
 * Root level only: screens nested in the drawer do not appear, so a second drawer would show up as
 * a second 'Drawer'.
 */
const routeNames = () => testNavigation.getRootState()?.routes.map((r) => r.name);

test('without a launch link or a stored notification the drawer replaces the loading screen', async () => {
  await signedInLoading();
  await waitFor(() => expect(currentRoute()?.name).toBe('Drawer'));
  expect(routeNames()).not.toContain('Loading');
});

test('a launch link into the drawer opens the one drawer there, once, in place of the loading screen', async () => {
  fakeLinking.initialURL = 'tolumi://app/home/swap';
  // Without this flag `checkLink` would skip the launch URL and look for a stored notification
  // instead.
  const { store } = await signedInLoading((s) => {
    s.dispatch({ type: actionTypes.UPDATE_FROM_DEEP_LINK, payload: true });
  });
  await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
  await waitFor(() => expect(routeNames()).toEqual(['Drawer']));
  expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ screen: 'Home', params: { screen: 'Exchange' } });
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('a launch link outside the drawer opens above the loading screen; back from its target finds the home', async () => {
  fakeLinking.initialURL = 'tolumi://app/deposit';
  const { store } = await signedInLoading((s) => {
    s.dispatch({ type: actionTypes.UPDATE_FROM_DEEP_LINK, payload: true });
  });
  await waitFor(() => expect(store.getState().auth.fromDeepLink).toBe(false));
  // The path matches no drawer screen, so the place is `{ above: NotFound }` and `replaceSelf`
  // resets the stack to both routes in one step.
  await waitFor(() => expect(routeNames()).toEqual(['Drawer', 'NotFound']));
  act(() => testNavigation.goBack());
  expect(currentRoute()).toEqual({ name: 'Drawer', params: undefined });
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

describe('a stored notification', () => {
  test.each([
    ['an https redirect is opened by the system', 'https://tolumi.test/promo', ['https://tolumi.test/promo'], ['Drawer']],
    ['an app-link redirect into the drawer opens the one drawer there', 'tolumi://app/home/swap', [], ['Drawer']],
    ['an app-link redirect outside the drawer opens its screen above the home', 'tolumi://app/nowhere', [], ['Drawer', 'NotFound']],
    ['a redirect of another scheme is refused', 'javascript:alert(1)', [], ['Drawer']],
    ['a plain http redirect is refused', 'http://tolumi.test/promo', [], ['Drawer']],
  ])('%s; the loading screen gives way to the home and the record is used once', async (_name, redirectUrl, opened, routes) => {
    await signedInLoading(() => storeNotificationData({ type: 'General', redirectUrl }, USER_ID));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // Clearing writes the text 'null' and keeps the key. No wait is needed, since `checkLink`
    // awaits the clearing before the routes change.
    expect(kvData.get('notificationData')).toBe('null');
    expect(fakeLinking.opened).toEqual(opened);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  test('a P2P message whose order cannot be loaded opens the drawer and is cleared', async () => {
    // The failed order lookup yields no target, so the place stays empty and the drawer opens on
    // its first screen.
    await signedInLoading(() => storeNotificationData({ type: 'P2POrderPaid', orderId: 'missing-order' }, USER_ID));
    await waitFor(() => expect(currentRoute()?.name).toBe('Drawer'));
    await waitFor(() => expect(kvData.get('notificationData')).toBe('null'));
  });

  test('one that arrived for another user is not used', async () => {
    await signedInLoading(() => storeNotificationData({ type: 'General', redirectUrl: 'https://tolumi.test/x' }, 'someone-else'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Drawer'));
    // Final once the drawer shows: a redirect would have been opened before the screen was
    // replaced.
    expect(fakeLinking.opened).toEqual([]);
  });
});

test('"Link not found" leads to the dashboard', async () => {
  await renderAuthFlow({ screens: { NotFound: LinkNotFound }, initial: { root: 'NotFound' } });
  expect(await screen.findByText('Link not found')).toBeOnTheScreen();
  // Pressing the button must leave NotFound for the drawer.
  fireEvent.press(screen.getByRole('button', { name: 'Go to dashboard' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Drawer'));
});
