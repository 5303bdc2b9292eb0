/*
 * Checks the username screen in two parts: the delayed availability check while typing, and the
 * creation with its messages and next step. Timers are faked so that the one-second delay can be
 * stepped through exactly, while requests still run against the sandbox. Each test starts from a
 * store signed in as a user without a username, whose e-mail goes along with the availability
 * request. Recorded requests show what was sent, and injected faults supply refusals and late
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../sandbox';
import { apiClient } from '../core/api';
import { settled } from '../core/operations/sessionTestKit';
import { config } from '../platform/config/fake';
import { analyticsCalls } from '../platform/analytics/fake';
import { SetupUsername } from './SetupUsername';
import { recordRequests } from './testing/recordRequests';
import { currentRoute, renderAuthFlow } from './testing/renderAuthFlow';
import { storeLoggedInAs } from './testing/signedInStore';

const EMAIL = 'nousername@tolumi.test';

// The three excluded functions stay real, so work queued through them goes on without the test
// moving the clock, while setTimeout obeys the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Waits for the header by role, because the same words also label the button.
 */
async function open() {
  const store = await storeLoggedInAs(EMAIL);
  const rendered = await renderAuthFlow({ screens: { SetupUsername }, initial: { root: 'Auth', screen: 'SetupUsername' }, store });
  await screen.findByRole('header', { name: 'Create Username' });
  return rendered;
}

const field = () => screen.getByPlaceholderText('Username');
const createButton = () => screen.getByRole('button', { name: 'Create Username' });
/**
 * Turns each recorded query into a plain object, so a test can compare the number of checks and
 * their parameters in one expectation.
 */
const checks = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'users/check').map((r) => Object.fromEntries(r.query));
/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Moves the clock by exactly the check delay, so the check has been started on return, though its
 * answer may still be pending. Hence the waitFor in the tests that expect an answer.
 */
async function typeAndSettle(text: string) {
  fireEvent.changeText(field(), text);
  await wait(1000);
}

describe('availability', () => {
  test('one request, 1000 ms after the last keystroke, with the e-mail and the name', async () => {
    const seen = recordRequests();
    await open();
    // Each keystroke restarts the delay and the pauses are only 300 ms, so no timer reaches 1000.
    // After the loop 300 ms have passed since "abcdef", and the further 700 ms complete the delay.
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde', 'abcdef']) {
      fireEvent.changeText(field(), text);
      await wait(300);
    }
    expect(checks(seen)).toEqual([]);
    await wait(700);
    await waitFor(() => expect(screen.getByTestId('username-message')).toHaveTextContent('"abcdef" is available'));
    expect(checks(seen)).toEqual([{ email: EMAIL, username: 'abcdef' }]);
    expect(createButton()).toBeEnabled();
  });

  test('three characters are too short: no request, button disabled', async () => {
    const seen = recordRequests();
    await open();
    // The length is judged on the device, so the message is there without waiting for an answer.
    await typeAndSettle('abc');
    expect(screen.getByTestId('username-message')).toHaveTextContent('"abc" is too short');
    expect(checks(seen)).toEqual([]);
    expect(createButton()).toBeDisabled();
  });

  test('a name the username rule refuses is not offered as available', async () => {
    await open();
    // Long enough to be sent, so this verdict comes from the server's answer, and the user reads
    // it as taken.
    await typeAndSettle('ab_cd');
    await waitFor(() => expect(screen.getByTestId('username-message')).toHaveTextContent('"ab_cd" is already taken'));
    expect(createButton()).toBeDisabled();
  });

  test('a taken name is marked; clearing the field removes the message at once', async () => {
    await open();
    await typeAndSettle('Demo');
    await waitFor(() => expect(screen.getByTestId('username-message')).toHaveTextContent('"Demo" is already taken'));
    expect(createButton()).toBeDisabled();
    // Emptying the field does not go through the delay, so the message must be gone without moving
    // the clock.
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('username-message')).toBeNull();
    expect(createButton()).toBeDisabled();
  });

  test('only the first at sign is dropped from the request', async () => {
    const seen = recordRequests();
    await open();
    await typeAndSettle('@@abcd');
    await waitFor(() => expect(checks(seen)).toEqual([{ email: EMAIL, username: '@abcd' }]));
  });

  test('a changed name disables "Create Username" until it has been checked', async () => {
    await open();
    await typeAndSettle('fresh1');
    await waitFor(() => expect(createButton()).toBeEnabled());
    // The earlier verdict was for "fresh1". The field now holds "fresh12", so the button is
    // disabled immediately, well before the next check starts.
    fireEvent.changeText(field(), 'fresh12');
    expect(createButton()).toBeDisabled();
    await wait(1000);
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  test('a late answer for an older text is ignored', async () => {
    let release!: () => void;
    // Holds back one answer until release is called. With times set to 1 the fault is used up by
    // the "demo" check, and the "fresh1" check is answered normally.
    injectFault({ path: 'users/check', until: new Promise<void>((resolve) => (release = resolve)), times: 1 });
    // The spy still lets the real calls through; it is there to keep their promises, so the test
    // can wait for both to settle.
    const asked = jest.spyOn(apiClient, 'get');
    await open();
    await typeAndSettle('demo'); // taken, answered once released
    await typeAndSettle('fresh1'); // free, answered at once
    await waitFor(() => expect(screen.getByTestId('username-message')).toHaveTextContent('"fresh1" is available'));
    release();
    // the screen has had both answers once every check it asked for has settled
    await act(() => settled(asked));
    // Proves that both names were really asked for; otherwise the unchanged message would say
    // nothing about the late answer.
    expect(asked.mock.calls.filter(([path]) => path === 'users/check').map(([, query]) => query?.username)).toEqual(['demo', 'fresh1']);
    expect(screen.getByTestId('username-message')).toHaveTextContent('"fresh1" is available');
    expect(createButton()).toBeEnabled();
  });
});

describe('creating the username', () => {
  test('creates it as typed, tells so, and opens the PIN step without parameters', async () => {
    const seen = recordRequests();
    // The analytics events are sent in production builds only, so the flag has to be set before
    // the button is pressed.
    config.IS_PRODUCTION = 'true';
    const { store } = await open();
    await typeAndSettle('Ada2024');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('SetPin'));
    expect(currentRoute()?.params).toBeUndefined();
    expect(seen.find((r) => r.path === 'users/username')!.body).toEqual({ username: 'Ada2024' });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your username Ada2024 was created successfully' });
    expect(db.users.find((u) => u.email === EMAIL)!.username).toBe('Ada2024');
    const events = analyticsCalls.filter((c) => JSON.stringify(c).includes('VERIFICATION_ONE_COMPLETED')).map((c) => c.service);
    // Sorted because the test cares that both services got the event, not in which order.
    expect(events.sort()).toEqual(['amplitude', 'appsFlyer']);
  });

  test('a free name with an at sign is refused before anything is sent', async () => {
    const seen = recordRequests();
    const { store } = await open();
    // The check drops the at sign and finds "abcd" free, so the button becomes enabled. Creation
    // looks at the text as typed and refuses the at sign.
    await typeAndSettle('@abcd');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    // No waiting is needed: the refusal happens inside the press handler, before any request.
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Please username only accepts letters and numbers.' });
    expect(seen.filter((r) => r.path === 'users/username')).toEqual([]);
  });

  test.each([
    ['a refusal without messages', { status: 400 }, 'Something went wrong, please try again or contact support'],
    ['the name taken meanwhile', { status: 400, body: { errors: [{ property: 'username', message: 'Username already taken' }] } }, 'Username already taken'],
  ])('%s is shown; the text stays for another try', async (_name, fault, message) => {
    // Only the creation path is faulty. The availability check uses another path and succeeds,
    // which is what enables the button.
    injectFault({ path: 'users/username', ...fault });
    const { store } = await open();
    await typeAndSettle('fresh1');
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    await waitFor(() => expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(field()).toHaveProp('value', 'fresh1');
    expect(currentRoute()?.name).toBe('SetupUsername');
  });
});
