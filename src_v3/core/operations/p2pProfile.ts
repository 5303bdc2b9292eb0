/*
 * Builds the thunks that load the P2P payment methods, trade pairs, profiles, statistics and
 * reviews, plus two setters that only change a selection. Each loading thunk gives runFetch its
 * start, success and fail action types and a request, and options then say what is stored, cached
 * and resolved. Profiles and reviews also pass a check keyed by a JSON string naming whose data
 * was asked for, because two kinds of request fill the same place in the store.
 */
import { apiClient, listAnswer, queryString, seg } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import { storeP2pPairs } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { P2pState } from '../store/p2p';
import { askedPage } from '../store/paging';
import type { P2PPairRecord, P2PReviewRecord, ReviewType } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { latestRequest, runFetch, setter, wholeBody } from './runFetch';

export const getPaymentMethods = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_PAYMENT_METHODS,
    success: T.PAYMENT_METHODS_SUCCESSFUL,
    fail: T.PAYMENT_METHODS_FAIL,
    call: () => apiClient.get('p2p/payment-methods'),
    result: wholeBody,
  });

export const getUserPaymentMethods = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_USER_PAYMENT_METHODS,
    success: T.USER_PAYMENT_METHODS_SUCCESSFUL,
    fail: T.USER_PAYMENT_METHODS_FAIL,
    call: () => apiClient.get('p2p/user-payment-methods/me'),
    result: wholeBody,
  });

/** The P2P pairs; the list is also kept for the next session restore. */
export const getP2PTradePairs = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_P2P_PAIRS,
    success: T.P2P_PAIRS_SUCCESSFUL,
    fail: T.P2P_PAIRS_FAIL,
    // The answer passes through listAnswer before runFetch sees it, so the stored payload and the
    // cached list both start from that output.
    call: () => apiClient.get('p2p/trade/pairs').then(listAnswer),
    result: wholeBody,
    // An answer without data is kept as an empty list, so storeP2pPairs is always handed an array.
    cache: (pairs) => storeP2pPairs((pairs as P2PPairRecord[] | undefined) ?? []),
  });

/**
 * The payload type is read off the P2pState field, so changing that field's type shows up at each
 * caller when compiling.
 */
export const updateSelectedPairs = setter<P2pState['selectedPair']>(T.UPDATE_SELECTED_PAIRS);
export const updateSelectedTargetPairs = setter<P2pState['selectedTargetPair']>(T.UPDATE_SELECTED_TARGET_PAIRS);

// The user's own profile and a counterparty's share one slot: only the answer for whoever was asked
// about last ("me" or the user id) is applied to it.
const profile =
  (path: string, whose: string): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: T.P2P_USER_PROFILE,
      success: T.P2P_USER_PROFILE_SUCCESSFUL,
      fail: T.P2P_USER_PROFILE_FAIL,
      call: () => apiClient.get(path),
      result: wholeBody,
      current: latestRequest(getState, 'p2pProfile', whose),
    });

/**
 * The key is the text ["me"]. A user whose id happened to be "me" would give
 * ["counter-party","me"], so the two kinds of profile request cannot share a key.
 */
export const getP2PUserProfile = () => profile('p2p/profile/me', JSON.stringify(['me']));

export const getP2PCounterPartyProfile = (userId: string) =>
  profile(`p2p/profile/counter-party${queryString({ userId })}`, JSON.stringify(['counter-party', userId]));

const stats =
  (path: string): AppThunk<Promise<ApiBody>> =>
  (dispatch) =>
    runFetch(dispatch, {
      start: T.GETTING_P2P_USER_STATS,
      success: T.GETTING_P2P_USER_STATS_SUCCESSFUL,
      fail: T.GETTING_P2P_USER_STATS_FAIL,
      call: () => apiClient.get(path),
      result: wholeBody,
    });

export const getP2PUserStats = () => stats('p2p/statistics/me');

/**
 * Here the id is a segment of the path, so it goes through seg; the counterparty calls pass it as
 * a query value through queryString instead.
 */
export const getP2PUserStatsById = (userId: string) => stats(`p2p/statistics/${seg(userId)}`);

// The user's own reviews and a counterparty's share one list: a page asked for under another owner or type
// than the latest request is not applied to it.
const reviews =
  (path: string, filter: string, page: number): AppThunk<Promise<P2PReviewRecord[]>> =>
  (dispatch, getState) =>
    runFetch<P2PReviewRecord[]>(dispatch, {
      start: T.GETTING_P2P_REVIEWS,
      success: T.P2P_REVIEWS_SUCCESSFUL,
      fail: T.P2P_REVIEWS_FAIL,
      // The asked page goes along with the answer, because an answer may lack meta.currentPage and
      // the page number decides between replacing the list and appending to it.
      call: () => apiClient.get(path),
      payload: askedPage(page),
      current: latestRequest(getState, 'p2pReviews', filter),
    });

/**
 * The page is left out of the key, so pages 1 and 2 of one type count as the same list. An omitted
 * type and a null one both give ["me",null], while a changed type gives a new key.
 */
export const getMyReviews = (page = 1, pageSize = 10, type?: ReviewType | null) =>
  reviews(`p2p/reviews/me${queryString({ page, pageSize, type })}`, JSON.stringify(['me', type ?? null]), page);

export const getCounterPartyReviews = (userId: string, page = 1, pageSize = 10) =>
  reviews(
    `p2p/reviews/counter-party${queryString({ userId, page, pageSize })}`,
    JSON.stringify(['counter-party', userId]),
    page,
  );
