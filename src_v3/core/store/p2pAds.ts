/*
 * Holds the ads side of P2P: the user's own buy and sell ads in all, offline and online variants,
 * a counterparty's ads, the orders of one ad, three best rates and the ad form. Paged lists are
 * registered through pagedCases, with their field names built by pagedFields, while the rates and
 * ad orders go through fetchCases. The two tables drive the repeated registrations, so a new list
 * or rate needs state fields, initial values and a table row that agree.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases, pagedFields } from './paging';
import { fetchCases, isRecord, listOf } from './sliceCases';
import type { AdsForm, BestRateRecord, P2PAdRecord, P2POrderRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

type ErrorField = ApiErrorPair | '';

export interface P2pAdsState {
  /**
   * The six fields of a paged list share one naming pattern, since the reducer gives pagedFields
   * the list's name alone: 'myBuyAds' goes with gettingMyBuyAds, myBuyAdsError, myBuyAdsPerPage,
   * myBuyAdsCurrentPage and myBuyAdsTotal. Renaming one of them on its own breaks that link.
   */
  myBuyAds: P2PAdRecord[];
  gettingMyBuyAds: boolean;
  myBuyAdsError: ErrorField;
  myBuyAdsPerPage: number;
  myBuyAdsCurrentPage: number;
  myBuyAdsTotal: number;
  myOfflineBuyAds: P2PAdRecord[];
  gettingMyOfflineBuyAds: boolean;
  myOfflineBuyAdsError: ErrorField;
  myOfflineBuyAdsPerPage: number;
  myOfflineBuyAdsCurrentPage: number;
  myOfflineBuyAdsTotal: number;
  myOnlineBuyAds: P2PAdRecord[];
  gettingMyOnlineBuyAds: boolean;
  myOnlineBuyAdsError: ErrorField;
  myOnlineBuyAdsPerPage: number;
  myOnlineBuyAdsCurrentPage: number;
  myOnlineBuyAdsTotal: number;
  mySellAds: P2PAdRecord[];
  gettingMySellAds: boolean;
  mySellAdsError: ErrorField;
  mySellAdsPerPage: number;
  mySellAdsCurrentPage: number;
  mySellAdsTotal: number;
  myOfflineSellAds: P2PAdRecord[];
  gettingMyOfflineSellAds: boolean;
  myOfflineSellAdsError: ErrorField;
  myOfflineSellAdsPerPage: number;
  myOfflineSellAdsCurrentPage: number;
  myOfflineSellAdsTotal: number;
  myOnlineSellAds: P2PAdRecord[];
  gettingMyOnlineSellAds: boolean;
  myOnlineSellAdsError: ErrorField;
  myOnlineSellAdsPerPage: number;
  myOnlineSellAdsCurrentPage: number;
  myOnlineSellAdsTotal: number;
  counterPartyAds: P2PAdRecord[];
  gettingCounterPartyAds: boolean;
  counterPartyAdsError: ErrorField;
  counterPartyAdsPerPage: number;
  counterPartyAdsCurrentPage: number;
  counterPartyAdsTotal: number;
  /**
   * Not a paged list: it has no page or total fields and is filled through fetchCases.
   */
  myAdsOrders: P2POrderRecord[];
  gettingMyAdsOrders: boolean;
  myAdsOrdersError: ErrorField;
  /**
   * The three rates have separate values, flags and errors, so asking for a buy rate leaves a
   * loaded sell rate alone.
   */
  bestRate: BestRateRecord | null;
  gettingBestRate: boolean;
  bestRateError: ErrorField;
  bestBuyRate: BestRateRecord | null;
  gettingBestBuyRate: boolean;
  bestBuyRateError: ErrorField;
  bestSellRate: BestRateRecord | null;
  gettingBestSellRate: boolean;
  bestSellRateError: ErrorField;
  adsForm: AdsForm;
}

export const p2pAdsInitialState: P2pAdsState = {
  myBuyAds: [],
  gettingMyBuyAds: false,
  myBuyAdsError: '',
  myBuyAdsPerPage: 10,
  myBuyAdsCurrentPage: 1,
  myBuyAdsTotal: 0,
  myOfflineBuyAds: [],
  gettingMyOfflineBuyAds: false,
  myOfflineBuyAdsError: '',
  myOfflineBuyAdsPerPage: 10,
  myOfflineBuyAdsCurrentPage: 1,
  myOfflineBuyAdsTotal: 0,
  myOnlineBuyAds: [],
  gettingMyOnlineBuyAds: false,
  myOnlineBuyAdsError: '',
  myOnlineBuyAdsPerPage: 10,
  myOnlineBuyAdsCurrentPage: 1,
  myOnlineBuyAdsTotal: 0,
  mySellAds: [],
  gettingMySellAds: false,
  mySellAdsError: '',
  mySellAdsPerPage: 10,
  mySellAdsCurrentPage: 1,
  mySellAdsTotal: 0,
  myOfflineSellAds: [],
  gettingMyOfflineSellAds: false,
  myOfflineSellAdsError: '',
  myOfflineSellAdsPerPage: 10,
  myOfflineSellAdsCurrentPage: 1,
  myOfflineSellAdsTotal: 0,
  myOnlineSellAds: [],
  gettingMyOnlineSellAds: false,
  myOnlineSellAdsError: '',
  myOnlineSellAdsPerPage: 10,
  myOnlineSellAdsCurrentPage: 1,
  myOnlineSellAdsTotal: 0,
  counterPartyAds: [],
  gettingCounterPartyAds: false,
  counterPartyAdsError: '',
  counterPartyAdsPerPage: 10,
  counterPartyAdsCurrentPage: 1,
  counterPartyAdsTotal: 0,
  myAdsOrders: [],
  gettingMyAdsOrders: false,
  myAdsOrdersError: '',
  bestRate: null,
  gettingBestRate: false,
  bestRateError: '',
  bestBuyRate: null,
  gettingBestBuyRate: false,
  bestBuyRateError: '',
  bestSellRate: null,
  gettingBestSellRate: false,
  bestSellRateError: '',
  adsForm: {},
};

/**
 * Each row joins the start, success and failure types, in that order, to the list they fill. The
 * second element is typed as any key of the state, so a row naming 'adsForm' would compile as
 * well; it must name a field that has the whole paged family.
 */
const OWN_LISTS: [readonly [string, string, string], keyof P2pAdsState & string][] = [
  [[T.GETTING_MY_BUY_ADS, T.MY_BUY_ADS_SUCCESSFUL, T.MY_BUY_ADS_FAIL], 'myBuyAds'],
  [[T.GETTING_MY_OFFLINE_BUY_ADS, T.MY_OFFLINE_BUY_ADS_SUCCESSFUL, T.MY_OFFLINE_BUY_ADS_FAIL], 'myOfflineBuyAds'],
  [[T.GETTING_MY_ONLINE_BUY_ADS, T.MY_ONLINE_BUY_ADS_SUCCESSFUL, T.MY_ONLINE_BUY_ADS_FAIL], 'myOnlineBuyAds'],
  [[T.GETTING_MY_SELL_ADS, T.MY_SELL_ADS_SUCCESSFUL, T.MY_SELL_ADS_FAIL], 'mySellAds'],
  [[T.GETTING_MY_OFFLINE_SELL_ADS, T.MY_OFFLINE_SELL_ADS_SUCCESSFUL, T.MY_OFFLINE_SELL_ADS_FAIL], 'myOfflineSellAds'],
  [[T.GETTING_MY_ONLINE_SELL_ADS, T.MY_ONLINE_SELL_ADS_SUCCESSFUL, T.MY_ONLINE_SELL_ADS_FAIL], 'myOnlineSellAds'],
];

// [start, success, failure, busy flag, error field, data field]
const RATES: [string, string, string, keyof P2pAdsState, keyof P2pAdsState, keyof P2pAdsState][] = [
  [T.GETTING_BEST_RATE, T.BEST_RATE_SUCCESSFUL, T.BEST_RATE_FAIL, 'gettingBestRate', 'bestRateError', 'bestRate'],
  [
    T.GETTING_BUY_BEST_RATE,
    T.BEST_BUY_RATE_SUCCESSFUL,
    T.BEST_BUY_RATE_FAIL,
    'gettingBestBuyRate',
    'bestBuyRateError',
    'bestBuyRate',
  ],
  [
    T.GETTING_SELL_BEST_RATE,
    T.BEST_SELL_RATE_SUCCESSFUL,
    T.BEST_SELL_RATE_FAIL,
    'gettingBestSellRate',
    'bestSellRateError',
    'bestSellRate',
  ],
];

/**
 * The order of these registrations has no effect on the result, but every action type must be
 * registered once only, as Redux Toolkit throws on a repeated addCase.
 */
export const p2pAds = createReducer(p2pAdsInitialState, (builder) => {
  for (const [actions, list] of OWN_LISTS)
    pagedCases(builder, p2pAdsInitialState, actions, pagedFields<P2pAdsState>(list));
  // This list is registered apart from the table because it alone passes the replace option; the
  // user's own lists keep the default of pagedCases.
  pagedCases(
    builder,
    p2pAdsInitialState,
    [T.GETTING_COUNTER_PARTY_ADS, T.COUNTER_PARTY_ADS_SUCCESSFUL, T.COUNTER_PARTY_ADS_FAIL],
    pagedFields<P2pAdsState>('counterPartyAds'),
    { replace: true },
  );
  // The last three elements share one type, so swapping flag, error and value in a row would go
  // unnoticed by the compiler. The order here must match the rows.
  for (const [start, success, fail, flag, error, value] of RATES) {
    fetchCases(builder, p2pAdsInitialState, { start, success, fail, flag, value, error, clearsError: true });
  }
  // The orders of one ad: the list is emptied when another ad's orders are asked for.
  fetchCases(builder, p2pAdsInitialState, {
    start: T.GETTING_MY_ADS_ORDERS,
    success: T.MY_ADS_ORDERS_SUCCESSFUL,
    fail: T.MY_ADS_ORDERS_FAIL,
    flag: 'gettingMyAdsOrders',
    value: 'myAdsOrders',
    error: 'myAdsOrdersError',
    // The orders sit under the body's data, so { data: [a, b] } is read as [a, b]. A payload that
    // is not a record gives undefined instead of a list.
    read: (payload) => (isRecord(payload) ? listOf<P2POrderRecord>(payload.data) : undefined),
    clearOn: ['start'],
  });
  builder.addCase(T.UPDATE_ADS_FORM, (state, action: AppAction<AdsForm>) => {
    // The form is replaced, not merged: after { x: 1 }, a payload of { y: 2 } leaves only y.
    // Callers must therefore send the complete form, and an action without payload empties it.
    state.adsForm = action.payload ?? {};
  });
});
