/*
 * Exercises the side menu inside the real navigator, from sign-in to the screen a tile leads to.
 * openMenu brings the app to an open drawer for a given set of remote switches and a given user;
 * the tests then read the tile labels, press tiles and inspect the navigation state. The number of
 * root routes tells a replaced drawer from a pushed one.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import { remoteConfig } from '../../core/remoteConfig';
import { actionTypes } from '../../core/store';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { navigationRef } from '../navigation/navigationService';
import { focusedChain } from '../../app/testing/focusedChain';
import { renderNavigator, signIn } from '../../app/testing/renderNavigator';

/**
 * Both KYC levels are verified, so the identity link stays hidden unless a test overrides a flag.
 */
const complete = { firstName: 'Demo', lastName: 'User', isKYCLevelOneVerified: true, isKYCLevelTwoVerified: true };

async function openMenu(switches: Record<string, boolean> = {}, user: object = complete) {
  // The switches are set before the navigator renders, so the menu is first drawn with the values
  // the test asked for.
  activateRemoteValues(switches);
  signInDemo();
  const rendered = await renderNavigator();
  act(() => {
    rendered.store.dispatch({ type: actionTypes.UPDATE_LOADER_SCREEN, payload: false });
  });
  signIn(rendered.store, user);
  // The drawer can be opened only once the signed-in navigator is mounted, so the dashboard is
  // awaited first.
  await screen.findByTestId('dashboard');
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await screen.findByTestId('drawer-menu');
  return rendered;
}

const tileLabels = () => screen.getAllByTestId(/^drawer-tile-/).map((tile) => tile.props.accessibilityLabel);
/**
 * One "Drawer" here means the old drawer was replaced; two mean a new one was pushed on top of it.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('greets the user and lists the tiles in the drawer’s order, then the bill shortcuts', async () => {
  await openMenu();
  const menu = within(screen.getByTestId('drawer-menu'));
  // The greeting has two spaces before the emoji. The default normalizer would collapse them, so
  // the text is compared unchanged.
  expect(menu.getByText('Hi Demo  👋', { normalizer: (text) => text })).toBeOnTheScreen();
  expect(menu.getByText('@demo')).toBeOnTheScreen();
  expect(tileLabels()).toEqual([
    'Referrals', 'Earn', 'Giftcards', 'Utilities', 'Swap history', 'Settings', 'Account Statement',
    'Betting', 'Education', 'Data', 'Airtime', 'Buy Electricity', 'Buy Cable',
  ]);
  expect(screen.queryByRole('button', { name: 'Complete your KYC' })).toBeNull();
});

test('the P2P tile comes with its switch, the Account Statement tile goes with its own', async () => {
  // Three switches are changed at once: P2P adds a tile at the front, while the other two remove
  // Account Statement and Buy Cable.
  await openMenu({ [remoteConfig.ENABLE_P2P]: true, [remoteConfig.TOGGLE_ACCOUNT_STATEMENT]: false, [remoteConfig.TOGGLE_CABLE_UTILITY]: false });
  expect(tileLabels()).toEqual([
    'P2P', 'Referrals', 'Earn', 'Giftcards', 'Utilities', 'Swap history', 'Settings',
    'Betting', 'Education', 'Data', 'Airtime', 'Buy Electricity',
  ]);
});

test('Earn fetches the savings lists and replaces the drawer; pressed again there it does nothing', async () => {
  await openMenu();
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Earn' }));
  // Only the first two levels are compared, so the test does not depend on which screen Earn
  // itself opens on.
  await waitFor(() => expect(focusedChain().slice(0, 2)).toEqual(['Drawer', 'Earn']));
  expect(rootRoutes()).toEqual(['Drawer']);
  await waitFor(() => expect(requests).toEqual(expect.arrayContaining(['GET savings-plans/fixed', 'GET user-savings-plans/lock-summary/me'])));
  // Matched by prefix, so anything following the path does not matter.
  expect(requests.some((r) => r.startsWith('GET user-savings-plans/me'))).toBe(true);
  // Earn is now the focused route, so the second press must return before any prefetch and leave
  // this count unchanged.
  const before = requests.length;
  fireEvent.press(screen.getByRole('button', { name: 'Earn' }));
  // An empty async act lets pending promises run, so that a late request would still show up in
  // the count.
  await act(async () => {});
  expect(requests.length).toBe(before);
});

test.each([
  ['Settings', ['Drawer', 'Settings', 'Account']],
  ['Buy Electricity', ['Drawer', 'Utilities', 'Electricity']],
])('"%s" opens a fresh drawer on %j', async (label, chain) => {
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(focusedChain()).toEqual(chain));
  expect(rootRoutes()).toEqual(['Drawer']);
});

test('a user without tier 2 gets the identity link, which pushes a drawer on the verification hub', async () => {
  await openMenu({}, { ...complete, isKYCLevelTwoVerified: false });
  // More than one button may carry this name, so the drawer's own is picked by its testID.
  fireEvent.press(screen.getAllByRole('button', { name: 'Complete your KYC' }).find((b) => b.props.testID === 'drawer-kyc')!);
  await waitFor(() => expect(focusedChain()).toEqual(['Drawer', 'Settings', 'Verification']));
  // Unlike a tile, the link keeps the current drawer underneath, so going back returns to it.
  expect(rootRoutes()).toEqual(['Drawer', 'Drawer']);
});
