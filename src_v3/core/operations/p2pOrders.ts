/*
 * Loads the order history: the summary counts and two paged lists, ongoing and completed. Both
 * lists come from one factory, which is given the list name, path and action types once and the
 * page, size and filter on each call. The list name also keys the latest request, so loading one
 * list does not supersede the other.
 */
import { apiClient, queryString } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import { askedPage } from '../store/paging';
import type { AppThunk } from '../store/store';
import { latestRequest, runFetch, wholeBody } from './runFetch';

/** The counts behind the order history's filter tabs. */
export const getOrdersSummary = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.ORDER_SUMMARY,
    success: T.ORDER_SUMMARY_SUCCESSFUL,
    fail: T.ORDER_SUMMARY_FAIL,
    call: () => apiClient.get('p2p/orders/summary/me'),
    payload: wholeBody,
    result: wholeBody,
  });

// One list each: an answer for a page or filter other than the latest request's is not applied.
const orders =
  (list: 'ongoingOrders' | 'completedOrders', path: string, types: [string, string, string]) =>
  (page = 1, pageSize = 10, filter?: string | null): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: types[0],
      success: types[1],
      fail: types[2],
      // An empty or null filter becomes undefined and drops out of the query; the staleness key
      // likewise treats both as null.
      call: () => apiClient.get(`${path}${queryString({ page, pageSize, filter: filter || undefined })}`),
      payload: askedPage(page),
      result: wholeBody,
      current: latestRequest(getState, list, JSON.stringify([page, pageSize, filter || null])),
    });

export const getOngoingOrders = orders('ongoingOrders', 'p2p/orders/ongoing', [T.GETTING_ONGOING_ORDERS, T.ONGOING_ORDERS_SUCCESSFUL, T.ONGOING_ORDERS_FAIL]);

export const getCompletedOrders = orders('completedOrders', 'p2p/orders/complete', [
  T.GETTING_COMPLETED_ORDERS,
  T.COMPLETED_ORDERS_SUCCESSFUL,
  T.COMPLETED_ORDERS_FAIL,
]);
