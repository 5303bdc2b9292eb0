// The screen matrix's pieces: a screen that fetches when it opens, under a fault on its first call.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { db } from '../../../sandbox/db';
import { injectFault, resetFaults, type Fault } from '../../../sandbox/faults';
import { GENERIC_FAILURE, MESSAGES } from '../../core/api/failures';
import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import { setUser } from '../../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../../core/store';
import type { UserRecord } from '../../core/store/types';
import { shownToasts } from '../../platform/toast/fake';
import { ErrorBoundary } from '../../ui-kit/components/ErrorBoundary';
import { renderProbeStack } from '../testing/renderProbeStack';

/**
 * One row of the matrix. The component is loaded by a function, so its module is imported when the
 * case opens the screen.
 */
export interface MatrixScreen {
  name: string;
  load: () => Promise<ComponentType<any>>;
  params?: object;
  /** The screen's own failure texts, besides the client's and the fallback. */
  texts?: string[];
}

/**
 * Each pair is a title and a fault without its path, which runMatrixCase fills in.
 */
export const MATRIX_FAULTS: [string, Omit<Fault, 'path'>][] = [
  ['a 500', { status: 500 }],
  ['no answer within the time-out', { hang: true }],
  ['a malformed body', { malformed: true }],
];

/**
 * Texts that count as a failure on any screen of the matrix.
 */
const SHARED_TEXTS: string[] = [GENERIC_FAILURE, ...Object.values(MESSAGES)];

/** Every text the user was shown for a failure: the alert banner, toasts and texts on the screen. */
function shownFailures(store: AppStore, texts: string[]): string[] {
  const shown: string[] = [];
  const alert = store.getState().auth.alertMessage as { message?: string } | null;
  if (alert?.message) shown.push(alert.message);
  for (const t of shownToasts) if (t.text1) shown.push(t.text1);
  // With exact off, a text also matches as part of a longer one and in any letter case. One
  // failure may thus be listed more than once, which does no harm, as callers only ask whether the
  // list is empty.
  for (const text of texts) if (screen.queryAllByText(text, { exact: false }).length) shown.push(text);
  return shown;
}

/**
 * Lets pending promises finish and React apply their updates. It works under the fake timers too,
 * because setImmediate is left out of the faking.
 */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

async function open(entry: MatrixScreen, store: AppStore) {
  const Screen = await entry.load();
  // The boundary pushes into this same array after open has returned, so a later check also sees
  // errors from later renders.
  const caught: unknown[] = [];
  const Bounded = (props: object) => (
    <ErrorBoundary fallback={() => <Text testID="boundary-reached">boundary</Text>} onError={(e) => caught.push(e)}>
      <Screen {...props} />
    </ErrorBoundary>
  );
  const view = await renderProbeStack(entry.name, Bounded, store, { params: entry.params });
  return { view, caught };
}

/** Opens the screen with its first call under the fault, checks what the user sees, then lifts it and opens it again. */
export async function runMatrixCase(entry: MatrixScreen, fault: Omit<Fault, 'path'>): Promise<void> {
  // Password and pin are taken out, so the signed-in profile does not carry them; tier 2 is set to
  // true for the session.
  const { password: _p, pin: _n, ...profile } = db.users[0]!;
  const session = { accessToken: 'token-1', user: { ...profile, isKYCLevelTwoVerified: true } as unknown as UserRecord };
  await setUser(session);
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  signInDemo();
  const timed = fault.hang === true;
  // Faked before the screen opens, so that timers started by its request are fake ones and can be
  // moved forward below.
  if (timed) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const calls = recordRequests();
    // The path matches any call and the fault applies once, so whichever request the screen makes
    // first is the one that fails.
    injectFault({ path: '*', times: 1, ...fault });
    const { view, caught } = await open(entry, store);
    await settle();
    // A hung request fails only when its time-out passes, so the clock is moved on by 20 seconds.
    // A time-out longer than that would leave no failure to find.
    if (timed) await act(async () => await jest.advanceTimersByTimeAsync(20_000));
    // Several rounds, since an answer can set off further promise steps or requests that one round
    // would not finish.
    for (let i = 0; i < 5; i += 1) await settle();
    // Guards against a screen that never fetched, for which the fault would have tested nothing.
    expect(calls.length).toBeGreaterThan(0);
    expect(caught).toEqual([]);
    expect(screen.queryByTestId('boundary-reached')).not.toBeOnTheScreen();
    expect(shownFailures(store, [...SHARED_TEXTS, ...(entry.texts ?? [])])).not.toEqual([]);
    expect(screen.queryByTestId('small-loader')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // Taken down before the second opening, so that texts of the failed screen cannot be found
    // again.
    await view.unmountAsync();

    // lifted: the screen opened again fetches and shows no failure
    resetFaults();
    // The same store and toast list serve the second opening, so the old banner and toasts must go
    // first or they would count as new failures.
    store.dispatch({ type: 'update_alert_message', payload: null });
    // Emptied in place, because the list is shared with the toast fake.
    shownToasts.length = 0;
    const again = await open(entry, store);
    for (let i = 0; i < 5; i += 1) await settle();
    expect(again.caught).toEqual([]);
    expect(shownFailures(store, [...SHARED_TEXTS, ...(entry.texts ?? [])])).toEqual([]);
    await again.view.unmountAsync();
  } finally {
    // In the finally block, so that a failed check does not leave fake timers on for the next
    // case.
    if (timed) jest.useRealTimers();
  }
}
