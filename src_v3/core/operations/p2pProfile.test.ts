/*
 * Covers the P2P profile thunks: payment methods, trade pairs, profiles, statistics and reviews.
 * Operations that simply store the data they receive share one table and two tests, while pairs
 * and reviews have their own groups because they do more. Pairs are also mapped to options,
 * selected and cached; reviews are paged and share one list between the user and counterparties.
 * Each test signs in, creates a fresh store and, where needed, sets up recording, a failure or a
 * held answer before dispatching.
 */
import { db } from '../../../sandbox/db';
import { kvData } from '../../platform/keyValueStore/fake';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import { p2pInitialState, type P2pState } from '../store/p2p';
import type { P2PReviewRecord } from '../store/recordsP2p';
import { createAppStore } from '../store/store';
import {
  getCounterPartyReviews,
  getMyReviews,
  getP2PCounterPartyProfile,
  getP2PTradePairs,
  getP2PUserProfile,
  getP2PUserStats,
  getP2PUserStatsById,
  getPaymentMethods,
  getUserPaymentMethods,
  updateSelectedPairs,
  updateSelectedTargetPairs,
} from './p2pProfile';
import { answer, failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo, stored } from './opsTestKit';

/**
 * A function, so the id is looked up when a test uses it and not while the case table is being
 * built.
 */
const COUNTERPARTY = () => db.users[1]!.id;

/**
 * The thunk type of one operation stands for all rows, which is why the body is cast to ApiBody in
 * the test.
 */
type Op = ReturnType<typeof getPaymentMethods>;

// [name, operation, request sent, path that fails, field filled, busy flag, error field]
const BODY_CASES: [string, () => Op, () => string, string, keyof P2pState, keyof P2pState, keyof P2pState][] = [
  [
    'getPaymentMethods',
    getPaymentMethods,
    () => 'GET p2p/payment-methods',
    'p2p/payment-methods',
    'paymentMethods',
    'gettingPaymentMethods',
    'paymentMethodsError',
  ],
  [
    'getUserPaymentMethods',
    getUserPaymentMethods,
    () => 'GET p2p/user-payment-methods/me',
    'p2p/user-payment-methods/me',
    'userPaymentMethods',
    'gettingUserPaymentMethods',
    'userPaymentMethodsError',
  ],
  [
    'getP2PTradePairs',
    getP2PTradePairs,
    () => 'GET p2p/trade/pairs',
    'p2p/trade/pairs',
    'p2pTradePairs',
    'gettingP2PTradePairs',
    'p2pTradePairsError',
  ],
  [
    'getP2PUserProfile',
    getP2PUserProfile,
    () => 'GET p2p/profile/me',
    'p2p/profile/me',
    'p2pUserProfile',
    'gettingP2PUserProfile',
    'p2pUserProfileError',
  ],
  [
    'getP2PCounterPartyProfile',
    () => getP2PCounterPartyProfile(COUNTERPARTY()),
    () => `GET p2p/profile/counter-party?userId=${COUNTERPARTY()}`,
    'p2p/profile/counter-party',
    'p2pUserProfile',
    'gettingP2PUserProfile',
    'p2pUserProfileError',
  ],
  [
    'getP2PUserStats',
    getP2PUserStats,
    () => 'GET p2p/statistics/me',
    'p2p/statistics/me',
    'p2pUserStats',
    'gettingP2PUserStats',
    'p2pUserStatsError',
  ],
  [
    'getP2PUserStatsById',
    () => getP2PUserStatsById(COUNTERPARTY()),
    () => `GET p2p/statistics/${COUNTERPARTY()}`,
    `p2p/statistics/*`,
    'p2pUserStats',
    'gettingP2PUserStats',
    'p2pUserStatsError',
  ],
];

// The user's own and the counterparty's versions of profile and statistics fill the same fields,
// so their rows differ only in the operation, the request and the path that fails.
describe.each(BODY_CASES)('%s', (_name, op, request, failPath, field, busy, error) => {
  test('sends its request, stores the data and resolves with the body', async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    // Held as a promise first, because the busy flag can be seen only between the start action and
    // the answer.
    const pending = store.dispatch(op());
    expect(store.getState().p2p[busy]).toBe(true);
    const body = (await pending) as ApiBody;
    expect(seen).toEqual([request()]);
    // Without this, a missing body and an unfilled field could both be undefined and count as
    // equal.
    expect(body.data).toBeTruthy();
    expect(store.getState().p2p[field]).toEqual(body.data);
    expect(store.getState().p2p[busy]).toBe(false);
  });

  test('a failure keeps the data, stores the pair and rejects with it', async () => {
    signInDemo();
    const store = createAppStore();
    // For statistics by id the path ends in a wildcard, since the user id is part of the URL.
    failNext(failPath);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    const state = store.getState().p2p;
    // The store is new, so keeping the data means that the field still has its initial value.
    expect(state[field]).toEqual(p2pInitialState[field]);
    expect(state[error]).toEqual(SERVER_ERROR);
    expect(state[busy]).toBe(false);
  });
});

describe('pairs', () => {
  test('the fetched list maps to options, selects the first ones and is kept for the next restore', async () => {
    signInDemo();
    const store = createAppStore();
    await store.dispatch(getP2PTradePairs());
    const state = store.getState().p2p;
    // Four pairs give only two source and two target options, so a currency that occurs in several
    // pairs is listed once.
    expect(state.p2pTradePairs).toHaveLength(4);
    expect(state.mappedSourcePairs.map((o) => o.name)).toEqual(['USDT', 'BTC']);
    expect(state.mappedTargetPairs.map((o) => o.name)).toEqual(['NGN', 'GHS']);
    expect(state.selectedPair).toEqual(state.mappedSourcePairs[0]);
    // The cache holds the pairs as received, not the mapped options.
    expect(stored('p2pPairs')).toEqual(state.p2pTradePairs);
  });

  test('a failed fetch writes nothing to the cache', async () => {
    signInDemo();
    failNext('p2p/trade/pairs');
    // The rejection is expected and ignored; the test is about what was written to storage.
    await createAppStore()
      .dispatch(getP2PTradePairs())
      .catch(() => {});
    expect(kvData.has('p2pPairs')).toBe(false);
  });

  test('the setters select an option at once and a fresh list selects the first again', async () => {
    signInDemo();
    const store = createAppStore();
    await store.dispatch(getP2PTradePairs());
    // Takes the second option of each list, because the first is already selected and choosing it
    // would show nothing.
    const [, btc] = store.getState().p2p.mappedSourcePairs;
    const [, ghs] = store.getState().p2p.mappedTargetPairs;
    store.dispatch(updateSelectedPairs(btc!));
    store.dispatch(updateSelectedTargetPairs(ghs!));
    expect(store.getState().p2p.selectedPair?.name).toBe('BTC');
    expect(store.getState().p2p.selectedTargetPair?.name).toBe('GHS');
    // A new fetch overrides the user's choice: BTC and GHS go back to USDT and NGN.
    await store.dispatch(getP2PTradePairs());
    expect(store.getState().p2p.selectedPair?.name).toBe('USDT');
    expect(store.getState().p2p.selectedTargetPair?.name).toBe('NGN');
  });
});

describe('reviews', () => {
  // Undefined and null both leave the type out of the query, so reviews of every type are asked
  // for.
  test.each([
    ['all', undefined, 'GET p2p/reviews/me?page=1&pageSize=10'],
    ['null type', null, 'GET p2p/reviews/me?page=1&pageSize=10'],
    ['negative only', 'NEGATIVE' as const, 'GET p2p/reviews/me?page=1&pageSize=10&type=NEGATIVE'],
  ])('getMyReviews, %s', async (_name, type, request) => {
    signInDemo();
    const seen = recordRequests();
    await createAppStore().dispatch(getMyReviews(1, 10, type));
    expect(seen).toEqual([request]);
  });

  test('page 1 replaces, page 2 extends; the meta is copied; the completion gives the page', async () => {
    signInDemo();
    const store = createAppStore();
    // Puts a row into the list directly, so that the next check can tell replacing from appending.
    store.dispatch({ type: T.P2P_REVIEWS_SUCCESSFUL, payload: { data: [{ id: 'old' }], meta: { currentPage: 1 } } });
    const first = await store.dispatch(getMyReviews());
    expect(store.getState().p2p.p2pReviews).toEqual(first);
    const second = await store.dispatch(getMyReviews(2));
    const state = store.getState().p2p;
    expect(state.p2pReviews).toEqual([...first, ...second]);
    expect(state.p2pReviews).toHaveLength(20);
    // The total is the server's count of 23, not the 20 rows held after two pages of ten.
    expect([state.p2pReviewsCurrentPage, state.p2pReviewsPerPage, state.p2pReviewsTotal]).toEqual([2, 10, 23]);
  });

  test("a counterparty's reviews replace the user's own and are asked for by user id", async () => {
    signInDemo();
    const seen = recordRequests();
    const store = createAppStore();
    await store.dispatch(getMyReviews());
    const theirs = await store.dispatch(getCounterPartyReviews(COUNTERPARTY(), 1, 5));
    // The first recorded request is the user's own reviews, so the counterparty's is the second.
    expect(seen[1]).toBe(`GET p2p/reviews/counter-party?userId=${COUNTERPARTY()}&page=1&pageSize=5`);
    // There is a single p2pReviews list, so opening a counterparty's reviews removes the user's
    // own from the state.
    expect(store.getState().p2p.p2pReviews).toEqual(theirs);
  });

  test('a failed page 2 leaves the list and its meta at page 1', async () => {
    signInDemo();
    const store = createAppStore();
    const first = await store.dispatch(getMyReviews());
    // Set up after page 1 has loaded; set earlier, the failure would hit that request instead.
    failNext('p2p/reviews/me');
    await expect(store.dispatch(getMyReviews(2))).rejects.toEqual(SERVER_ERROR);
    const state = store.getState().p2p;
    expect(state.p2pReviews).toEqual(first);
    expect(state.p2pReviewsCurrentPage).toBe(1);
    expect(state.p2pReviewsError).toEqual(SERVER_ERROR);
  });

  test('a failed counterparty page keeps the held reviews and rejects with the pair', async () => {
    signInDemo();
    const store = createAppStore();
    const theirs = await store.dispatch(getCounterPartyReviews(COUNTERPARTY()));
    failNext('p2p/reviews/counter-party');
    // Page 2 is used because a wrongly applied answer would then show as a changed list or page,
    // while the rows of page 1 must stay.
    await expect(store.dispatch(getCounterPartyReviews(COUNTERPARTY(), 2))).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().p2p).toMatchObject({
      p2pReviews: theirs,
      gettingP2PReviews: false,
      p2pReviewsError: SERVER_ERROR,
    });
  });

  test('a page of another type than the latest request is dropped, not appended', async () => {
    signInDemo();
    const store = createAppStore();
    await store.dispatch(getMyReviews(1, 10, 'POSITIVE'));
    const late: P2PReviewRecord = {
      id: 'late',
      name: 'x',
      createdAt: '',
      paymentMethod: '',
      message: '',
      type: 'POSITIVE',
    };
    // Installed only after the first POSITIVE page has arrived, since it would hold that request
    // too. The NEGATIVE request does not match and passes.
    const held = holdAnswer(
      'p2p/reviews/me',
      { data: [late], meta: { currentPage: 2, perPage: 10, total: 11 } },
      (q) => q.get('type') === 'POSITIVE',
    );
    const stale = store.dispatch(getMyReviews(2, 10, 'POSITIVE'));
    const negatives = await store.dispatch(getMyReviews(1, 10, 'NEGATIVE'));
    held.release();
    // The older caller still receives the page it asked for, although the store ignores it.
    await expect(stale).resolves.toEqual([late]);
    expect(store.getState().p2p.p2pReviews).toEqual(negatives);
    // Shows that the type reached the server and that no POSITIVE row from the first load
    // remained.
    expect(negatives.every((r) => r.type === 'NEGATIVE')).toBe(true);
  });

  test('a counterparty page answering after the user opened another profile is dropped', async () => {
    signInDemo();
    const store = createAppStore();
    const [a, b] = [db.users[1]!.id, db.users[2]!.id];
    // Only the first user's page is held, so the second user's reviews are stored before it is
    // released.
    const held = holdAnswer(
      'p2p/reviews/counter-party',
      { data: [{ id: 'of-a' }], meta: { currentPage: 1 } },
      (q) => q.get('userId') === a,
    );
    const stale = store.dispatch(getCounterPartyReviews(a));
    const ofB = await store.dispatch(getCounterPartyReviews(b));
    held.release();
    await stale;
    expect(store.getState().p2p.p2pReviews).toEqual(ofB);
  });
});

test('a user id is encoded where it goes into the path or the query', async () => {
  signInDemo();
  const seen = recordRequests();
  // The ids below are made up, so both endpoints get a fixed empty answer and only the recorded
  // URLs matter.
  answer('p2p/statistics/*', { data: {} });
  answer('p2p/profile/counter-party', { data: {} });
  const store = createAppStore();
  await store.dispatch(getP2PUserStatsById('a/../b?c'));
  await store.dispatch(getP2PCounterPartyProfile('x&admin=1'));
  // In the path, a raw slash would add segments and a question mark would start the query; in the
  // query, a raw ampersand would add an admin parameter.
  expect(seen).toEqual(['GET p2p/statistics/a%2F..%2Fb%3Fc', 'GET p2p/profile/counter-party?userId=x%26admin%3D1']);
});
