/*
 * Drives the developer screens through a real stack navigator against the sandbox server, from the
 * key list through creation to the one-time details. The tests read the rendered screen, the
 * store, the recorded requests and the sandbox's own data, so they check both what the user sees
 * and where the secret must not end up. Faults are injected per path with a status and used once.
 * Each test opens its own navigator and signed-in store.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, DEMO_EMAIL, DEMO_OTP } from '../../../sandbox/db';
import { API_KEY_EMAIL_CODE, type SandboxApiKey } from '../../../sandbox/handlers/settings';
import { injectFault } from '../../../sandbox';
import { recordRequests } from '../../auth/testing/recordRequests';
import { actionTypes } from '../../core/store';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { kvData } from '../../platform/keyValueStore/fake';
import { renderWithStoreAsync } from '../../ui-kit/testing';
import { ApiDetails } from './ApiDetails';
import { ApiKeys } from './ApiKeys';
import { CreateApiKeys } from './CreateApiKeys';
import { Developers } from './Developers';
import { WebHooks } from './WebHooks';
import { heldNewKey } from './newKeyHolder';
import { signedInStore } from '../testing';
const Stack = createStackNavigator();
const ref = createNavigationContainerRef();
const stack = () => ref.getRootState()?.routes.map((r) => r.name);

/**
 * Starts at any of the five routes, so a test can skip the screens before the one it checks.
 * Animation is off so that a pushed or popped screen settles without waiting for a transition.
 */
async function open(initial = 'Developers') {
  const store = signedInStore();
  const result = await renderWithStoreAsync(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Developers" component={Developers} />
        <Stack.Screen name="ApiKeys" component={ApiKeys} />
        <Stack.Screen name="CreateApiKeys" component={CreateApiKeys} />
        <Stack.Screen name="ApiDetails" component={ApiDetails} />
        <Stack.Screen name="WebHooks" component={WebHooks} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return result;
}

/**
 * The demo user's live key array, not a copy: a splice changes what the sandbox answers, and a key
 * made through the screens shows up at its end.
 */
const demoKeys = () => (db.settings as { apiKeys: Map<string, SandboxApiKey[]> }).apiKeys.get(db.users[0]!.id)!;

test('the list shows each key\'s label and public key, never a secret; copy shows "Copied!"', async () => {
  const seen = recordRequests();
  const { store } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Api Keys' }));
  expect(await screen.findByText('Trading Bot')).toBeOnTheScreen();
  expect(seen.filter((r) => r.path === 'auth/keys').map((r) => r.method)).toEqual(['GET']);
  expect(screen.getByText('API Keys')).toBeOnTheScreen();
  expect(screen.getByText('pk_test_7f3a91c2d4')).toBeOnTheScreen();
  expect(screen.queryAllByText(/sk_test_/)).toEqual([]);
  // The store is searched as well, since a secret held there would be out of sight but still kept.
  expect(JSON.stringify(store.getState())).not.toContain('sk_test_');
  // Index 1 is the second card's icon, so the text written below must be the second public key,
  // not the first.
  fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[1]!);
  await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ message: 'Copied!' }));
  expect(fakeClipboard.written).toEqual(['pk_test_21c0be5f88']);
});

test('without keys: the empty state and no heading', async () => {
  demoKeys().splice(0);
  await open('ApiKeys');
  expect(await screen.findByText('You haven’t created any API keys.')).toBeOnTheScreen();
  // The empty state's own title has the same text but no header role, so the query by role tells
  // the two apart.
  expect(screen.queryByRole('header', { name: 'API Keys' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Create API key' })).toBeOnTheScreen();
});

test('a key made with the e-mailed and the second-factor code: details once, "Proceed" back to the list', async () => {
  const seen = recordRequests();
  const { store } = await open('ApiKeys');
  await screen.findByText('Trading Bot');
  fireEvent.press(screen.getByRole('button', { name: 'Create API key' }));
  await screen.findByText('Create API Key');
  expect(screen.getByRole('button', { name: 'Create API' })).toBeDisabled();
  // A single space is enough, because the button compares the label with the empty text and does
  // not trim.
  fireEvent.changeText(screen.getByLabelText('Label API to proceed'), ' ');
  expect(screen.getByRole('button', { name: 'Create API' })).toBeEnabled();
  fireEvent.changeText(screen.getByLabelText('Label API to proceed'), 'desk bot');
  fireEvent.press(screen.getByRole('button', { name: 'Create API' }));

  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  await waitFor(
    () => expect(store.getState().auth.alertMessage).toEqual({ message: 'OTP had been sent to your email address' }),
  );
  // The alert alone would not show that a code went out; the sandbox's last sent code for the
  // address does.
  expect(db.sentCodes.get(DEMO_EMAIL)?.at(-1)).toBe(API_KEY_EMAIL_CODE);

  // a swapped pair is refused, each field error on its own line
  fireEvent.changeText(screen.getByLabelText('Enter Code'), DEMO_OTP);
  // Here otp holds the second-factor code and code the e-mailed one, the reverse of what the
  // server expects, which gives the first of the two bodies compared below.
  fireEvent.changeText(screen.getByLabelText('2FA Code'), API_KEY_EMAIL_CODE);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Invalid or expired OTP')).toBeOnTheScreen();
  expect(screen.getByText('Invalid two-factor code')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByLabelText('Enter Code'), API_KEY_EMAIL_CODE);
  // Paste reads the clipboard asynchronously, so the field is awaited before the submit; until
  // then it still holds the wrong code.
  fakeClipboard.text = DEMO_OTP;
  fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  await waitFor(() => expect(screen.getByLabelText('2FA Code')).toHaveProp('value', DEMO_OTP));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The second press comes while the first request is under way and must send nothing: the list
  // below has two bodies, the refused pair and this one, not three.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Secret Key')).toBeOnTheScreen();
  await waitFor(() => expect(stack()).toEqual(['ApiKeys', 'CreateApiKeys', 'ApiDetails']));
  const made = demoKeys().at(-1)!;
  expect(seen.filter((r) => r.path === 'auth/keys/generate').map((r) => r.body)).toEqual([
    { label: 'desk bot', code: API_KEY_EMAIL_CODE, otp: DEMO_OTP },
    { label: 'desk bot', code: DEMO_OTP, otp: API_KEY_EMAIL_CODE },
  ]);
  expect(store.getState().auth.alertMessage).toEqual({ message: 'API key created successfully' });
  expect(screen.getByText('Desk Bot')).toBeOnTheScreen();
  expect(screen.getByText(made.secret)).toBeOnTheScreen();
  expect(screen.getByText('Public Key')).toBeOnTheScreen();
  // The secret may be on the screen only: the navigation state, the store and the key-value
  // storage are each searched for it.
  expect(JSON.stringify(ref.getRootState())).not.toContain(made.secret);
  expect(JSON.stringify(store.getState())).not.toContain(made.secret);
  expect([...kvData.values()].join()).not.toContain(made.secret);

  fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(stack()).toEqual(['ApiKeys']));
  expect(await screen.findByText('Desk Bot')).toBeOnTheScreen();
  expect(screen.queryAllByText(made.secret)).toEqual([]);
  expect(heldNewKey()).toBeNull();
});

test('"Submit" needs both codes at exactly 6 characters; a failure with a message shows it alone', async () => {
  await open('CreateApiKeys');
  fireEvent.changeText(screen.getByLabelText('Label API to proceed'), 'x');
  fireEvent.press(screen.getByRole('button', { name: 'Create API' }));
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  // Five and seven characters keep the button off, so the check is for equality and not a minimum.
  // The last row has letters and a space but six characters each, and passes: only the length
  // counts.
  for (const [otp, code, enabled] of [
    ['12345', '123456', false],
    ['1234567', '123456', false],
    ['abcdef', '12 456', true],
  ] as const) {
    fireEvent.changeText(screen.getByLabelText('Enter Code'), otp);
    fireEvent.changeText(screen.getByLabelText('2FA Code'), code);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  }
  injectFault({ path: 'auth/keys/generate', status: 404, times: 1 });
  fireEvent.press(submit());
  expect(
    await screen.findByText('This resource could not be found. Please check the request and try again.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Invalid two-factor code')).toBeNull();
  // closing and reopening keeps the codes
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Create API' }));
  // The codes are state of the sheet component, which stays mounted while hidden.
  expect(screen.getByLabelText('Enter Code')).toHaveProp('value', 'abcdef');
});

test('WebHooks shows its empty state with an inert button', async () => {
  await open('WebHooks');
  expect(screen.getByText('Webhook URLs')).toBeOnTheScreen();
  expect(screen.getByText('Webhooks ')).toBeOnTheScreen();
  expect(screen.getByText('You haven’t created linked any Webhook URL.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Add Webhook URLs' }));
  expect(stack()).toEqual(['WebHooks']);
});

test('a pull refreshes under its own indicator only; a failed pull keeps the cards', async () => {
  await open('ApiKeys');
  await screen.findByText('Trading Bot');
  injectFault({ path: 'auth/keys', status: 500, times: 1 });
  // Read again on each call, because every render makes a new refreshControl with its own props.
  const pull = () => screen.getByTestId('api-keys-list').props.refreshControl;
  act(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await waitFor(() => expect(pull().props.refreshing).toBe(false));
  expect(screen.getByText('Trading Bot')).toBeOnTheScreen();
});

test('"Get Code" sends one request per press; a failure banners only a pair with a message', async () => {
  const seen = recordRequests();
  const { store } = await open('CreateApiKeys');
  fireEvent.changeText(screen.getByLabelText('Label API to proceed'), 'x');
  fireEvent.press(screen.getByRole('button', { name: 'Create API' }));
  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  await waitFor(() => expect(screen.queryByTestId('code-spinner')).not.toBeOnTheScreen());
  // Two quick presses, two requests: this button counts requests and does not block.
  expect(seen.filter((r) => r.path === 'auth/otp/request')).toHaveLength(2);

  injectFault({ path: 'auth/otp/request', status: 400, times: 1 });
  // Clears the alert left by the successful requests, so that null below can only mean the 400
  // raised none.
  act(() => store.dispatch({ type: actionTypes.UPDATE_ALERT_MESSAGE, payload: null }));
  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  await waitFor(() => expect(screen.queryByTestId('code-spinner')).not.toBeOnTheScreen());
  expect(store.getState().auth.alertMessage).toBeNull();

  injectFault({ path: 'auth/otp/request', status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Get Code' }));
  // The 500 comes with a message, unlike the 400 above, and so reaches the alert as an error.
  await waitFor(() => expect(store.getState().auth.alertMessage?.type).toBe('error'));
});
