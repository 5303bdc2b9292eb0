/*
 * Drives sign-in, sign-up, the second factor, the restore of a kept session and the profile
 * refresh against the sandbox, then checks what they leave in the store, on the device (`kvData`
 * and `secureData`) and in the pending session held in memory. The usual path is to start the
 * request log, call a thunk through `run` on a new store, await its result and read those places
 * back. The pending session lives in a module rather than in a store, so a code entered on a
 * second store still finds the login made on the first. An opened session goes on loading after
 * the login has settled, so tests wait for `auth.notificationEnabled` before they count requests
 * or end.
 */
import { waitFor } from '@testing-library/react-native';

import { db, injectFault } from '../../../sandbox';
import { apiClient } from '../api/apiClient';
import { DEMO_OTP } from '../../../sandbox/db';
import { kvData } from '../../platform/keyValueStore/fake';
import { activateRemoteValues } from '../../platform/remoteConfig/fake';
import { secureData } from '../../platform/secureStore/fake';
import { config } from '../../platform/config/fake';
import { callsTo } from '../../platform/analytics/fake';
import { dbFileName } from '../notifications/database';
import { getUser } from '../storage/accessors';
import * as T from '../store/actionTypes';
import { remoteConfig } from '../remoteConfig';
import { createAppStore } from '../store/store';
import { getPendingSession } from '../session';
import { loginFromAsyncStorage } from './sessionRestore';
import { getKycStatus, getProfile, login, signup, updateUserData, verifyOtp } from './session';
import { recordRequests, recordingDispatch, RESOURCE_PATHS, until } from './sessionTestKit';
import { permissionRequests } from '../../platform/push/fake';

const PASSWORD = 'Demo#2468';
/**
 * Searches the values of both stores for a substring, so a token is found even inside a serialised
 * record or under an unexpected key.
 */
const anyValueHolds = (text: string) => [...kvData.values(), ...secureData.values()].some((v) => v.includes(text));

/**
 * Calls the thunk by hand so that its actions pass through the recording dispatch. The `never`
 * parameters let a thunk of whatever dispatch and state types fit, which is why the call needs the
 * cast. The result comes back without being awaited, so a caller can act while it is in flight or
 * assert its rejection.
 */
function run<R>(thunk: (d: never, g: never, e: never) => R) {
  const store = createAppStore();
  const { dispatch, actions } = recordingDispatch(store);
  const result = (thunk as unknown as (d: unknown, g: unknown, e: unknown) => R)(dispatch, store.getState, undefined);
  return { store, actions, result };
}

const types = (actions: { type: string }[]) => actions.map((a) => a.type);

describe('login, for every state a user can be in', () => {
  // The second column picks the branch of checks: "open" expects a full session, and the other two
  // states expect the login to stop with its record held as pending. `twofa.active` is expected to
  // be true for the "second factor" row alone.
  test.each([
    ['demo@tolumi.test', 'open'],
    ['complete@tolumi.test', 'open'],
    ['nousername@tolumi.test', 'open'],
    ['nopin@tolumi.test', 'open'],
    ['notier1@tolumi.test', 'open'],
    ['twofa@tolumi.test', 'second factor'],
    ['unverified@tolumi.test', 'e-mail unverified'],
  ])('%s: %s', async (email, state) => {
    const seen = recordRequests();
    const { store, actions, result } = run(login({ email, password: PASSWORD }));
    const record = await result;
    const open = state === 'open';

    expect(record.user.email).toBe(email);
    expect(record.twofa?.active).toBe(state === 'second factor');
    // The trailing underscore matters: a `const login` in this block would shadow the imported
    // `login`, and the call above would throw because it comes before the declaration.
    const login_ = seen.find((r) => r.path === 'auth/securelogin')!;
    expect(login_.headers.get('unique-identifier')).toBe('test-device-id');

    if (open) {
      // Only the opening three actions are held to an order; those of the loading that follows are
      // checked further down without one.
      expect(types(actions).slice(0, 3)).toEqual([T.LOADING_USER, T.LOGIN_SUCCESS, T.TOGGLE_BIOMETRIC]);
      expect(secureData.get('token')).toBe(record.accessToken);
      expect(JSON.parse(kvData.get('userData')!)).toEqual(expect.objectContaining({ user: record.user }));
      expect(store.getState().auth.userData).toEqual(record);
      expect(getPendingSession()).toBeNull();
      // Awaiting the login is not enough here, as resource requests may still be going out. The
      // log is complete only once this flag is true.
      await until(() => store.getState().auth.notificationEnabled);
      const gets = seen.filter((r) => r.method === 'GET').map((r) => r.path);
      // Both sides are sorted because the requests have no fixed order. A path asked twice still
      // fails, since the lists would then differ in length.
      expect([...gets].filter((p) => RESOURCE_PATHS.includes(p)).sort()).toEqual([...RESOURCE_PATHS].sort());
      expect(types(actions)).toEqual(expect.arrayContaining([T.SET_GET_HELP, T.TOGGLE_NOTIFICATION]));
    } else {
      // The whole list is compared: a stopped login is neither a success nor a failure, so nothing
      // may follow the loading action.
      expect(types(actions)).toEqual([T.LOADING_USER]);
      expect(kvData.has('userData')).toBe(false);
      expect(secureData.has('token')).toBe(false);
      expect(anyValueHolds(record.accessToken)).toBe(false);
      expect(getPendingSession()).toEqual(record);
      expect(store.getState().auth.userData).toBe('');
      // anything the login set off was asked before a request sent after it is answered
      await apiClient.get('probe');
      expect(seen.map((r) => r.path)).toEqual(['auth/securelogin', 'probe']);
    }
  });

  test('a failed login leaves no session and holds the pair', async () => {
    const { store, actions, result } = run(login({ email: 'demo@tolumi.test', password: 'wrong' }));
    // The rejection and `auth.error` hold the same pair: a general message, then a list of field
    // errors. This failure belongs to a field, while the one in the next test fills the message
    // and leaves the list empty.
    const pair = ['', [{ property: 'password', message: 'Invalid email or password' }]];
    await expect(result).rejects.toEqual(pair);
    expect(types(actions)).toEqual([T.LOADING_USER, T.LOGIN_FAIL]);
    expect(store.getState().auth).toEqual(expect.objectContaining({ userData: '', error: pair, loadingUser: false }));
  });

  test.each([
    ['login', 'auth/securelogin', () => login({ email: 'demo@tolumi.test', password: PASSWORD })],
    [
      'signup',
      'auth/signup',
      () => signup({ email: 'new@tolumi.test', password: PASSWORD, firstName: 'N', lastName: 'U' }),
    ],
  ])('%s answered without a session record fails instead of leaving the sign-in running', async (_name, path, make) => {
    // The request itself succeeds with status 200, so the failure has to come from checking the
    // answer's body. Without that check `loadingUser` would have nothing to turn it off.
    injectFault({ path, status: 200, body: { message: 'Success' } });
    const { store, actions, result } = run(make());
    const pair = ['An unexpected error has occurred. Please, try again.', []];
    await expect(result).rejects.toEqual(pair);
    expect(types(actions)).toEqual([T.LOADING_USER, T.LOGIN_FAIL]);
    expect(store.getState().auth).toEqual(expect.objectContaining({ userData: '', error: pair, loadingUser: false }));
  });

  test('the biometric flag comes from what is kept', async () => {
    // Kept as text and expected in the store as a boolean. It has to be in place before the login,
    // whose third action already sets the flag.
    kvData.set('biometricValue', 'true');
    recordRequests();
    const { store, result } = run(login({ email: 'demo@tolumi.test', password: PASSWORD }));
    await result;
    expect(store.getState().auth.biometricEnabled).toBe(true);
    // Nothing is checked after this wait; it lets the loading finish so that its requests do not
    // run on into the next test.
    await until(() => store.getState().auth.notificationEnabled);
  });

  test.each([
    ['a test build records no event', 'false', 0],
    ['a production build records LOGIN', 'true', 1],
  ])('%s', async (_name, production, count) => {
    // The setting is text, and the string "false" is truthy: code that tested it bare would record
    // the event in the first row too, where 0 is expected.
    config.IS_PRODUCTION = production;
    recordRequests();
    const { store, result } = run(login({ email: 'demo@tolumi.test', password: PASSWORD }));
    await result;
    await until(() => store.getState().auth.notificationEnabled);
    // Each recorded call is an array of the method name and then its arguments, so the event's
    // parameters sit at index 2. Filtering by name keeps out other events of the session start,
    // such as `user_info`.
    const events = callsTo('firebase').filter(([method, name]) => method === 'logEvent' && name === 'LOGIN');
    expect(events).toHaveLength(count);
    if (count) {
      expect(events[0]![2]).toEqual({
        firstName: 'Demo',
        lastName: 'User',
        email: 'demo@tolumi.test',
        username: 'demo',
      });
    }
  });
});

describe('the resource loading', () => {
  test.each([
    ['the switch off: nineteen', false, 19],
    ['the switch on: eighteen, no banner ads', true, 18],
  ])('%s, all in flight together', async (_name, remoteBannerAds, count) => {
    activateRemoteValues({ [remoteConfig.ENABLE_REMOTE_BANNER_ADS]: remoteBannerAds });
    // No GET is answered until every resource has been asked: one after another, the second would never be.
    let answer = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when this line
    // ends. Only GETs wait for it, which is why the login below can settle while the resources are
    // still held.
    const seen = recordRequests({}, new Promise<void>((resolve) => (answer = resolve)));
    const { store, result } = run(login({ email: 'demo@tolumi.test', password: PASSWORD }));
    await result;
    const fetched = () => seen.filter((r) => RESOURCE_PATHS.includes(r.path));
    await until(() => fetched().length >= count);
    answer();
    await until(() => store.getState().auth.notificationEnabled);
    // The wait above ends as soon as the count is reached; this exact check after the loading
    // catches a request too many. With the switch on, 18 are expected and `ads/banner/active` is
    // the one left out.
    expect(fetched()).toHaveLength(count);
    expect(fetched().some((r) => r.path === 'ads/banner/active')).toBe(!remoteBannerAds);
  });

  test('the session start signs in to the support chat, records the user and makes the notification table', async () => {
    recordRequests();
    const { store, result } = run(login({ email: 'demo@tolumi.test', password: PASSWORD }));
    const record = await result;
    await until(() => store.getState().auth.notificationEnabled);
    // Taken from jest's mock registry, which hands back the instance the code under test called,
    // so the calls it recorded can be read here.
    const { supportChatCalls } = jest.requireMock(
      '../../platform/supportChat',
    ) as typeof import('../../platform/supportChat/fake');
    expect(supportChatCalls).toEqual([['loginUser', `zd-${record.user.id}`]]);
    expect(callsTo('firebase')).toContainEqual([
      'logEvent',
      'user_info',
      {
        firstName: 'Demo',
        lastName: 'User',
        email: 'demo@tolumi.test',
        username: 'demo',
        kycLevelTwo: false,
        userId: record.user.id,
      },
    ]);
    expect(callsTo('amplitude')).toEqual(expect.arrayContaining([['setUserId', record.user.id]]));
    expect(store.getState().auth.showGetHelp).toBe(true);
    expect(store.getState().auth.zendeskToken).toBe(`zd-${record.user.id}`);
    const { fakeFile } = jest.requireMock('../../platform/sqlite') as typeof import('../../platform/sqlite/fake');
    const file = fakeFile(dbFileName(record.user));
    // A function rather than a stored promise, so that each retry of `waitFor` queries the file
    // again.
    const tables = () => file.all("SELECT name FROM sqlite_master WHERE type='table'");
    // The table is made behind the loading, once an old file of the user has been looked at.
    await waitFor(async () => expect(await tables()).toEqual([{ name: 'Notifications' }]));
  });
});

describe('second factor', () => {
  test("the code goes with the pending login's token and opens the session", async () => {
    const seen = recordRequests();
    const first = run(login({ email: 'twofa@tolumi.test', password: PASSWORD }));
    const pending = await first.result;
    // Runs on a store that never saw the first login, so the token checked below can only come
    // from the held pending session.
    const { store, actions, result } = run(verifyOtp({ otp: DEMO_OTP }));
    const record = await result;
    const sent = seen.find((r) => r.path === 'auth/verification/login')!;
    expect(sent.headers.get('authorization')).toBe(`Bearer ${pending.accessToken}`);
    expect(sent.headers.get('unique-identifier')).toBe('test-device-id');
    // The record that opens the session must have this off: a kept session with it on is signed
    // out at restore, as a later test shows.
    expect(record.twofa?.active).toBe(false);
    expect(types(actions).slice(0, 3)).toEqual([T.LOADING_USER, T.LOGIN_SUCCESS, T.TOGGLE_BIOMETRIC]);
    expect(secureData.get('token')).toBe(record.accessToken);
    expect(getPendingSession()).toBeNull();
    await until(() => store.getState().auth.notificationEnabled);
  });

  test('a wrong code fails and the pending login can try again', async () => {
    recordRequests();
    await run(login({ email: 'twofa@tolumi.test', password: PASSWORD })).result;
    const { store, result } = run(verifyOtp({ otp: '000000' }));
    await expect(result).rejects.toEqual(['', [{ property: 'otp', message: 'Invalid verification code' }]]);
    expect(store.getState().auth.userData).toBe('');
    // The held login outlives the failure; if it were dropped, the next code would have no token
    // to go with.
    expect(getPendingSession()).not.toBeNull();
    expect(secureData.has('token')).toBe(false);
  });

  test('after verifyOtp a user with an unverified e-mail is let in', async () => {
    // Gives the user both states that stop a plain login. It is changed before the login, so the
    // unverified state is already there when the code is entered.
    db.users.find((u) => u.email === 'twofa@tolumi.test')!.isEmailVerified = false;
    recordRequests();
    await run(login({ email: 'twofa@tolumi.test', password: PASSWORD })).result;
    const { store, result } = run(verifyOtp({ otp: DEMO_OTP }));
    await result;
    expect(store.getState().auth.userData).not.toBe('');
    expect(secureData.has('token')).toBe(true);
    await until(() => store.getState().auth.notificationEnabled);
  });
});

test('a restart after a login stopped at the second factor lands signed out, with the token nowhere', async () => {
  recordRequests();
  const pending = await run(login({ email: 'twofa@tolumi.test', password: PASSWORD })).result;
  const device = { kv: new Map(kvData), secure: new Map(secureData) };

  // Modules required inside get a registry of their own, so module-level state such as the pending
  // session starts over. The imports at the top still point to the old instances, hence the
  // `require` calls.
  await jest.isolateModulesAsync(async () => {
    // A new process: memory is gone, the device's storage is what it was.
    const kv = require('../../platform/keyValueStore') as typeof import('../../platform/keyValueStore/fake');
    const secure = require('../../platform/secureStore') as typeof import('../../platform/secureStore/fake');
    // Filled before the accessors, session and store modules are required, so that they find the
    // old device's contents from the moment they load.
    device.kv.forEach((v, k) => kv.kvData.set(k, v));
    device.secure.forEach((v, k) => secure.secureData.set(k, v));
    const storage = require('../storage/accessors') as typeof import('../storage/accessors');
    const held = require('../session') as typeof import('../session');
    const { createAppStore: fresh } = require('../store/store') as typeof import('../store/store');
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getToken()).toBeNull();
    expect(held.getPendingSession()).toBeNull();
    expect(fresh().getState().auth).toEqual(expect.objectContaining({ isLoggedin: false, userData: '' }));
    const everything = [...kv.kvData.values(), ...secure.secureData.values()].join('\n');
    expect(everything).not.toContain(pending.accessToken);
  });
});

test('a kept session whose second factor is pending is signed out, not restored', async () => {
  const seen = recordRequests();
  const session = { accessToken: 'tok-old', twofa: { active: true }, user: { id: 'u-1', email: 'x@y.z' } };
  // Laid out as a login leaves it: the user data without the token, and the token apart in the
  // secure store. The thunk is given the two joined.
  kvData.set('userData', JSON.stringify({ twofa: session.twofa, user: session.user }));
  secureData.set('token', 'tok-old');
  const { store, actions, result } = run(loginFromAsyncStorage(session));
  await result;
  // The removal may finish after the thunk's promise does, so it is polled for rather than checked
  // once.
  await until(() => !kvData.has('userData'));
  expect(secureData.has('token')).toBe(false);
  expect(types(actions)).not.toContain(T.LOGIN_SUCCESS);
  expect(store.getState().auth.userData).toBe('');
  // No request at all: the sign-out is decided from the kept record, without asking the server.
  expect(seen).toEqual([]);
});

describe('sign-up', () => {
  const form = {
    email: 'new@tolumi.test',
    password: 'Secret#123',
    firstName: 'Ngozi',
    lastName: 'Eze',
    newsletterOptIn: false,
    promoCode: '',
  };

  test('puts the new session in the store but keeps it on the device only once the e-mail is verified', async () => {
    const seen = recordRequests();
    const { store, actions, result } = run(signup(form));
    const record = await result;
    // Unlike a login that opens, this list ends at the success action. The record then sits in the
    // store and in the pending session at once, whereas a stopped login leaves the store without
    // it.
    expect(types(actions)).toEqual([T.LOADING_USER, T.LOGIN_SUCCESS]);
    expect(store.getState().auth.userData).toEqual(record);
    expect(secureData.has('token')).toBe(false);
    expect(getPendingSession()).toEqual(record);

    // The screens that follow reach the server with the held token.
    const refreshed = await store.dispatch(getProfile());
    expect(seen.find((r) => r.path === 'users/profile')!.headers.get('authorization')).toBe(
      `Bearer ${record.accessToken}`,
    );
    expect(refreshed?.user.email).toBe('new@tolumi.test');
    // Checked again because the refresh also handles the session: it must not put the token on the
    // device while the e-mail is still unverified.
    expect(secureData.has('token')).toBe(false);

    // The verified flag turning true is what moves the session: the token reaches the device and
    // the pending copy is let go. The record is spread so that its token goes along.
    await store.dispatch(updateUserData({ ...record, user: { ...record.user, isEmailVerified: true } }));
    expect(secureData.get('token')).toBe(record.accessToken);
    expect((await getUser())?.user.isEmailVerified).toBe(true);
    expect(getPendingSession()).toBeNull();
    // The log was started before the sign-up, so this covers the whole test: neither the sign-up
    // nor the verification sets off the resource loading.
    expect(seen.filter((r) => RESOURCE_PATHS.includes(r.path))).toEqual([]);
  });

  test('a taken e-mail fails with its field error', async () => {
    const { store, result } = run(signup({ ...form, email: 'demo@tolumi.test' }));
    await expect(result).rejects.toEqual([
      '',
      [{ property: 'email', message: 'A user with this email already exists' }],
    ]);
    expect(store.getState().auth.error).toEqual([
      '',
      [{ property: 'email', message: 'A user with this email already exists' }],
    ]);
  });
});

describe('profile refresh', () => {
  // Waits for the loading to end so that a fault or sign-out made by a test does not meet the
  // login's own requests. Tests go on with the returned store, as the thunks they dispatch need
  // its session.
  async function signedIn() {
    recordRequests();
    const { store, result } = run(login({ email: 'demo@tolumi.test', password: PASSWORD }));
    const record = await result;
    await until(() => store.getState().auth.notificationEnabled);
    return { store, record };
  }

  test('keeps the token, expiry and second-factor state and stores the token unchanged', async () => {
    const { store, record } = await signedIn();
    // Changes the user by position, so the test holds only while the demo user comes first in the
    // sandbox's list.
    db.users[0]!.firstName = 'Renamed';
    const refreshed = await store.dispatch(getProfile());
    // Everything but `user` must equal the login's record; within `user` only the new first name
    // is checked.
    expect(refreshed).toEqual({ ...record, user: expect.objectContaining({ firstName: 'Renamed' }) });
    expect(store.getState().auth.userData).toEqual(refreshed);
    expect(secureData.get('token')).toBe(record.accessToken);
  });

  test('an answer that finds the session gone is dropped', async () => {
    const { store } = await signedIn();
    let answer = () => {};
    // With `until` the answer is held back rather than made to fail. The order matters: the
    // request leaves, the session ends, and only then is the answer let through.
    injectFault({ path: 'users/profile', until: new Promise<void>((resolve) => (answer = resolve)) });
    const late = store.dispatch(getProfile());
    store.dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
    // Stands for the device's half of a sign-out. The last check then shows that the late answer
    // did not write the record back.
    kvData.delete('userData');
    answer();
    await expect(late).resolves.toBeNull();
    expect(store.getState().auth.userData).toBe('');
    expect(kvData.has('userData')).toBe(false);
  });

  test('getKycStatus failing after a success leaves the status null', async () => {
    const { store } = await signedIn();
    await store.dispatch(getKycStatus());
    expect(store.getState().auth.kycStatus).toEqual({
      kycLevelTwoStatus: null,
      kycLevelThreeStatus: null,
      bvnStatus: null,
    });
    injectFault({ path: 'users/metamap/kyc/status', status: 500 });
    await expect(store.dispatch(getKycStatus())).rejects.toBeDefined();
    // Differs from the nulls above: a success leaves an object whose fields may be null, while a
    // failure replaces the whole object, so no earlier status lingers.
    expect(store.getState().auth.kycStatus).toBeNull();
    expect(permissionRequests.count).toBe(1);
  });
});
