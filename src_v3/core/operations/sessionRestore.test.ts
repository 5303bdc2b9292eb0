/*
 * Runs the session restore and the resource loading against fake storage, push and support-chat
 * platforms and sandboxed answers. A test puts the cached values and answers in place, dispatches
 * the work, then looks at the action order, the store, the topics and the chat calls. The values
 * must be there before the dispatch, because the replay starts reading at once. The restore
 * resolves before the work it sets off has ended, so the assertions on that work wait through
 * `until`, while the loading tests await `loadResources` and then `settled` where topics matter.
 */
import { kvData } from '../../platform/keyValueStore/fake';
import { keyValueStore } from '../../platform/keyValueStore';
import { permissionRequests, push, pushFaults, pushState, topicLog } from '../../platform/push/fake';
import type { PushPermission } from '../../platform/push';
import { supportChatCalls, supportChatFaults } from '../../platform/supportChat/fake';
import { injectFault } from '../../../sandbox';
import * as T from '../store/actionTypes';
import { createAppStore } from '../store/store';
import { loadResources } from './resourceLoading';
import { getProfile } from './profile';
import { loginFromAsyncStorage } from './sessionRestore';
import { recordingDispatch, recordRequests, settled, until } from './sessionTestKit';

const user = { id: 'u-1', email: 'a@tolumi.test', firstName: 'A', lastName: 'B', username: 'ab' };
/**
 * `twofa.active` has to be false here: `loginFromAsyncStorage` signs an active one out instead of
 * resuming it.
 */
const session = { accessToken: 'tok-a', expiryDate: '2099-01-01T00:00:00.000Z', twofa: { active: false }, user };
/**
 * These four paths are the ones `recordRequests` does not fill with an empty list, so without an
 * entry they would fall through to the sandbox's own handlers. The profile names the same user as
 * `session`, so the refresh changes nobody's identity.
 */
const ownAnswers = {
  'users/profile': user,
  'users/referralLink': 'https://tolumi.test/auth/signup?referrer=AB',
  'users/metamap/kyc/status': { kycLevelTwoStatus: null, kycLevelThreeStatus: null, bvnStatus: null },
  'users/zendesk/token': { token: 'zd-u-1' },
};

/**
 * Values are stored as JSON text, so `true` becomes the four characters `true`; the preference
 * table below compares the stored value in that form.
 */
function keep(values: Record<string, unknown>) {
  Object.entries(values).forEach(([key, value]) => kvData.set(key, JSON.stringify(value)));
}

describe('restoring a kept session', () => {
  test('the session comes first, the completion before any cached list, then the replay in order', async () => {
    recordRequests(ownAnswers);
    // `wallets` and `flexiblePlans` are empty to show that the replay skips them.
    // `hideEarnBalance` is left out, yet its toggle is still expected: a flag is dispatched
    // whatever was read, as false unless the value is exactly true.
    keep({
      tickers: [{ pair: 'BTCUSDT' }],
      hideBalance: true,
      wallets: [],
      currencies: [{ code: 'BTC' }],
      tradeableCurrencies: [{ code: 'ETH' }],
      currenciesPairs: [{ code: 'BTC', pairs: [] }],
      leveragePairs: [{ code: 'BTC3L' }],
      biometricValue: true,
      saveableCurrencies: [{ code: 'USDT' }],
      hideCardBalance: false,
      fixedPlans: { data: [{ id: 'f1' }] },
      flexiblePlans: [],
      popUpAds: [{ id: 'ad1' }],
      p2pPairs: [{ id: 'p1' }],
    });
    const store = createAppStore();
    // Notes plain actions alone; a thunk handed to this dispatch is passed on to the store without
    // being recorded.
    const { dispatch, actions } = recordingDispatch(store);
    await loginFromAsyncStorage(session)(dispatch, store.getState, undefined);
    // Copied the moment the restore resolves, since `actions` goes on growing while the replay
    // reads its keys.
    const atCompletion = actions.map((a) => a.type);
    // The P2P pairs are the replay's last step, so once they show up the earlier steps have run
    // too.
    await until(() => actions.some((a) => a.type === T.P2P_PAIRS_SUCCESSFUL));

    expect(atCompletion[0]).toBe(T.LOGIN_SUCCESS);
    expect(atCompletion).not.toContain(T.TICKERS_SUCCESS);
    const replay = [
      T.TICKERS_SUCCESS,
      T.TOGGLE_BALANCE_VISIBILITY,
      T.GET_CURRENCY_SUCCESS,
      T.TRADEABLE_CURRENCIES_SUCCESS,
      T.PAIRS_SUCCESSFUL,
      T.TOGGLE_CARD_BALANCE,
      T.TOGGLE_EARN_BALANCE,
      T.LEVERAGE_TOKEN_PAIRS__SUCCESSFUL,
      T.SAVEABLE_TOKENS_SUCCESSFUL,
      T.TOGGLE_BIOMETRIC,
      T.GETTING_FIXED_PLANS_SUCCESSFUL,
      T.POPUP_ADS_SUCCESSFUL,
      T.P2P_PAIRS_SUCCESSFUL,
    ];
    // Other actions may fall in between, so they are filtered out first; a replayed type that came
    // twice or out of turn would still fail the comparison.
    expect(actions.map((a) => a.type).filter((t) => replay.includes(t))).toEqual(replay);
    // Empty lists are not replayed.
    expect(actions.map((a) => a.type)).not.toContain(T.WALLETS_SUCCESS);
    expect(actions.map((a) => a.type)).not.toContain(T.GETTING_FLEXIBLE_PLANS_SUCCESSFUL);
    expect(store.getState().auth).toEqual(
      expect.objectContaining({ hideBalance: true, biometricEnabled: true, userData: session }),
    );
    await until(() => supportChatCalls.length > 0);
  });

  test('a cached list never overwrites a fresh answer that came first', async () => {
    const fresh = [{ id: 'fresh-wallet' }];
    recordRequests({ ...ownAnswers, 'wallets/me': fresh });
    keep({ wallets: [{ id: 'cached-wallet' }] });
    // The wallet cache read starts before the server answers and completes after it.
    const read = keyValueStore.getItem.bind(keyValueStore);
    // The placeholder is replaced as soon as the promise below is constructed, because its
    // executor runs synchronously.
    let releaseCache = () => {};
    const cacheHeld = new Promise<void>((resolve) => (releaseCache = resolve));
    let cachedRead: Promise<unknown> | undefined;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      const reading = read(key).then(async (value) => {
        // The value has already been read when the wait begins, so a stale list is in hand while
        // the server answers. The replay awaits its reads one by one, so its later steps wait here
        // as well.
        if (key === 'wallets') await cacheHeld;
        return value;
      });
      if (key === 'wallets') cachedRead = reading;
      return reading;
    });
    const store = createAppStore();
    await store.dispatch(loginFromAsyncStorage(session));
    // With the cached read held back, the wallets can come from the server alone at this point.
    await until(() => store.getState().wallet.wallets.length > 0);
    // Guards against an empty success: had the wallet key never been read, the final check would
    // prove nothing.
    expect(cachedRead).toBeDefined();
    releaseCache();
    await cachedRead;
    // what the read sets off runs on promises alone: all of it has run before the next turn of the loop
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().wallet.wallets).toEqual(fresh);
    jest.restoreAllMocks();
  });

  test('a cached list that arrives first is replaced by the fresh answer', async () => {
    let answer = () => {};
    // The opposite order: the server's wallet answer is held until `answer()` is called, so the
    // cached list gets in first.
    injectFault({ path: 'wallets/me', until: new Promise<void>((resolve) => (answer = resolve)) });
    recordRequests({ ...ownAnswers, 'wallets/me': [{ id: 'fresh-wallet' }] });
    keep({ wallets: [{ id: 'cached-wallet' }] });
    const store = createAppStore();
    await store.dispatch(loginFromAsyncStorage(session));
    await until(() => store.getState().wallet.wallets.length > 0);
    expect(store.getState().wallet.wallets).toEqual([{ id: 'cached-wallet' }]);
    answer();
    await until(() => store.getState().wallet.wallets[0]?.id === 'fresh-wallet');
  });
});

describe("a kept profile of another user than the token's", () => {
  const tokenUser = { id: 'u-2', email: 'twofa@tolumi.test', firstName: 'Twofa', lastName: 'C', username: 'twofa', isEmailVerified: true };

  test('at restore the profile answer replaces it, in the store and on the device, and the fresh balances show', async () => {
    recordRequests({ ...ownAnswers, 'users/profile': tokenUser, 'wallets/me': [{ id: 'twofa-wallet' }] });
    keep({ wallets: [{ id: 'demo-wallet' }] });
    const store = createAppStore();
    await store.dispatch(loginFromAsyncStorage(session));
    await until(() => (store.getState().auth.userData || null)?.user?.id === 'u-2');
    // The token stays `tok-a`; what the answer replaces is the user next to it.
    expect(store.getState().auth.userData).toMatchObject({ accessToken: 'tok-a', user: { firstName: 'Twofa' } });
    await until(() => store.getState().wallet.wallets[0]?.id === 'twofa-wallet');
    // The device copy is awaited separately from the store, with an empty object standing in while
    // the key is absent.
    await until(() => JSON.parse(kvData.get('userData') ?? '{}').user?.id === 'u-2');
  });

  test('outside the restore, an answer for another user than the held one is still dropped', async () => {
    recordRequests({ ...ownAnswers, 'users/profile': tokenUser });
    const store = createAppStore();
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
    // Without `atRestore` the mismatch of `u-2` against the held `u-1` makes the call resolve with
    // null instead of replacing the user.
    await expect(store.dispatch(getProfile())).resolves.toBeNull();
    expect((store.getState().auth.userData || null)?.user?.id).toBe('u-1');
  });
});

describe('the notification preference at session start', () => {
  // The topic requests run on after the loading resolves: a test awaits them before it looks at the topics.
  let subscriptions: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no implementation of its own, so the fake still logs the topics; it is there to
    // give `settled` the promises to wait for.
    subscriptions = jest.spyOn(push, 'subscribeToTopic');
  });
  afterEach(() => jest.restoreAllMocks());

  // In order: name, kept preference (null for no key), whether this is a fresh sign-in, the
  // permission answer, then the expected enabled flag, whether permission was requested, the
  // topics joined and the text stored afterwards.
  type Row = [string, boolean | null, boolean, PushPermission, boolean, boolean, string[], string];
  test.each<Row>([
    ['nothing kept, sign-in', null, true, 'authorized', true, true, ['general_beta', 'user-u-1'], 'true'],
    ['nothing kept, restore', null, false, 'authorized', true, true, ['general_beta', 'user-u-1'], 'true'],
    ['on, sign-in', true, true, 'authorized', true, true, ['general_beta', 'user-u-1'], 'true'],
    ['on, restore: no permission, no topics', true, false, 'authorized', true, false, [], 'true'],
    ['off, sign-in', false, true, 'authorized', false, false, [], 'false'],
    ['off, restore', false, false, 'authorized', false, false, [], 'false'],
    ['permission denied: left off', null, true, 'denied', false, true, [], 'false'],
    [
      'permission not yet decided counts as given',
      null,
      true,
      'not_determined',
      true,
      true,
      ['general_beta', 'user-u-1'],
      'true',
    ],
  ])('%s', async (_name, kept, fresh, permission, enabled, asked, topics, after) => {
    recordRequests(ownAnswers);
    // A missing key and a kept `false` are different cases: the first leads to a permission
    // request, the second does not.
    if (kept !== null) keep({ notificationValue: kept });
    pushState.permission = permission;
    const store = createAppStore();
    await loadResources(store.dispatch, session, fresh);
    await settled(subscriptions);
    expect(store.getState().auth.notificationEnabled).toBe(enabled);
    expect(permissionRequests.count).toBe(asked ? 1 : 0);
    expect(topicLog).toEqual(topics.map((t) => ['subscribe', t]));
    expect(kvData.get('notificationValue')).toBe(after);
  });

  test('the user topic waits for the general one: a failed general subscription joins neither', async () => {
    recordRequests(ownAnswers);
    pushFaults.failTopics.add('general_beta');
    await loadResources(createAppStore().dispatch, session, true);
    await settled(subscriptions);
    // The log holds the attempt even though it failed, and the absence of `user-u-1` shows that
    // the second request was never made.
    expect(topicLog).toEqual([['subscribe', 'general_beta']]);
  });

  test('a production build uses the live general topic', async () => {
    const { config } = jest.requireMock('../../platform/config') as typeof import('../../platform/config/fake');
    config.IS_PRODUCTION = 'true';
    recordRequests(ownAnswers);
    await loadResources(createAppStore().dispatch, session, true);
    await settled(subscriptions);
    expect(topicLog.map(([, topic]) => topic)).toEqual(['general_live', 'user-u-1']);
  });

  test('a failed support-chat login does not stop the later steps', async () => {
    recordRequests(ownAnswers);
    supportChatFaults.failLogin = true;
    const store = createAppStore();
    await loadResources(store.dispatch, session, true);
    // The login was tried and failed; the enabled preference checked next is the sign that the
    // loading carried on past it.
    expect(supportChatCalls).toEqual([['loginUser', 'zd-u-1']]);
    expect(store.getState().auth.notificationEnabled).toBe(true);
  });

  test('a failed support-chat token request does not stop them either', async () => {
    recordRequests(ownAnswers);
    injectFault({ path: 'users/zendesk/token', status: 500 });
    const store = createAppStore();
    await loadResources(store.dispatch, session, true);
    // With no token answered there is nothing to log in with, so the chat is not called at all.
    expect(supportChatCalls).toEqual([]);
    expect(store.getState().auth.zendeskError).toEqual([
      'An error occured on the server. Please try again later or contact support if error persists',
      [],
    ]);
    expect(store.getState().auth.notificationEnabled).toBe(true);
  });
});
