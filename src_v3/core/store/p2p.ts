/*
 * Holds the P2P reference data: payment methods, user stats and profile, reviews, and the tradable
 * pairs with the currency options derived from them. Plain fetches are registered from a table
 * through fetchCases and reviews through pagedCases. The pairs have handwritten cases, because one
 * arriving list must update the pairs, both option lists and both selections in a single step. The
 * selections can afterwards be changed by their own update actions.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases } from './paging';
import { fetchCases, isRecord, listOf } from './sliceCases';
import type {
  P2PCurrencyOptionRecord,
  P2PCurrencyRecord,
  P2PPairRecord,
  P2PPaymentMethodRecord,
  P2PReviewRecord,
  P2PUserStatsRecord,
  UserPaymentMethodRecord,
} from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

type ErrorField = ApiErrorPair | '';

export interface P2pState {
  paymentMethods: P2PPaymentMethodRecord[];
  gettingPaymentMethods: boolean;
  paymentMethodsError: ErrorField;
  userPaymentMethods: UserPaymentMethodRecord[];
  gettingUserPaymentMethods: boolean;
  userPaymentMethodsError: ErrorField;
  p2pTradePairs: P2PPairRecord[];
  gettingP2PTradePairs: boolean;
  p2pTradePairsError: ErrorField;
  /**
   * Derived from p2pTradePairs whenever a list arrives. Code that changes the pairs must rebuild
   * both option lists too, or the choices no longer match the pairs.
   */
  mappedSourcePairs: P2PCurrencyOptionRecord[];
  mappedTargetPairs: P2PCurrencyOptionRecord[];
  selectedPair: P2PCurrencyOptionRecord | null;
  selectedTargetPair: P2PCurrencyOptionRecord | null;
  p2pUserStats: unknown;
  gettingP2PUserStats: boolean;
  p2pUserStatsError: ErrorField;
  p2pUserProfile: P2PUserStatsRecord | null;
  gettingP2PUserProfile: boolean;
  p2pUserProfileError: ErrorField;
  p2pReviews: P2PReviewRecord[];
  gettingP2PReviews: boolean;
  p2pReviewsError: ErrorField;
  p2pReviewsTotal: number;
  p2pReviewsPerPage: number;
  p2pReviewsCurrentPage: number;
}

export const p2pInitialState: P2pState = {
  paymentMethods: [],
  gettingPaymentMethods: false,
  paymentMethodsError: '',
  userPaymentMethods: [],
  gettingUserPaymentMethods: false,
  userPaymentMethodsError: '',
  p2pTradePairs: [],
  gettingP2PTradePairs: false,
  p2pTradePairsError: '',
  mappedSourcePairs: [],
  mappedTargetPairs: [],
  selectedPair: null,
  selectedTargetPair: null,
  p2pUserStats: null,
  gettingP2PUserStats: false,
  p2pUserStatsError: '',
  p2pUserProfile: null,
  gettingP2PUserProfile: false,
  p2pUserProfileError: '',
  p2pReviews: [],
  gettingP2PReviews: false,
  p2pReviewsError: '',
  p2pReviewsTotal: 0,
  p2pReviewsPerPage: 10,
  p2pReviewsCurrentPage: 1,
};

function option(pairId: string, currency: P2PCurrencyRecord): P2PCurrencyOptionRecord {
  // The code becomes the short name and the currency's name the title, while id and value both
  // hold the currency id. Currency { id: 'cur-USDT', code: 'USDT', name: 'USDT name' } of pair p1
  // gives name 'USDT', title 'USDT name' and value 'cur-USDT'.
  return { pairId, id: currency.id, name: currency.code, title: currency.name, value: currency.id };
}

/** The crypto and fiat options of the enabled pairs: each currency once, in the order of its first enabled pair. */
function mapPairs(pairs: P2PPairRecord[]): {
  source: P2PCurrencyOptionRecord[];
  target: P2PCurrencyOptionRecord[];
} {
  const source: P2PCurrencyOptionRecord[] = [];
  const target: P2PCurrencyOptionRecord[] = [];
  for (const pair of pairs) {
    // A pair the server sent without one of its currencies cannot be traded, and must not break the mapping.
    if (!pair?.enableP2PTrading || !pair.source || !pair.target) continue;
    // Source and target are looked up separately, as a pair may repeat one and introduce the
    // other. USDT/NGN (p1), BTC/NGN (p2) and USDT/GHS (p3) give the sources USDT with p1 and BTC
    // with p2, and the targets NGN with p1 and GHS with p3.
    const hasSource = source.some((o) => o.id === pair.source.id);
    const hasTarget = target.some((o) => o.id === pair.target.id);
    if (!hasSource) source.push(option(pair.id, pair.source));
    if (!hasTarget) target.push(option(pair.id, pair.target));
  }
  return { source, target };
}

// [start, success, failure, busy flag, error field, data field]
const PLAIN_ITEMS: [string, string, string, keyof P2pState, keyof P2pState, keyof P2pState][] = [
  [
    T.GETTING_PAYMENT_METHODS,
    T.PAYMENT_METHODS_SUCCESSFUL,
    T.PAYMENT_METHODS_FAIL,
    'gettingPaymentMethods',
    'paymentMethodsError',
    'paymentMethods',
  ],
  [
    T.GETTING_USER_PAYMENT_METHODS,
    T.USER_PAYMENT_METHODS_SUCCESSFUL,
    T.USER_PAYMENT_METHODS_FAIL,
    'gettingUserPaymentMethods',
    'userPaymentMethodsError',
    'userPaymentMethods',
  ],
  [
    T.GETTING_P2P_USER_STATS,
    T.GETTING_P2P_USER_STATS_SUCCESSFUL,
    T.GETTING_P2P_USER_STATS_FAIL,
    'gettingP2PUserStats',
    'p2pUserStatsError',
    'p2pUserStats',
  ],
  [
    T.P2P_USER_PROFILE,
    T.P2P_USER_PROFILE_SUCCESSFUL,
    T.P2P_USER_PROFILE_FAIL,
    'gettingP2PUserProfile',
    'p2pUserProfileError',
    'p2pUserProfile',
  ],
];

export const p2p = createReducer(p2pInitialState, (builder) => {
  // Redux Toolkit's addCase throws when an action type is registered twice, so no type in the
  // table may also appear in the cases below.
  for (const [start, success, fail, flag, error, value] of PLAIN_ITEMS) {
    fetchCases(builder, p2pInitialState, { start, success, fail, flag, value, error, clearsError: true });
  }
  builder
    .addCase(T.GETTING_P2P_PAIRS, (state) => {
      state.gettingP2PTradePairs = true;
      state.p2pTradePairsError = '';
    })
    .addCase(T.P2P_PAIRS_SUCCESSFUL, (state, action: AppAction) => {
      // Entries that are not records are dropped before anything else, so the mapping and the
      // stored list work from the same pairs.
      const pairs = listOf<P2PPairRecord>(action.payload).filter(isRecord);
      const { source, target } = mapPairs(pairs);
      // Disabled pairs are stored as well; only the option lists leave them out.
      state.p2pTradePairs = pairs;
      state.mappedSourcePairs = source;
      state.mappedTargetPairs = target;
      // Each arriving list resets both selections to the first option, so an earlier choice does
      // not survive a refetch. Without an enabled pair the lists are empty and the selections
      // become null.
      state.selectedPair = source[0] ?? null;
      state.selectedTargetPair = target[0] ?? null;
      // The error field is not touched here; the start case is what clears it.
      state.gettingP2PTradePairs = false;
    })
    .addCase(T.P2P_PAIRS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingP2PTradePairs = false;
      // The pairs, options and selections of the last good list stay in place after a failure.
      state.p2pTradePairsError = action.payload ?? '';
    })
    .addCase(T.UPDATE_SELECTED_PAIRS, (state, action: AppAction<P2pState['selectedPair']>) => {
      // The option is stored as given, without a lookup in mappedSourcePairs, and a missing
      // payload deselects.
      state.selectedPair = action.payload ?? null;
    })
    .addCase(T.UPDATE_SELECTED_TARGET_PAIRS, (state, action: AppAction<P2pState['selectedTargetPair']>) => {
      state.selectedTargetPair = action.payload ?? null;
    });
  // A later page is appended as it comes and page 1 starts the list afresh: page 1 with a and b,
  // then page 2 with b and c, leaves a, b, b, c.
  pagedCases(builder, p2pInitialState, [T.GETTING_P2P_REVIEWS, T.P2P_REVIEWS_SUCCESSFUL, T.P2P_REVIEWS_FAIL], {
    list: 'p2pReviews',
    busy: 'gettingP2PReviews',
    error: 'p2pReviewsError',
    perPage: 'p2pReviewsPerPage',
    currentPage: 'p2pReviewsCurrentPage',
    total: 'p2pReviewsTotal',
    clearsError: true,
  });
});
