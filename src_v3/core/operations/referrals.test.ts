/*
 * Drives the referral and limit thunks through a newly created app store and checks the requests
 * sent, the state left behind and what the promise settles with. One table covers the five fetches
 * that write to the `other` slice; the leaderboard's query and the paged referrals, which are held
 * in `auth`, have their own suites. A request log or a forced failure has to be set up before the
 * dispatch it concerns.
 */
import type { OtherState } from '../store/other';
import { createAppStore, type AppThunk } from '../store/store';
import { failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';
import {
  getAllUploadedDocuments,
  getKycTransactionsLimit,
  getReferralLeaderBoard,
  getReferralSummary,
  getTransactionsLimit,
  getUserReferrals,
} from './referrals';

beforeEach(() => {
  signInDemo();
});

type Op = () => AppThunk<Promise<unknown>>;
/**
 * The cast lets a table row index the slice by the field names it carries.
 */
const otherOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().other as unknown as Record<string, unknown>;

// After the path come the field that holds the data, its loading flag, its error field and what
// the promise gives. `body` applies to the documents alone, because that thunk passes its own
// `result`; the others fall back to the body's `data`.
describe.each<[string, Op, string, keyof OtherState, keyof OtherState, keyof OtherState, 'data' | 'body']>([
  [
    'getAllUploadedDocuments',
    getAllUploadedDocuments,
    'users/verification/documents/me',
    'allDocs',
    'loadingDocs',
    'docsError',
    'body',
  ],
  [
    'getReferralSummary',
    getReferralSummary,
    'users/referrals/summary',
    'referralSummary',
    'gettingReferralSummary',
    'referralSummaryError',
    'data',
  ],
  [
    'getReferralLeaderBoard',
    () => getReferralLeaderBoard(),
    'users/referrals/leaderboard',
    'referralLeaderBoard',
    'gettingReferralLeaderBoard',
    'referralLeaderBoardError',
    'data',
  ],
  [
    'getTransactionsLimit',
    getTransactionsLimit,
    'users/transactions/limit',
    'transactionsLimit',
    'gettingTransactionsLimit',
    'transactionsError',
    'data',
  ],
  [
    'getKycTransactionsLimit',
    getKycTransactionsLimit,
    'users/kyc/transactions/limit',
    'kycTransactionsLimit',
    'gettingKycTransactionsLimit',
    'kycTransactionsError',
    'data',
  ],
])('%s', (_name, op, path, field, flag, errorField, resolves) => {
  test(`GET ${path} holds the body's data in ${field}`, async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(op());
    // runFetch dispatches the start action before its first await, so the flag is already up while
    // the promise is pending.
    expect(otherOf(store)[flag]).toBe(true);
    const result = await pending;
    expect(seen).toEqual([`GET ${path}`]);
    const held = otherOf(store)[field];
    expect(held).toBeTruthy();
    expect(result).toEqual(resolves === 'data' ? held : expect.objectContaining({ data: held }));
    expect(otherOf(store)[flag]).toBe(false);
  });

  // A forced failure is used up by one request, so the dispatch between the two failures succeeds.
  // That covers both cases: nothing loaded yet, then a loaded value that must survive.
  test('a failure keeps what is held, first the initial value, and stores the pair', async () => {
    const store = createAppStore();
    const initial = otherOf(store)[field];
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(otherOf(store)).toMatchObject({ [field]: initial, [flag]: false, [errorField]: SERVER_ERROR });
    await store.dispatch(op());
    const held = otherOf(store)[field];
    failNext(path);
    await expect(store.dispatch(op())).rejects.toEqual(SERVER_ERROR);
    expect(otherOf(store)[field]).toEqual(held);
  });
});

describe('getReferralLeaderBoard', () => {
  // leaderboardPath adds a query just when both dates are non-empty, so a single date is dropped
  // rather than sent as a half-open period.
  test.each([
    ['', ''],
    ['2025-06-01 00:00', ''],
    ['', '2025-06-30 23:59'],
    [undefined, undefined],
  ])('(%j, %j) asks without a query', async (start, end) => {
    const seen = recordRequests();
    await createAppStore().dispatch(getReferralLeaderBoard(start, end));
    expect(seen).toEqual(['GET users/referrals/leaderboard']);
  });

  test('both dates are joined with "&&", each encoded', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    // the sandbox refuses the malformed end, as the server does
    await expect(store.dispatch(getReferralLeaderBoard('2025-06-01 12:00', '2025-06-30 11:59&x=1'))).rejects.toBeDefined();
    await store.dispatch(getReferralLeaderBoard('2025-06-01 12:00', '2025-06-30 11:59'));
    // The rejected request is logged too. Its `&x=1` becomes `%26x%3D1` and so stays inside
    // endDate instead of adding a parameter.
    expect(seen).toEqual([
      'GET users/referrals/leaderboard?startDate=2025-06-01%2012%3A00&&endDate=2025-06-30%2011%3A59%26x%3D1',
      'GET users/referrals/leaderboard?startDate=2025-06-01%2012%3A00&&endDate=2025-06-30%2011%3A59',
    ]);
    expect(store.getState().other.referralLeaderBoard).toHaveLength(4);
  });
});

describe('getUserReferrals', () => {
  test('each page, five users by default, replaces the page held in auth', async () => {
    const store = createAppStore();
    const seen = recordRequests();
    const pending = store.dispatch(getUserReferrals(2));
    expect(store.getState().auth.gettingUserReferrals).toBe(true);
    const second = await pending;
    // Seven users at five a page leave 7 - 5 = 2 on page two.
    expect(second).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({
      userReferrals: second,
      currentPage: 2,
      perPage: 5,
      totalPages: 2,
      totalItems: 7,
      gettingUserReferrals: false,
    });
    const first = await store.dispatch(getUserReferrals());
    expect(seen).toEqual(['GET users/referrals?page=2&pageSize=5', 'GET users/referrals?page=1&pageSize=5']);
    expect(store.getState().auth).toMatchObject({ userReferrals: first, currentPage: 1 });
  });

  test('a failure keeps the page, clears the busy flag and rejects with the pair', async () => {
    const store = createAppStore();
    const first = await store.dispatch(getUserReferrals());
    // The path is given without its query and still matches the request for page 2.
    failNext('users/referrals');
    await expect(store.dispatch(getUserReferrals(2))).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().auth).toMatchObject({ userReferrals: first, currentPage: 1, gettingUserReferrals: false });
  });
});
