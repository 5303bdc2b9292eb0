/*
 * Runs the auth reducer on one action per row and checks the fields that action should change.
 * Each row lays a few fields over the initial state, so the case starts from held data and not
 * from defaults.
 */
import * as T from './actionTypes';
import { auth, authInitialState } from './auth';

const session = { accessToken: 't', user: { id: '1', email: 'a@b.c' } };
const pair: [string, []] = ['nope', []];

// Row order is name, starting fields, action type, payload, expected fields; the name fills the %s
// of the title.
test.each([
  [
    'LOGIN_FAIL clears a held session',
    { userData: session, loadingUser: true },
    T.LOGIN_FAIL,
    pair,
    { userData: '', error: pair, loadingUser: false },
  ],
  ['LOADING_USER clears the error', { error: pair }, T.LOADING_USER, undefined, { loadingUser: true, error: [] }],
  [
    'KYC_STATUS_FAIL drops a held status',
    { kycStatus: { bvnStatus: 'VERIFIED' } },
    T.KYC_STATUS_FAIL,
    pair,
    { kycStatus: null, kycStatusError: pair, gettingKycStatus: false },
  ],
  [
    'USER_REFERRALS_SUCCESSFUL replaces the held page',
    { userReferrals: [{ id: 'old' }] },
    T.USER_REFERRALS_SUCCESSFUL,
    { data: [{ id: 'p2' }], meta: { currentPage: 2, perPage: 5, totalPages: 3, total: 12 } },
    {
      userReferrals: [{ id: 'p2' }],
      currentPage: 2,
      perPage: 5,
      totalPages: 3,
      totalItems: 12,
      gettingUserReferrals: false,
    },
  ],
  [
    'SIGNOUT_USER_FAIL without payload leaves error absent',
    { error: pair },
    T.SIGNOUT_USER_FAIL,
    undefined,
    { error: undefined },
  ],
])('%s', (_name, from, type, payload, expected) => {
  // toMatchObject compares just the listed fields, so a change to any other field goes unnoticed
  // here.
  const state = auth({ ...authInitialState, ...from } as typeof authInitialState, { type, payload });
  expect(state).toMatchObject(expected);
});
