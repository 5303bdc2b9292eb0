/*
 * Reads a user's P2P ads, a counterparty's ads, the orders of one ad and the best rates, handing
 * each request to runFetch with the action types for its start, success and failure. Two
 * factories, myAds and bestRate, hold the shared request shape, and the exported thunks fill in
 * side, state or pair. Requests whose subject can change while they run also pass a latestRequest
 * key, which ties the answer to the user, ad or pair it was asked for. updateAdsForm is the
 * exception: it only puts the form into the store.
 */
import { apiClient, queryString, seg } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { AdSide, AdsForm, P2PAdRecord } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { askedPage } from '../store/paging';
import { latestRequest, runFetch, wholeBody } from './runFetch';

type AdState = 'ONLINE' | 'OFFLINE';

/**
 * The first call fixes the action types and the filter, the second takes the page, so each export
 * below is an ordinary thunk creator with its own set of actions.
 */
const myAds =
  (actions: readonly [string, string, string], side: AdSide, state?: AdState) =>
  (page = 1, pageSize = 10): AppThunk<Promise<P2PAdRecord[]>> =>
  (dispatch) =>
    runFetch<P2PAdRecord[]>(dispatch, {
      start: actions[0],
      success: actions[1],
      fail: actions[2],
      // An undefined state is left out of the query: getMyOnlineBuyAds(2) asks for
      // side=BUY&state=ONLINE&page=2&pageSize=10, while getMyBuyAds(2) sends no state at all.
      call: () => apiClient.get(`p2p/ads/me${queryString({ side, state, page, pageSize })}`),
      payload: askedPage(page),
    });

export const getMyBuyAds = myAds([T.GETTING_MY_BUY_ADS, T.MY_BUY_ADS_SUCCESSFUL, T.MY_BUY_ADS_FAIL], 'BUY');
export const getMyOfflineBuyAds = myAds(
  [T.GETTING_MY_OFFLINE_BUY_ADS, T.MY_OFFLINE_BUY_ADS_SUCCESSFUL, T.MY_OFFLINE_BUY_ADS_FAIL],
  'BUY',
  'OFFLINE',
);
export const getMyOnlineBuyAds = myAds(
  [T.GETTING_MY_ONLINE_BUY_ADS, T.MY_ONLINE_BUY_ADS_SUCCESSFUL, T.MY_ONLINE_BUY_ADS_FAIL],
  'BUY',
  'ONLINE',
);
export const getMySellAds = myAds([T.GETTING_MY_SELL_ADS, T.MY_SELL_ADS_SUCCESSFUL, T.MY_SELL_ADS_FAIL], 'SELL');
export const getMyOfflineSellAds = myAds(
  [T.GETTING_MY_OFFLINE_SELL_ADS, T.MY_OFFLINE_SELL_ADS_SUCCESSFUL, T.MY_OFFLINE_SELL_ADS_FAIL],
  'SELL',
  'OFFLINE',
);
export const getMyOnlineSellAds = myAds(
  [T.GETTING_MY_ONLINE_SELL_ADS, T.MY_ONLINE_SELL_ADS_SUCCESSFUL, T.MY_ONLINE_SELL_ADS_FAIL],
  'SELL',
  'ONLINE',
);

/** One page of a counterparty's ads; an answer for another user than the latest request is not applied. */
export const getCounterPartyAds =
  (page = 1, pageSize = 10, userId?: string): AppThunk<Promise<P2PAdRecord[]>> =>
  (dispatch, getState) =>
    runFetch<P2PAdRecord[]>(dispatch, {
      start: T.GETTING_COUNTER_PARTY_ADS,
      success: T.COUNTER_PARTY_ADS_SUCCESSFUL,
      fail: T.COUNTER_PARTY_ADS_FAIL,
      // Without a userId the parameter is left out and the request is tracked under an empty
      // string. The page is not part of the tracked value, so page 2 for the same user does not
      // supersede page 1.
      call: () => apiClient.get(`p2p/ads/counter-party${queryString({ userId, page, pageSize })}`),
      payload: askedPage(page),
      current: latestRequest(getState, 'counterPartyAds', userId ?? ''),
    });

/** The orders of one of the user's ads; an answer for another ad than the latest asked is dropped. */
export const getMyAdsOrders =
  (adId: string): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: T.GETTING_MY_ADS_ORDERS,
      success: T.MY_ADS_ORDERS_SUCCESSFUL,
      fail: T.MY_ADS_ORDERS_FAIL,
      // seg encodes the id, so a slash in it cannot add a path segment.
      call: () => apiClient.get(`p2p/ads/${seg(adId)}/orders`),
      payload: wholeBody,
      result: wholeBody,
      current: latestRequest(getState, 'myAdsOrders', adId),
    });

// Each side's best rate is one slot: an answer for a pair asked before the latest one is not applied.
const bestRate =
  (actions: readonly [string, string, string], query: string): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: actions[0],
      success: actions[1],
      fail: actions[2],
      // The query string, with its leading question mark, is also the value compared for
      // staleness. The slot name contains the success action, so a buy-rate request never
      // supersedes a sell-rate one.
      call: () => apiClient.get(`p2p/ads/best/rate${query}`),
      result: wholeBody,
      current: latestRequest(getState, `bestRate:${actions[1]}`, query),
    });

export const getBestRate = () => bestRate([T.GETTING_BEST_RATE, T.BEST_RATE_SUCCESSFUL, T.BEST_RATE_FAIL], '');

export const getBestBuyRate = (pairId: string) =>
  bestRate(
    [T.GETTING_BUY_BEST_RATE, T.BEST_BUY_RATE_SUCCESSFUL, T.BEST_BUY_RATE_FAIL],
    queryString({ side: 'BUY', pairId }),
  );

export const getBestSellRate = (pairId: string) =>
  bestRate(
    [T.GETTING_SELL_BEST_RATE, T.BEST_SELL_RATE_SUCCESSFUL, T.BEST_SELL_RATE_FAIL],
    queryString({ side: 'SELL', pairId }),
  );

export const updateAdsForm =
  (form: AdsForm): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The store is updated before the promise is returned; async only gives callers something to
    // await, like the other thunks.
    dispatch({ type: T.UPDATE_ADS_FORM, payload: form });
  };
