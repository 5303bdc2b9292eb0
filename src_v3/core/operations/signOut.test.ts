import { delay, http } from 'msw';

import { api, fail } from '../../../sandbox';
import { addHandlers } from '../../../sandbox/node';
import { kvData, kvFaults } from '../../platform/keyValueStore/fake';
import { topicLog } from '../../platform/push/fake';
import { secureData } from '../../platform/secureStore/fake';
import { apiClient } from '../api/apiClient';
import { setUser } from '../storage/accessors';
import { SIGN_OUT_KEYS } from '../storage/keys';
import { store } from '../store';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { updateLogin } from './appSetters';
import { login } from './session';
import { loginFromAsyncStorage } from './sessionRestore';
import { recordRequests, RESOURCE_PATHS, until } from './sessionTestKit';
import { getPendingSession, holdPendingSession } from './pendingSession';
import { signOut } from './signOut';

const session = {
  accessToken: 'tok-a',
  expiryDate: '2099-01-01T00:00:00.000Z',
  twofa: { active: false },
  user: { id: 'u-1', email: 'a@tolumi.test' },
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function signedInStore() {
  const s = createAppStore();
  s.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  s.dispatch({ type: T.UPDATE_LOG_IN, payload: true });
  s.dispatch({ type: T.TOGGLE_DARKTHEME, payload: false });
  s.dispatch({ type: T.WALLETS_SUCCESS, payload: [{ id: 'w1', currency: { code: 'BTC' } }] });
  s.dispatch({ type: T.SET_POP_UP_NOTIFICATION, payload: { title: 't', message: 'm' } });
  return s;
}

function fillDevice() {
  SIGN_OUT_KEYS.forEach((key) => kvData.set(key, '"kept"'));
  secureData.set('token', 'tok-a');
  kvData.set('hideBalance', 'true');
  kvData.set('themeState', '"light"');
  kvData.set('notificationValue', 'true');
  kvData.set('currencies', '[{"code":"BTC"}]');
}

describe('signOut', () => {
  afterEach(() => jest.useRealTimers());

  test('signs out at once, removes the eight keys, leaves the user topic, and resets the store 1000 ms later', async () => {
    jest.useFakeTimers();
    const s = signedInStore();
    fillDevice();
    const before = s.getState();

    const done = s.dispatch(signOut());
    expect(s.getState().auth.isLoggedin).toBe(false);
    await done;

    expect(SIGN_OUT_KEYS.filter((key) => kvData.has(key))).toEqual([]);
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
    expect(s.getState()).toEqual({ ...initial, auth: { ...initial.auth, isDarkTheme: false } });
  });

  test('with no session held it still removes the keys and resets, changes no topic, and forgets a pending login', async () => {
    jest.useFakeTimers();
    const s = createAppStore();
    holdPendingSession({ ...session, twofa: { active: true } });
    s.dispatch({ type: T.WALLETS_SUCCESS, payload: [{ id: 'w1' }] });
    fillDevice();
    await s.dispatch(signOut());
    expect(kvData.has('userData')).toBe(false);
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
    expect(s.getState().auth.isLoggedin).toBe(false);
    expect(kvData.get('userData')).toBe('"kept"');
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.getState().auth.userData).toEqual(session);
  });
});

describe('401 and 403 answers (the app store)', () => {
  test('twenty-one at once end signed out, without a crash and without a request of their own', async () => {
    const seen: string[] = [];
    addHandlers(
      http.all('*/api/*', ({ request }) => {
        seen.push(new URL(request.url).pathname.replace(/^.*?\/api\//, ''));
        return fail(seen.length % 2 ? 401 : 403, 'Unauthorized');
      }),
    );
    await setUser(session);
    store.dispatch(updateLogin(true));

    await store.dispatch(loginFromAsyncStorage(session));
    await until(() => seen.length >= 21);
    await sleep(1100);

    expect(seen).toHaveLength(21);
    expect([...seen].sort()).toEqual([...RESOURCE_PATHS, 'users/zendesk/token', 'users/profile'].sort());
    expect(store.getState().auth).toEqual(expect.objectContaining({ isLoggedin: false, userData: '' }));
    expect(secureData.has('token')).toBe(false);
    expect(kvData.has('userData')).toBe(false);
  });

  test('a login 500 ms after a sign-out survives the old timer and an old request answered 401 late', async () => {
    await setUser(session);
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
    store.dispatch(updateLogin(true));
    addHandlers(
      http.get(api('slow/probe'), async () => {
        await delay(1200);
        return fail(401, 'Unauthorized');
      }),
    );
    const old = apiClient.get('slow/probe').catch((pair: unknown) => pair);
    await sleep(10);
    store.dispatch(signOut()).catch(() => {});
    await sleep(500);

    recordRequests();
    const record = await store.dispatch(login({ email: 'demo@tolumi.test', password: 'Demo#2468' }));
    store.dispatch(updateLogin(true));
    await sleep(2000);

    expect(await old).toEqual(['You are not authorized to access this resource.', []]);
    expect(store.getState().auth.isLoggedin).toBe(true);
    expect(store.getState().auth.userData).toEqual(record);
    expect(secureData.get('token')).toBe(record.accessToken);
  });
});
