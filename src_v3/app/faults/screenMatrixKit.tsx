// The screen matrix's pieces: every route of the registry opened once as it is, and each one that fetches as it
// opens, opened again under a fault on its first call and under a 500 on each of its other opening calls.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';

import { db, resetDb } from '../../../sandbox/db';
import { injectFault, resetFaults, type Fault } from '../../../sandbox/faults';
import { remoteConfigValues } from '../../../sandbox/handlers/remoteConfig';
import { REQUEST_TIMEOUT_MS } from '../../core/api';
import { GENERIC_FAILURE, MESSAGES } from '../../core/api/failures';
import { recordRequests, signInDemo } from '../../core/operations/opsTestKit';
import { setUser } from '../../core/storage';
import { actionTypes, createAppStore, type AppStore } from '../../core/store';
import type { UserRecord } from '../../core/store/types';
import { activateRemoteValues, type RemoteConfigPrimitive } from '../../platform/remoteConfig/fake';
import { shownToasts } from '../../platform/toast/fake';
import { ErrorBoundary } from '../../ui-kit/feedback/ErrorBoundary';
import { registryEntries } from '../screens/registryEntries';
import { renderProbeStack } from '../testing/renderProbeStack';
import { HELD, PARAMS, QUIET, QUIET_CALLS, SKIPPED, TEXTS } from './screenMatrixTables';

interface MatrixScreen {
  name: string;
  component: ComponentType<any>;
  params?: object;
  /** The screen's own failure texts, besides the client's and the fallback. */
  texts?: string[];
  /** Its failed opening fetch shows nothing by design. */
  quiet?: boolean;
  /** Sets up what the app holds when the user reaches the screen. */
  held?: (store: AppStore) => Promise<void>;
}

const MATRIX_FAULTS: [string, Omit<Fault, 'path'>][] = [
  ['a 500', { status: 500 }],
  ['no answer within the time-out', { hang: true }],
  ['a malformed body', { malformed: true }],
];

const SHARED_TEXTS: string[] = [GENERIC_FAILURE, ...Object.values(MESSAGES)];

/** Every text the user was shown for a failure: the alert banner, toasts and texts on the screen. */
function shownFailures(store: AppStore, texts: string[]): string[] {
  const shown: string[] = [];
  const alert = store.getState().auth.alertMessage as { message?: string } | null;
  if (alert?.message) shown.push(alert.message);
  for (const t of shownToasts) if (t.text1) shown.push(t.text1);
  for (const text of texts) if (screen.queryAllByText(text, { exact: false }).length) shown.push(text);
  return shown;
}

/** Whatever still turns on the screen: the kit's loaders, activity indicators, a pull-to-refresh. */
function spinnersLeft(): string[] {
  const left: string[] = [];
  for (const id of ['loading-overlay', 'small-loader', 'spinner']) if (screen.queryAllByTestId(id).length) left.push(id);
  if (screen.UNSAFE_queryAllByType(ActivityIndicator).length) left.push('an activity indicator');
  if (screen.UNSAFE_queryAllByType(RefreshControl).some((r) => r.props.refreshing === true)) left.push('a pull-to-refresh');
  return left;
}

const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));
const settleAll = async () => {
  for (let i = 0; i < 5; i += 1) await settle();
};

async function signedInStore(held?: MatrixScreen['held']): Promise<AppStore> {
  const { password: _p, pin: _n, ...profile } = db.users[0]!;
  const session = { accessToken: 'token-1', user: { ...profile, isKYCLevelTwoVerified: true } as unknown as UserRecord };
  await setUser(session);
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: session });
  signInDemo();
  // the switches as the sandbox serves them to the demo user
  activateRemoteValues(remoteConfigValues() as Record<string, RemoteConfigPrimitive>);
  await held?.(store);
  return store;
}

async function open(entry: MatrixScreen, store: AppStore) {
  const Screen = entry.component;
  const caught: unknown[] = [];
  const Bounded = (props: object) => (
    <ErrorBoundary fallback={() => <Text testID="boundary-reached">boundary</Text>} onError={(e) => caught.push(e)}>
      <Screen {...props} />
    </ErrorBoundary>
  );
  const view = await renderProbeStack(entry.name, Bounded, store, { params: entry.params });
  return { view, caught };
}

/** Opens the screen with no fault: the requests it sent as it opened, and what its error boundary caught. */
async function openPlain(entry: MatrixScreen): Promise<{ sent: string[]; caught: unknown[] }> {
  const store = await signedInStore(entry.held);
  const sent = recordRequests();
  const { view, caught } = await open(entry, store);
  await settleAll();
  const opened = [...sent];
  await view.unmountAsync();
  return { sent: opened, caught };
}

/**
 * Runs the clock past the client's time-out. The test setup draws animation frames on zero-delay timers, which
 * never let a faked clock move on; while it runs, a frame comes every 16 ms as on a device.
 */
async function waitOutTheTimeOut(): Promise<void> {
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
  try {
    await act(async () => await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  } finally {
    global.requestAnimationFrame = frame;
  }
}

/**
 * Opens the screen with its first call to `path` (any call by default) under the fault, checks what the user sees,
 * then lifts it and opens it again.
 */
async function runMatrixCase(entry: MatrixScreen, fault: Omit<Fault, 'path'>, path = '*'): Promise<void> {
  const store = await signedInStore(entry.held);
  const texts = [...SHARED_TEXTS, ...(entry.texts ?? [])];
  const timed = fault.hang === true;
  if (timed) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const calls = recordRequests();
    injectFault({ path, times: 1, ...fault });
    const { view, caught } = await open(entry, store);
    await settle();
    if (timed) await waitOutTheTimeOut();
    await settleAll();
    expect(calls.length).toBeGreaterThan(0);
    expect(caught).toEqual([]);
    expect(screen.queryByTestId('boundary-reached')).not.toBeOnTheScreen();
    if (!entry.quiet) expect(shownFailures(store, texts)).not.toEqual([]);
    expect(spinnersLeft()).toEqual([]);
    await view.unmountAsync();

    // lifted: the screen opened again fetches and shows no failure
    resetFaults();
    store.dispatch({ type: 'update_alert_message', payload: null });
    shownToasts.length = 0;
    const resent = recordRequests();
    const again = await open(entry, store);
    await settleAll();
    expect(resent.length).toBeGreaterThan(0);
    expect(again.caught).toEqual([]);
    expect(shownFailures(store, texts)).toEqual([]);
    await again.view.unmountAsync();
  } finally {
    if (timed) jest.useRealTimers();
  }
}

/**
 * The matrix over the registry's routes of `stacks`, a test per screen (a route that shows the same screen as an
 * earlier one is run there): the route opens once as it is; one that sends nothing as it opens must be named in
 * SKIPPED with its reason, and every other one runs under each of MATRIX_FAULTS.
 */
export function describeScreenMatrix(stacks: readonly string[]): void {
  const routes = registryEntries.filter((e) => stacks.includes(e.stack) && !e.sameAs);
  let fetching = 0;
  let done = 0;
  afterAll(() => {
    if (done === routes.length) console.log(`${stacks.join(', ')}: ${fetching} screens × ${MATRIX_FAULTS.length} faults: all passed`);
  });

  test.each(routes.map((r) => [`${r.stack}/${r.route}`, r] as const))('%s', async (label, { route, component }) => {
    const entry: MatrixScreen = { name: route, component, params: await PARAMS[route]?.(), texts: TEXTS[route], quiet: route in QUIET, held: HELD[route] };
    const plain = await openPlain(entry);
    if (plain.caught.length) throw new Error(`${label} crashes as it opens: give it the params a user always has in PARAMS\n${String(plain.caught[0])}`);
    if (SKIPPED[route]) {
      // a skip stays honest: once the screen fetches as it opens, it joins the matrix
      if (plain.sent.length) throw new Error(`${label} fetches as it opens (${plain.sent.join(', ')}): take it out of SKIPPED`);
      done += 1;
      return;
    }
    if (!plain.sent.length) throw new Error(`${label} sends nothing as it opens: name it in SKIPPED with the reason`);
    for (const [faultName, fault] of MATRIX_FAULTS) {
      resetDb();
      try {
        await runMatrixCase({ ...entry, params: await PARAMS[route]?.() }, fault);
      } catch (error) {
        if (error instanceof Error) error.message = `${label} under ${faultName}:\n${error.message}`;
        throw error;
      }
    }
    // Each further request the screen sends as it opens fails alone in turn: no failure may be swallowed.
    for (const { method, path } of furtherRequests(plain.sent)) {
      resetDb();
      try {
        const quiet = entry.quiet || path in (QUIET_CALLS[route] ?? {});
        await runMatrixCase({ ...entry, quiet, params: await PARAMS[route]?.() }, { status: 500, method }, path);
      } catch (error) {
        if (error instanceof Error) error.message = `${label} under a 500 of ${method} ${path}:\n${error.message}`;
        throw error;
      }
    }
    fetching += 1;
    done += 1;
    // one screen's whole table: opened plain, under each fault and under a failure of each further request
  }, 120_000);
}

/** The distinct requests (method and path, any query) a screen sent as it opened, its first one aside. */
function furtherRequests(sent: string[]): { method: string; path: string }[] {
  const distinct = [...new Set(sent.map((request) => request.split('?')[0]!))];
  return distinct.slice(1).map((request) => {
    const [method, path] = request.split(' ') as [string, string];
    return { method, path };
  });
}
