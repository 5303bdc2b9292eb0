/*
 * Drives the username screen with a faked clock and mocked HTTP answers. A test opens the screen
 * with a rule that decides which names are taken, types into the field, moves the clock past the
 * one-second delay, then reads the recorded requests, the store's alert and the state of the
 * button. The clock helper has to run after typing, because neither the check nor its answer
 * arrives by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../sandbox/node';
import { recordRequests } from '../auth/testing/recordRequests';
import { callsTo } from '../platform/analytics/fake';
import { ProfileSetupUsername } from './ProfileSetupUsername';
import { kycStore, renderKycScreen, stackNames } from './testing';

const EMAIL = 'nousername@tolumi.test';
const field = () => screen.getByTestId('kyc-username-field');
const create = () => screen.getByTestId('kyc-username-create');
/**
 * Keeps the query as ordered pairs, so the assertions also pin email before username.
 */
const checks = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'users/check').map((r) => [...r.query.entries()]);

async function open(answer: (name: string) => unknown = () => false) {
  // These three stay real because wait() awaits a real setImmediate; if it were faked, that
  // promise would not settle and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Whatever the callback returns becomes the data of the reply. The default false makes names
  // available, while a callback returning true marks one as taken.
  server.use(http.get('*/api/users/check', ({ request }) => HttpResponse.json({ data: answer(new URL(request.url).searchParams.get('username') ?? '') })));
  const store = kycStore({}, null, EMAIL);
  const seen = recordRequests();
  const rendered = await renderKycScreen('ProfileSetupUsername', ProfileSetupUsername, store, { probes: ['KYC'] });
  return { store, seen, rendered };
}

/**
 * The first act fires the due timers, which starts the request; the second gives up a real turn of
 * the event loop so the reply and its state updates land before the assertions.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

afterEach(() => jest.useRealTimers());

describe('username creation', () => {
  test('one check on opening for the empty name, one per pause in typing', async () => {
    const { seen } = await open();
    await wait(1000);
    expect(checks(seen)).toEqual([[['email', EMAIL], ['username', '']]]);
    expect(screen.queryByTestId('kyc-username-message')).toBeNull();
    expect(create()).toBeDisabled();
    // Pauses of 400 ms are shorter than the 1000 ms delay, so "a" and "ab" are cancelled by the
    // next keystroke. Only "abc" is checked, which with the opening check makes two.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field(), text);
      await wait(400);
    }
    await wait(1000);
    expect(checks(seen)).toHaveLength(2);
    expect(screen.getByTestId('kyc-username-message')).toHaveTextContent('"abc" is available');
    expect(create()).toBeEnabled();
  });

  test('a change takes no press until its own answer; a taken name keeps the button off', async () => {
    await open((name) => name === 'taken1');
    fireEvent.changeText(field(), 'free1');
    await wait(1000);
    expect(create()).toBeEnabled();
    fireEvent.changeText(field(), 'taken1');
    // The old message may stay on screen, but its answer belongs to "free1" and not to "taken1",
    // so the button goes off at once.
    expect(create()).toBeDisabled();
    expect(screen.getByTestId('kyc-username-message')).toHaveTextContent('"free1" is available');
    await wait(1000);
    expect(screen.getByTestId('kyc-username-message')).toHaveTextContent('"taken1" is already taken');
    expect(create()).toBeDisabled();
  });

  test('the check drops only the first at-sign; the rule then refuses it', async () => {
    const { store, seen } = await open();
    fireEvent.changeText(field(), '@a@bc');
    await wait(1000);
    expect(checks(seen).at(-1)).toEqual([['email', EMAIL], ['username', 'a@bc']]);
    expect(screen.getByTestId('kyc-username-message')).toHaveTextContent('"a@bc" is available');
    fireEvent.press(create());
    expect(store.getState().auth.alertMessage).toEqual({ type: 'error', message: 'Please username only accepts letters and numbers.' });
    expect(seen.some((r) => r.path === 'users/username')).toBe(false);
  });

  test('" abc " is created as typed, then the hub; the event goes straight out in every build', async () => {
    server.use(http.put('*/api/users/username', () => HttpResponse.json({ data: null, message: 'ok' })));
    const { store, seen } = await open();
    fireEvent.changeText(field(), ' abc ');
    await wait(1000);
    fireEvent.press(create());
    // No timer is due here; the call just lets the PUT and its success handler finish.
    await wait(0);
    expect(seen.find((r) => r.path === 'users/username')?.body).toEqual({ username: ' abc ' });
    expect(store.getState().auth.alertMessage).toEqual({ message: 'Your username  abc  was created successfully.' });
    expect(stackNames()).toEqual(['KYC']);
    expect(seen.some((r) => r.path === 'users/profile')).toBe(true);
    expect(callsTo('amplitude').filter((c) => c[0] === 'logEvent')).toEqual([['logEvent', 'VERIFICATION_ONE_COMPLETED']]);
    expect(callsTo('appsFlyer').filter((c) => c[0] === 'logEvent').map((c) => c[1])).toEqual(['VERIFICATION_ONE_COMPLETED']);
  });

  test('no check runs after the screen closed', async () => {
    const { seen, rendered } = await open();
    fireEvent.changeText(field(), 'abcd');
    await rendered.unmountAsync();
    await wait(2000);
    // The screen closes before 1000 ms have passed, so even the opening check for the empty name
    // is missing.
    expect(checks(seen)).toEqual([]);
  });
});
