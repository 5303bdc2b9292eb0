/*
 * Fetches the user's swap history and trade summary. Both thunks only describe their request, as
 * three action types, a call and a result, and leave running it to runFetch.
 */
import { apiClient, queryString } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import { askedPage } from '../store/paging';
import { runFetch } from './runFetch';

/** One page of the swap history; every page replaces the one held. Resolves with the whole body. */
export const getTransactions =
  (page = 1, pageSize = 10): AppThunk<Promise<ApiBody>> =>
  (dispatch) =>
    runFetch(dispatch, {
      start: T.GETTING_TRANSACTIONS,
      success: T.TRANSACTIONS_SUCCESS,
      fail: T.TRANSACTIONS_FAIL,
      call: () => apiClient.get(`trades/me${queryString({ page, pageSize })}`),
      payload: askedPage(page),
      // Hands back the envelope as it came, so that the caller can read meta beside data.
      result: (body) => body,
    });

/**
 * The slice holds only the body's data. On a failure the held summary stays and the promise
 * rejects, so the caller has to handle it.
 */
export const getTradesSummary = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_SUMMARY,
    success: T.SUMMARY_SUCCESSFUL,
    fail: T.SUMMARY_FAIL,
    call: () => apiClient.get('trades/summary/me'),
    result: (body) => body,
  });
