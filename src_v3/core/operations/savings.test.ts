/*
 * Exercises the savings thunks against a new app store, looking at three places: the `earn` slice,
 * the recorded requests and the fake key-value store that receives cache writes. Two tables cover
 * the plain list fetches and the pair that shares the fixed-plans request. The later tests deal
 * with the user's own plans, where pages accumulate and the currency filter decides whether a late
 * answer still counts, and with two setters that send no request.
 */
import { kvData } from '../../platform/keyValueStore/fake';
import { STORAGE_KEYS } from '../storage/keys';
import type { EarnState } from '../store/earn';
import { createAppStore, type AppThunk } from '../store/store';
import { failNext, holdAnswer, recordRequests, SERVER_ERROR, signInDemo, stored } from './opsTestKit';
import {
  getFixedPlans,
  getFlexiblePlans,
  getLockedPlans,
  getLockSummary,
  getSaveableCurrencies,
  getUserSavingsPlans,
  storeSavingsPlan,
  toggleEarnBalanceVisibility,
} from './savings';

beforeEach(() => {
  signInDemo();
});

type Op = () => AppThunk<Promise<unknown>>;
const earnOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().earn as unknown as Record<string, unknown>;

// The seventh column tells whether the promise gives the list itself or the whole body around it.
// The last one is the storage key the list is cached under, or null for a fetch without a cache
// write.
describe.each<[string, Op, string, keyof EarnState, keyof EarnState, keyof EarnState, 'list' | 'body', string | null]>([
  [
    'getLockSummary',
    getLockSummary,
    'user-savings-plans/lock-summary/me',
    'lockedSummary',
    'gettingLockedSummary',
    'lockedSummaryError',
    'body',
    null,
  ],
  [
    'getSaveableCurrencies',
    getSaveableCurrencies,
    'currencies/saveable',
    'saveableTokens',
    'gettingSaveableTokens',
    'saveableTokensError',
    'list',
    STORAGE_KEYS.saveableCurrencies,
  ],
  [
    'getFlexiblePlans',
    getFlexiblePlans,
    'savings-plans/flexible',
    'flexiblePlans',
    'gettingFlexiblePlans',
    'flexiblePlansError',
    'list',
    STORAGE_KEYS.flexiblePlans,
  ],
])('%s', (_name, op, path, field, flag, errorField, resolves, cacheKey) => {
  test(`GET ${path} holds the body's data in ${field}`, async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(op());
    expect(earnOf(store)[flag]).toBe(true);
    const result = await pending;
    expect(seen).toEqual([`GET ${path}`]);
    const held = earnOf(store)[field] as unknown[];
    expect(held.length).toBeGreaterThan(0);
    expect(result).toEqual(resolves === 'list' ? held : expect.objectContaining({ data: held }));
    expect(earnOf(store)[flag]).toBe(false);
    // runFetch starts the cache write without waiting for it, so this read relies on the fake
    // having stored the value by the time the promise resolves. Without a key the whole store must
    // be empty, which also catches a write under an unexpected key.
    if (cacheKey) expect(stored(cacheKey)).toEqual(held);
    else expect(kvData.size).toBe(0);
  });

  test('a failure keeps what is held and stores the pair', async () => {
    const store = createAppStore();
    await store.dispatch(op());
    const held = earnOf(store)[field];
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(earnOf(store)).toMatchObject({ [field]: held, [flag]: false, [errorField]: SERVER_ERROR });
  });
});

// Both thunks run the same helper, with the same actions and path; the cache write is the one
// difference between them.
describe.each([
  ['getFixedPlans', getFixedPlans, true],
  ['getLockedPlans', getLockedPlans, false],
])('%s', (_name, op, cached) => {
  test(`GET savings-plans/fixed holds the offers${cached ? ' and caches the whole body' : ''}`, async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const body = await store.dispatch(op());
    expect(seen).toEqual(['GET savings-plans/fixed']);
    expect(store.getState().earn).toMatchObject({ fixedPlans: body.data, gettingFixedPlans: false });
    expect((body.data as { currency: string }[]).map((o) => o.currency)).toEqual(['USDT', 'BTC', 'ETH']);
    // Unlike the other cached lists, the fixed plans are stored as the whole body, not as its
    // `data`.
    expect(stored(STORAGE_KEYS.fixedPlans)).toEqual(cached ? body : undefined);
  });

  test('a failure leaves the offers and sets fixedPlansError', async () => {
    const store = createAppStore();
    const body = await store.dispatch(op());
    failNext('savings-plans/fixed');
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().earn).toMatchObject({
      fixedPlans: body.data,
      gettingFixedPlans: false,
      fixedPlansError: SERVER_ERROR,
    });
  });
});

describe('getUserSavingsPlans', () => {
  // An absent currency leaves no `currencyId` in the query. In the last row the `&` and `=` are
  // encoded, so the id cannot override the fixed ONGOING status.
  test.each([
    [[], 'user-savings-plans/me?status=ONGOING&page=1&pageSize=10'],
    [[2, 5], 'user-savings-plans/me?status=ONGOING&page=2&pageSize=5'],
    [[1, 10, 'cur-usdt'], 'user-savings-plans/me?status=ONGOING&page=1&pageSize=10&currencyId=cur-usdt'],
    [
      [1, 10, 'x&status=BROKEN'],
      'user-savings-plans/me?status=ONGOING&page=1&pageSize=10&currencyId=x%26status%3DBROKEN',
    ],
  ] as [Parameters<typeof getUserSavingsPlans>, string][])('%j asks for %s', async (args, path) => {
    const seen = recordRequests();
    await createAppStore().dispatch(getUserSavingsPlans(...args));
    expect(seen).toEqual([`GET ${path}`]);
  });

  // With 13 plans at ten a page, page 1 brings 10 and page 2 adds 3. The filtered page 1 then
  // discards all 13, since a first page starts the list afresh.
  test('page 1 replaces, page 2 extends; a filtered page 1 replaces all', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getUserSavingsPlans(1, 10));
    const second = await store.dispatch(getUserSavingsPlans(2, 10));
    expect(store.getState().earn).toMatchObject({
      userSavingsPlans: [...(first.data as unknown[]), ...(second.data as unknown[])],
      userSavingsPlansCurrentPage: 2,
      userSavingsPlansPerPage: 10,
      userSavingsPlansTotalPages: 2,
      userSavingsPlansTotal: 13,
      gettingUserSavingsPlans: false,
    });
    expect(store.getState().earn.userSavingsPlans).toHaveLength(13);
    const usdt = await store.dispatch(getUserSavingsPlans(1, 10, 'cur-usdt'));
    expect(store.getState().earn.userSavingsPlans).toEqual(usdt.data);
    expect(store.getState().earn.userSavingsPlans.every((p) => p.savingsPlan.currencyId === 'cur-usdt')).toBe(true);
  });

  test('an answer for a currency the user has left is dropped', async () => {
    const store = createAppStore();
    // Holds back the BTC answer alone, so the later request for all currencies finishes first. The
    // recorded filter has then gone from `cur-btc` to an empty one, and the late answer fails the
    // `current` check. It carries page 2, which would otherwise have been appended to the list.
    const stale = holdAnswer(
      'user-savings-plans/me',
      { data: [{ id: 'stale' }], meta: { currentPage: 2, perPage: 10, totalPages: 2, total: 11 } },
      (q) => q.get('currencyId') === 'cur-btc',
    );
    const btc = store.dispatch(getUserSavingsPlans(2, 10, 'cur-btc'));
    const all = await store.dispatch(getUserSavingsPlans(1, 10));
    stale.release();
    // A dropped answer still settles its own promise, so this wait ends even though the slice is
    // left alone.
    await btc;
    expect(store.getState().earn).toMatchObject({ userSavingsPlans: all.data, userSavingsPlansCurrentPage: 1 });
  });

  test('a failure keeps the plans and stores the pair', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getUserSavingsPlans());
    failNext('user-savings-plans/me');
    await expect(store.dispatch(getUserSavingsPlans(2))).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().earn).toMatchObject({
      userSavingsPlans: first.data,
      gettingUserSavingsPlans: false,
      userSavingsPlansError: SERVER_ERROR,
    });
  });
});

test('toggleEarnBalanceVisibility sets the flag at once and stores it', async () => {
  const store = createAppStore();
  expect(store.dispatch(toggleEarnBalanceVisibility(true))).toBeUndefined();
  expect(store.getState().earn.hideEarnBalance).toBe(true);
  // The thunk returns nothing to await: the state changes synchronously, while the write is
  // started and left to run. One microtask turn lets it reach the fake, which holds the boolean as
  // text.
  await Promise.resolve();
  expect(kvData.get(STORAGE_KEYS.hideEarnBalance)).toBe('true');
});

test('storeSavingsPlan changes no state and sends nothing', () => {
  const store = createAppStore();
  const before = store.getState();
  const seen = recordRequests();
  store.dispatch(storeSavingsPlan({ id: 'sp-1' }));
  // Comparing by identity is stricter than by content: a reducer that merely copied its slice for
  // this action would fail here.
  expect(store.getState()).toBe(before);
  expect(seen).toEqual([]);
});
