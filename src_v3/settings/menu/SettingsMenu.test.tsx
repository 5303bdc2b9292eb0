/*
 * Mounts the menu in a real stack navigator, with a probe in place of each screen it opens, then
 * presses rows and watches the route, the requests, the store and the stored value. `open` has to
 * settle before a test goes on: it waits for the answers to both fetches the menu starts on mount,
 * so that these do not get mixed up with the effects of a later press.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordRequests, stored } from '../../core/operations/opsTestKit';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { Index } from './SettingsMenu';
import { signedInStore } from '../testing';

/**
 * The id carries the route name, so finding it proves which screen opened, not merely that one
 * did. It waits, because the screen may appear after the press returns.
 */
const opened = (route: string) => screen.findByTestId(`probe-${route}`);

/**
 * Has to hold each route used in `MENU_ROWS`; a row whose route is not registered in the stack
 * could not show its probe.
 */
const ROUTES = ['PersonalDetails', 'Security', 'PaymentMethods', 'Verification', 'Beneficiaries', 'ThemeSetup', 'GetHelp', 'Developers'];

/** Stands in for a screen the menu opens. */
function Probe() {
  // One component serves all these routes by naming itself after the current one: on `Security` it
  // renders `probe-Security`.
  return <Text testID={`probe-${useRoute().name}`} />;
}

const Stack = createStackNavigator();

/** The menu as the first route of a stack holding a probe for each route it opens, once its two fetches are answered. */
async function open() {
  const store = signedInStore();
  // Kept for comparison by identity below: the profile answer puts a new object in the store,
  // which counts even if its contents are equal.
  const before = store.getState().auth.userData;
  const result = await renderWithStoreAsync(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Account" component={Index} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(store.getState().auth.kycStatus).not.toBeNull());
  await waitFor(() => expect(store.getState().auth.userData).not.toBe(before));
  return result;
}

test('lists the rows in order, arrows on the first eight only, the version under them; refreshes profile and status', async () => {
  // Recording starts before the menu mounts, as the two expected requests are sent by its mount
  // effect.
  const requests = recordRequests();
  await open();
  // The header's back button comes first, then the eight rows that open a screen, the switch and
  // the logout row: eleven labels in render order.
  expect(screen.getAllByRole(/button|switch/).map((node) => node.props.accessibilityLabel)).toEqual([
    'Go back',
    'My account',
    'Security settings',
    'Payment methods',
    'Verification',
    'Beneficiaries',
    'Theme',
    'Help and support',
    'Developers',
    'Notification',
    'Logout',
  ]);
  expect(screen.getAllByTestId('row-arrow')).toHaveLength(8);
  expect(screen.getByText('v1.0.0')).toBeOnTheScreen();
  // `arrayContaining` accepts the two requests in either order and allows others beside them.
  expect(requests).toEqual(expect.arrayContaining(['GET users/metamap/kyc/status', 'GET users/profile']));
});

test.each([
  ['My account', 'PersonalDetails'],
  ['Security settings', 'Security'],
  ['Payment methods', 'PaymentMethods'],
  ['Beneficiaries', 'Beneficiaries'],
  ['Theme', 'ThemeSetup'],
  ['Help and support', 'GetHelp'],
  ['Developers', 'Developers'],
])('"%s" opens %s', async (title, route) => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await opened(route);
});

test('"Verification" fetches the verification status again before opening its screen', async () => {
  await open();
  // Starts only once the mount fetches are answered, so a status request seen here comes from the
  // press.
  const requests = recordRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Verification' }));
  await opened('Verification');
  await waitFor(() => expect(requests).toContain('GET users/metamap/kyc/status'));
});

test('the switch follows auth.notificationEnabled and stores each new state', async () => {
  const { store } = await open();
  const toggle = screen.getByRole('switch', { name: 'Notification' });
  expect(toggle).not.toBeChecked();
  fireEvent.press(toggle);
  // The value is written to storage asynchronously, hence the wait before the store and the switch
  // are checked.
  await waitFor(() => expect(stored('notificationValue')).toBe(true));
  expect(store.getState().auth.notificationEnabled).toBe(true);
  expect(screen.getByRole('switch', { name: 'Notification' })).toBeChecked();
  fireEvent.press(screen.getByRole('switch', { name: 'Notification' }));
  await waitFor(() => expect(stored('notificationValue')).toBe(false));
  expect(store.getState().auth.notificationEnabled).toBe(false);
});

test('"Logout" shows the sheet, "Cancel" closes it', async () => {
  const { store } = await open();
  // `queryByText` gives null for a missing element where `getByText` would throw, so it is the one
  // to use for checking absence.
  expect(screen.queryByText('Are you sure you want to log out')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure you want to log out')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Are you sure you want to log out')).toBeNull();
  expect(store.getState().auth.isLoggedin).toBe(true);
});
