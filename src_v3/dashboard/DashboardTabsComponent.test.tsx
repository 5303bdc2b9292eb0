/*
 * Exercises the quick-link row inside the real navigator instead of rendering it alone. Each test
 * opens the home screen through home(), presses a tile and checks where the app ends up, using the
 * focused route chain and the names of the root routes. Some also check the requests sent or the
 * analytics call recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, signInDemo } from '../core/operations/opsTestKit';
import { remoteConfig } from '../core/remoteConfig';
import { actionTypes } from '../core/store';
import { callsTo } from '../platform/analytics/fake';
import { config } from '../platform/config/fake';
import { activateRemoteValues } from '../platform/remoteConfig/fake';
import { navigationRef } from '../shell/navigation/navigationService';
import { focusedChain } from '../app/testing/focusedChain';
import { renderNavigator, signIn } from '../app/testing/renderNavigator';

async function home(values: Record<string, string | boolean> = {}) {
  // Must come before rendering, since the row reads its remote configuration while it draws.
  activateRemoteValues(values);
  signInDemo();
  const rendered = await renderNavigator();
  act(() => {
    // Turns the loader screen flag off so that the navigator can go on to the home screen.
    rendered.store.dispatch({ type: actionTypes.UPDATE_LOADER_SCREEN, payload: false });
  });
  // Both levels are set as verified before the wait for the dashboard.
  signIn(rendered.store, { isKYCLevelOneVerified: true, isKYCLevelTwoVerified: true });
  await screen.findByTestId('dashboard');
  return rendered;
}

/**
 * The trailing hyphen in the pattern matters: the row's own id is "quick-links", which it does not
 * match, so only tiles are collected.
 */
const tiles = () => screen.getAllByTestId(/^quick-link-/).map((tile) => tile.props.accessibilityLabel);
/**
 * Tells a push from a replacement: two "Drawer" entries mean one was stacked on the other, a
 * single one that it was replaced or that nothing was opened.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('the default row: the first five links', async () => {
  await home();
  expect(tiles()).toEqual(['Deposit', 'Withdraw', 'P2P', 'Swap', 'Pay Bills']);
});

test('"Swap" has no handler of its own: its link opens the swap tab', async () => {
  await home();
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  // Waiting is needed because the tile handles its press on the next frame.
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Home', 'Exchange', 'Swap']));
});

test('"Pay Bills" pushes a drawer on the bill menu above the dashboard', async () => {
  await home();
  fireEvent.press(screen.getByRole('button', { name: 'Pay Bills' }));
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Utilities', 'Utility']));
  expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
});

test('a bill product replaces the drawer; the event is recorded in production', async () => {
  // A string, not a boolean, and set before the app is rendered.
  config.IS_PRODUCTION = 'true';
  const tabs = [{ title: 'Buy Data', url: 'tolumi://app/utilities/data', iconUrl: '', eventName: 'DASHBOARD_DATA_CLICKED', iconKey: 'data' }];
  await home({ [remoteConfig.DASHBOARD_TABS]: JSON.stringify(tabs) });
  fireEvent.press(screen.getByRole('button', { name: 'Buy Data' }));
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Utilities', 'Data']));
  expect(rootRoutes()).toEqual(['Drawer']);
  expect(callsTo('amplitude')).toContainEqual(['logEvent', 'DASHBOARD_DATA_CLICKED', null]);
});

test('"P2P" starts both ad fetches even while the P2P feature is off, and opens nothing', async () => {
  await home();
  // Started after home(), right before the press, to leave out the requests of the opening screen.
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'P2P' }));
  await waitFor(() => expect(requests.filter((r) => r.startsWith('GET p2p/ads/active'))).toHaveLength(2));
  // The press handler starts the fetches and decides on the navigation in one run, so once both
  // requests are seen a push would have been asked for already. Only the first two levels are
  // compared, as the route below Home is not the point.
  expect(focusedChain().slice(0, 2)).toEqual(['Drawer', 'Home']);
  expect(rootRoutes()).toEqual(['Drawer']);
});

test('"P2P" with the feature on pushes a drawer on the P2P route above the dashboard', async () => {
  await home({ [remoteConfig.ENABLE_P2P]: true });
  // the drawer menu has a P2P tile too
  fireEvent.press(screen.getByTestId('quick-link-P2P'));
  await waitFor(() => expect(focusedChain().slice(0, 2)).toEqual(['Drawer', 'P2P']));
  expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
});
