/*
 * Checks that a sign-out removes the user's data from the device and, after a delay, from the
 * store, and that neither late answers nor old timers undo this or damage a newer session.
 * Sign-outs come from the thunk itself or from 401 and 403 answers to requests. The tests fill the
 * fake storages and the store, sign out, then move a fake clock or wait for the reset on the real
 * one. A wait built with `nextReset` has to be created before the sign-out, because it compares
 * against the reset count at that moment.
 */
import { http } from 'msw';

import { api, fail } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { kvData, kvFaults } from '../../platform/keyValueStore/fake';
import { pushState, topicLog } from '../../platform/push/fake';
import { secureData, secureStore } from '../../platform/secureStore/fake';
import { supportChatCalls } from '../../platform/supportChat/fake';
import { apiClient } from '../api/apiClient';
import { heldAnswer } from '../api/lateAnswerTestKit';
import { setUser } from '../storage/accessors';
import * as T from '../store/actionTypes';
import { createAppStore, type AppStore } from '../store/store';
import type { UserSessionRecord } from '../store/types';
import { updateLogin } from './appSetters';
import { getOrderChats } from './p2pChat';
import { getProfile, login, updateUserData } from './session';
import { loginFromAsyncStorage } from './sessionRestore';
import { nextReset, recordRequests, RESOURCE_PATHS, until } from './sessionTestKit';
import { getPendingSession, holdPendingSession } from '../session';
import { SIGN_OUT_RESET_DELAY_MS, signOut } from './signOut';
import { createTable, dbFileName, getDb, insertInTable, legacyDbFileName, notificationRow, selectAll } from '../notifications/database';
import { removedFiles } from '../../platform/sqlite/fake';

const session = {
  accessToken: 'tok-a',
  expiryDate: '2099-01-01T00:00:00.000Z',
  twofa: { active: false },
  user: { id: 'u-1', email: 'a@tolumi.test' },
};

/**
 * Moves several slices away from their initial state, so that a reset is visible. The light theme
 * is set because it is expected to outlive the reset.
 */
function signedInStore() {
  const s = createAppStore();
  s.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  s.dispatch({ type: T.UPDATE_LOG_IN, payload: true });
  s.dispatch({ type: T.TOGGLE_DARKTHEME, payload: false });
  s.dispatch({ type: T.WALLETS_SUCCESS, payload: [{ id: 'w1', currency: { code: 'BTC' } }] });
  s.dispatch({ type: T.SET_POP_UP_NOTIFICATION, payload: { title: 't', message: 'm' } });
  return s;
}

/**
 * The keys of the first list and the secure token should go at sign-out; the four values set after
 * the token are preferences and a currency list that should stay.
 */
function fillDevice() {
  ['userData', 'token', 'tickers', 'sparklines', 'wallets', 'cards', 'popUp', 'earnModalValue', 'currenciesPairs'].forEach((key) =>
    kvData.set(key, '"kept"'),
  );
  secureData.set('token', 'tok-a');
  kvData.set('hideBalance', 'true');
  kvData.set('themeState', '"light"');
  kvData.set('notificationValue', 'true');
  kvData.set('currencies', '[{"code":"BTC"}]');
}

describe('signOut', () => {
  afterEach(() => jest.useRealTimers());

  test('signs out at once, removes the session and the user\'s cached lists, leaves the user topic, and resets the store 1000 ms later', async () => {
    // Has to come before the sign-out, so that the reset delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const s = signedInStore();
    fillDevice();
    const before = s.getState();

    const done = s.dispatch(signOut());
    // Looked at before `done` is awaited: the flag flips synchronously, ahead of the removal from
    // the device.
    expect(s.getState().auth.isLoggedin).toBe(false);
    await done;

    const removed = ['userData', 'token', 'tickers', 'sparklines', 'wallets', 'cards', 'popUp', 'earnModalValue', 'currenciesPairs'];
    // Filtering for the keys that are still there makes a failure name them.
    expect(removed.filter((key) => kvData.has(key))).toEqual([]);
    expect(secureData.has('token')).toBe(false);
    expect(
      Object.fromEntries(
        ['hideBalance', 'themeState', 'notificationValue', 'currencies'].map((k) => [k, kvData.get(k)]),
      ),
    ).toEqual({
      hideBalance: 'true',
      themeState: '"light"',
      notificationValue: 'true',
      currencies: '[{"code":"BTC"}]',
    });
    expect(topicLog).toEqual([['unsubscribe', 'user-u-1']]);

    // One millisecond short of the delay: the other slices must still be the very same objects,
    // not just equal ones, and in `auth` the login flag alone has changed.
    await jest.advanceTimersByTimeAsync(999);
    const { auth, ...others } = s.getState();
    const { auth: authBefore, ...othersBefore } = before;
    expect(others).toEqual(othersBefore);
    Object.entries(others).forEach(([name, slice]) =>
      expect(slice).toBe(othersBefore[name as keyof typeof othersBefore]),
    );
    expect(auth).toEqual({ ...authBefore, isLoggedin: false });

    await jest.advanceTimersByTimeAsync(1);
    const initial = createAppStore().getState();
    // After the 1000th millisecond everything is back to its initial state except the theme, which
    // keeps the user's choice.
    expect(s.getState()).toEqual({ ...initial, auth: { ...initial.auth, isDarkTheme: false } });
  });

  test("the user's notification file goes to the platform's sign-out removal; in the browser the next sign-in starts with an empty list", async () => {
    const s = signedInStore();
    const user = { id: 'u-1' };
    await insertInTable(getDb(user), notificationRow({ title: 'Your deposit arrived' }));
    expect(await selectAll(getDb(user))).toHaveLength(1);
    await s.dispatch(signOut());
    // The filter drops a repeated name, so the check holds whether or not the current and the
    // legacy file name are the same for this user.
    expect(removedFiles).toEqual([dbFileName(user), legacyDbFileName(user)].filter((name, i, all) => all.indexOf(name) === i));
    // Stands for the next sign-in: the table is created again and must not bring back the row
    // inserted above.
    await createTable(getDb(user));
    expect(await selectAll(getDb(user))).toEqual([]);
  });

  test('with no session held it still removes the keys and resets, changes no topic, and forgets a pending login', async () => {
    jest.useFakeTimers();
    const s = createAppStore();
    // A login waiting for its second factor lives in memory and not in the store, so the sign-out
    // has to forget it separately.
    holdPendingSession({ ...session, twofa: { active: true } });
    s.dispatch({ type: T.WALLETS_SUCCESS, payload: [{ id: 'w1' }] });
    fillDevice();
    await s.dispatch(signOut());
    expect(kvData.has('userData')).toBe(false);
    // The user topic is named after the user's id, and with no session in the store there is none
    // to leave.
    expect(topicLog).toEqual([]);
    expect(getPendingSession()).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.getState().wallet).toEqual(createAppStore().getState().wallet);
  });

  test('a failed removal rejects, keeps the session stored and schedules no reset', async () => {
    jest.useFakeTimers();
    const s = signedInStore();
    fillDevice();
    kvFaults.failWrites = true;
    await expect(s.dispatch(signOut())).rejects.toThrow('write failed');
    expect(s.getState().auth.error).toBeUndefined();
    // The flag was already turned off before the removal failed, and the failure does not turn it
    // back on.
    expect(s.getState().auth.isLoggedin).toBe(false);
    expect(kvData.get('userData')).toBe('"kept"');
    // Twice the reset delay, so a timer scheduled despite the failure would have fired by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.getState().auth.userData).toEqual(session);
  });
});

describe('401 and 403 answers (wired by createAppStore)', () => {
  afterEach(() => jest.useRealTimers());

  test('twenty-one at once end signed out, without a crash and without a request of their own', async () => {
    const store = createAppStore();
    const seen: string[] = [];
    addHandlers(
      http.all('*/api/*', ({ request }) => {
        seen.push(new URL(request.url).pathname.replace(/^.*?\/api\//, ''));
        // The request has just been added to `seen`, so the first gets 401, the second 403, and so
        // on in turn.
        return fail(seen.length % 2 ? 401 : 403, 'Unauthorized');
      }),
    );
    // Puts the record and its token on the device, without which the checks for their absence at
    // the end would hold trivially.
    await setUser(session);
    store.dispatch(updateLogin(true));

    const reset = nextReset(store);
    await store.dispatch(loginFromAsyncStorage(session));
    await until(() => seen.length >= 21);
    await reset;

    // 19 resource paths, the support-chat token and the profile make 21. A request sent by the
    // sign-out itself, or a repeated one, would raise the count.
    expect(seen).toHaveLength(21);
    expect([...seen].sort()).toEqual([...RESOURCE_PATHS, 'users/zendesk/token', 'users/profile'].sort());
    expect(store.getState().auth).toEqual(expect.objectContaining({ isLoggedin: false, userData: '' }));
    expect(secureData.has('token')).toBe(false);
    expect(kvData.has('userData')).toBe(false);
  });

  test('a login 500 ms after a sign-out survives the old timer and an old request answered 401 late', async () => {
    // The event-loop primitives stay real so that sandboxed requests can still complete while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    await setUser(session);
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
    store.dispatch(updateLogin(true));
    const late = heldAnswer('slow/probe');
    let delivered = false;
    // Both outcomes set the flag, so it stays false only while the request has neither resolved
    // nor rejected.
    apiClient.get('slow/probe').then(
      () => (delivered = true),
      () => (delivered = true),
    );
    // The request must have gone out under the old session before the sign-out, otherwise its 401
    // would not be a late one.
    await late.asked;
    store.dispatch(signOut()).catch(() => {});
    // Half of the 1000 ms delay, so the reset is still pending when the login opens a new
    // generation, which runs that reset at once. The next advance brings the clock to 1500 ms,
    // past the moment the old timer was due.
    await jest.advanceTimersByTimeAsync(500);

    recordRequests();
    const record = await store.dispatch(login({ email: 'demo@tolumi.test', password: 'Demo#2468' }));
    store.dispatch(updateLogin(true));
    // the old sign-out's timer runs out, then the old request is answered 401
    await jest.advanceTimersByTimeAsync(SIGN_OUT_RESET_DELAY_MS);
    await late.answer(401, { message: 'Unauthorized' });
    // the refusal of an ended session is never delivered
    expect(delivered).toBe(false);
    // a sign-out it set off wrongly would have reset the store by now
    await jest.advanceTimersByTimeAsync(SIGN_OUT_RESET_DELAY_MS);
    jest.useRealTimers();
    expect(store.getState().auth.isLoggedin).toBe(true);
    expect(store.getState().auth.userData).toEqual(record);
    // The new token must survive as well: a stray sign-out would have removed it from the secure
    // store.
    expect(secureData.get('token')).toBe(record.accessToken);
  });
});

describe('answers that arrive after the sign-out leave nothing of the user behind', () => {
  /** A promise a test settles itself. */
  function deferred() {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  /** GETs of `path` wait for `gate` before the sandbox answers them. */
  // every held request (or read) as it is asked, and again once let through
  const asked: string[] = [];
  // `asked` and `answered` are shared by the held calls of a test; equal lengths mean that nothing
  // is waiting at a gate any more.
  const answered: string[] = [];
  // Returning undefined hands the request on to the next matching handler, so the sandbox gives
  // its usual answer, only later. Handlers must be added before the request is made.
  function holdPath(path: string, gate: Promise<void>, seen: string[]) {
    addHandlers(
      http.get(api(path), async () => {
        seen.push(path);
        asked.push(path);
        await gate;
        answered.push(path);
        return undefined;
      }),
    );
  }

  type Late = (store: AppStore, record: UserSessionRecord, gate: Promise<void>) => Promise<unknown>;

  // The flag says whether the session-start loading may finish before the late call begins. The
  // one case with `false` makes the loading itself the late work, so its own function does
  // nothing.
  const CASES: [string, Late, boolean][] = [
    [
      'a profile refresh (the Settings menu opening)',
      (store, _record, gate) => {
        const seen: string[] = [];
        holdPath('users/profile', gate, seen);
        return store.dispatch(getProfile());
      },
      true,
    ],
    [
      'updateUserData',
      (store, record, gate) => {
        // Its read of the kept token is what waits.
        const read = secureStore.getItem.bind(secureStore);
        // Replaces a single read: the next one waits at the gate, and those after it go straight
        // through.
        jest.spyOn(secureStore, 'getItem').mockImplementationOnce(async (key) => {
          asked.push(`read ${key}`);
          await gate;
          answered.push(`read ${key}`);
          return read(key);
        });
        return store.dispatch(updateUserData({ ...record, user: { ...record.user, firstName: 'Late' } }));
      },
      true,
    ],
    ['the session-start loading (support-chat token, wallets)', async () => undefined, false],
    [
      'an order chat',
      (store, _record, gate) => {
        const seen: string[] = [];
        holdPath('p2p/orders/:id/messages', gate, seen);
        return store.dispatch(getOrderChats('ord-0001'));
      },
      true,
    ],
  ];

  afterEach(() => {
    jest.restoreAllMocks();
    // The arrays are constants shared by the rows, so they are emptied in place; leftovers would
    // upset the length comparisons of the next row.
    asked.length = 0;
    answered.length = 0;
  });

  // Runs each of the four cases twice, with the answer let through before and after the store
  // reset, which makes eight tests.
  const TIMED = CASES.flatMap(([name, late, loadingDone]) =>
    (['before', 'after'] as const).map((when) => [name, when, late, loadingDone] as const),
  );

  test.each(TIMED)('%s, answered %s the store reset', async (_name, when, late, loadingDone) => {
    const store = createAppStore();
    const gate = deferred();
    const held: string[] = [];
    // The handlers must be in place before the login, because signing in is what starts the
    // loading.
    if (!loadingDone) {
      holdPath('users/zendesk/token', gate.promise, held);
      holdPath('wallets/me', gate.promise, held);
    }
    const record = await store.dispatch(login({ email: 'demo@tolumi.test', password: 'Demo#2468' }));
    store.dispatch(updateLogin(true));
    if (loadingDone) await until(() => store.getState().auth.notificationEnabled);
    else await until(() => held.length === 2);

    const askedBefore = asked.length;
    late(store, record, gate.promise).catch(() => undefined);
    // the late call waits at its gate before the sign-out starts
    if (loadingDone) await until(() => asked.length > askedBefore);
    // The chat login of the session start may already be in the log, so the later check looks just
    // at the calls made from here on.
    const chatCallsBefore = supportChatCalls.length;
    const reset = nextReset(store);
    await store.dispatch(signOut());
    // For `after`, the gate opens once the store is already empty; for `before`, it opens while
    // the reset is still pending and the old user is still in the store.
    if (when === 'after') await reset;
    gate.release();
    // the held answers reach the client, and what they set off runs (a request's answer is never delivered)
    await until(() => answered.length === asked.length);
    await new Promise((resolve) => setImmediate(resolve));
    if (when === 'before') await reset;

    const traces = [record.user.id, record.user.email, record.accessToken];
    // Matches on substrings, so an id inside a stored JSON text or a topic name such as `user-u-1`
    // counts as a trace too.
    const holding = (values: Iterable<string>) => [...values].filter((value) => traces.some((trace) => value.includes(trace)));
    expect(holding(kvData.values())).toEqual([]);
    expect([...secureData.keys()]).toEqual([]);
    expect(holding([...pushState.topics])).toEqual([]);
    // signed out of the chat once, and a late token does not sign the user in again
    expect(supportChatCalls.slice(chatCallsBefore)).toEqual([['logout']]);
    // The whole state is compared with that of a new store, so a late answer written into any
    // slice would show up here. No exception for the theme is needed, as these tests do not change
    // it.
    expect(store.getState()).toEqual(createAppStore().getState());
  });
});
