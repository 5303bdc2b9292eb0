// The verification hub is registered in the home tab's stack ("KYC") and in the settings stack
// ("AccountKYC"): from either, each step opens in the same stack, and its back arrow, "Cancel" and
// success lead back to that hub.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import { reportFlow } from '../platform/identityVerification/fake';
import { DashboardStack, SettingsStack } from '../app/navigation/featureStacks';
import { isReadyRef, navigationRef } from '../shell/navigation/navigationService';
import { wholeStack } from '../app/testing/wholeStack';
import { renderWithStoreAsync } from '../ui-kit/testing';
import { clearKycFlow } from './kycFlow';
import { fillLevelOne, kycStore } from './testing';

/**
 * One plain stack stands in for the drawer: it has just the two routes, "Home" and "Settings",
 * that hold the feature stacks with a hub in them.
 */
const Root = createStackNavigator();

/** The hub alone in the stack of the drawer route that holds it. */
async function openHub(hub: 'KYC' | 'AccountKYC', email: string) {
  const drawerRoute = hub === 'KYC' ? 'Home' : 'Settings';
  // The hub is the sole route of the inner stack, so closing every step above it uncovers the hub
  // and nothing else.
  const initialState = { routes: [{ name: drawerRoute, state: { routes: [{ name: hub }] } }] } as InitialState;
  // The container takes the ref that navigationService exports, so a step that navigates through
  // that service moves this tree as well.
  await renderWithStoreAsync(
    <NavigationContainer ref={navigationRef} initialState={initialState} onReady={() => (isReadyRef.current = true)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={DashboardStack} />
        <Root.Screen name="Settings" component={SettingsStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store: kycStore({}, null, email) },
  );
  await screen.findByText('KYC verification');
  // Builds the text `wholeStack` should give for this hub with the named steps above it: for
  // "KYC", `stackOf('ProfileSetupOne')` is "[Home › [KYC, ProfileSetupOne]]" and `stackOf()` is
  // "[Home › [KYC]]".
  return (...above: string[]) => `[${drawerRoute} › [${[hub, ...above].join(', ')}]]`;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressTestId = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Works under fake timers because `setImmediate` is left real in `beforeEach`; waiting one turn
 * inside `act` lets settled promises update the screen.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
/**
 * Moving the fake clock runs due timers but doesn't wait for promises their callbacks start, hence
 * the flush afterwards.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Each way a step ends: what the user does on it, after which the hub shows again. */
const leave = {
  back: async () => press('Go back'),
  cancel: async () => press('Cancel'),
  createUsername: async () => {
    server.use(
      http.get('*/api/users/check', () => HttpResponse.json({ data: false })),
      http.put('*/api/users/username', () => HttpResponse.json({ data: null, message: 'ok' })),
    );
    // With the answer `data: false` to the name check, the create button is expected to become
    // enabled; the clock stands still until `pass` moves it.
    fireEvent.changeText(screen.getByTestId('kyc-username-field'), 'adaobi');
    await pass(1000);
    await waitFor(() => expect(screen.getByTestId('kyc-username-create')).toBeEnabled());
    pressTestId('kyc-username-create');
  },
  levelOneAndPhone: async (stackOf: (...above: string[]) => string) => {
    server.use(
      http.put('*/api/users/upgrade/one', () => HttpResponse.json({ data: null, message: 'sent' })),
      http.post('*/api/users/verification/phone', () => HttpResponse.json({ data: null, message: 'ok' })),
    );
    fillLevelOne('0803');
    pressTestId('kyc-level-one-done');
    await screen.findByTestId('kyc-phone-submit');
    // The phone check lies on top of the level 1 form, so its success has to drop two steps, not
    // one, to reach the hub.
    expect(wholeStack()).toBe(stackOf('ProfileSetupOne', 'ProfileSetupTwo'));
    // Boxes 0 to 5 get the digits 1 to 6 in that order; `changeNumValue` appends at the end
    // whatever the box, so the order of typing makes the code.
    for (let box = 0; box < 6; box += 1) fireEvent.changeText(screen.getByTestId(`kyc-code-${box}`), String(box + 1));
    pressTestId('kyc-phone-submit');
    fireEvent.press(await screen.findByText('Got It!'));
  },
  identityChecked: async () => {
    // The press has to come before the report, since `useIdentityFlow` ignores a report that
    // doesn't belong to a flow it has started.
    press('Verify My Identity');
    act(() => reportFlow('verificationSuccess'));
  },
};

/**
 * The email picks a seeded account whose profile leaves the card open to a press. By `hubCards`,
 * level 1 needs a username and level 2 needs level 1 verified, while a finished card is disabled.
 */
const STEPS: [step: string, email: string, card: string, opens: string, end: (stackOf: (...above: string[]) => string) => Promise<void>][] = [
  ['the username step, its back arrow', 'nousername@tolumi.test', 'kyc-card-username', 'ProfileSetupUsername', leave.back],
  ['the username step, a name created', 'nousername@tolumi.test', 'kyc-card-username', 'ProfileSetupUsername', leave.createUsername],
  ['the level 1 step, its back arrow', 'notier1@tolumi.test', 'kyc-card-level-one', 'ProfileSetupOne', leave.back],
  ['the level 1 step, sent, then the phone check’s "Got It!"', 'notier1@tolumi.test', 'kyc-card-level-one', 'ProfileSetupOne', leave.levelOneAndPhone],
  ['the level 2 step, its back arrow', 'demo@tolumi.test', 'kyc-card-level-two', 'AccountKYCLevelTwo', leave.back],
  ['the level 2 step, "Cancel"', 'demo@tolumi.test', 'kyc-card-level-two', 'AccountKYCLevelTwo', leave.cancel],
  ['the level 2 step, the identity check finished', 'demo@tolumi.test', 'kyc-card-level-two', 'AccountKYCLevelTwo', leave.identityChecked],
];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The flow holder is module memory, so a phone number typed in one test would otherwise still be
// there in the next.
afterEach(() => {
  jest.useRealTimers();
  clearKycFlow();
});

// Two hubs times seven rows make fourteen tests.
describe.each([['KYC' as const], ['AccountKYC' as const]])('from the hub "%s"', (hub) => {
  test.each(STEPS)('%s returns to it', async (_step, email, card, opens, end) => {
    const stackOf = await openHub(hub, email);
    pressTestId(card);
    await waitFor(() => expect(wholeStack()).toBe(stackOf(opens)));
    await end(stackOf);
    // Comparing the whole stack also catches a second hub pushed on top, which would look the same
    // on screen.
    await waitFor(() => expect(wholeStack()).toBe(stackOf()));
  });
});
