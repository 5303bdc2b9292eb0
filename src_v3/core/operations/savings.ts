import { apiClient, listAnswer, queryString, seg } from '../api/apiClient';
import type { ApiBody, ApiErrorPair } from '../api/types';
import { captureGeneration } from '../session/generation';
import { setHideEarnBalance, storeFixedPlans, storeFlexiblePlans, storeSaveableTokens } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { AppDispatch, AppThunk } from '../store/store';
import { askedPage } from '../store/paging';
import { latestRequest, runFetch, wholeBody } from './runFetch';

const fixedPlans = (dispatch: AppDispatch, cache: boolean) =>
  runFetch<ApiBody>(dispatch, {
    start: T.GETTING_FIXED_PLANS,
    success: T.GETTING_FIXED_PLANS_SUCCESSFUL,
    fail: T.GETTING_FIXED_PLANS_FAIL,
    call: () => apiClient.get('savings-plans/fixed').then(listAnswer),
    payload: wholeBody,
    result: wholeBody,
    cache: cache ? (body) => storeFixedPlans(body) : undefined,
  });

/** The plans on offer, as the drawer loads them (not cached). */
export const getLockedPlans = (): AppThunk<Promise<ApiBody>> => (dispatch) => fixedPlans(dispatch, false);

/** The plans on offer; the wholeBody body is cached. */
export const getFixedPlans = (): AppThunk<Promise<ApiBody>> => (dispatch) => fixedPlans(dispatch, true);

/**
 * One page of the user's ongoing plans, of one currency when an id is given. An answer for a currency
 * that a newer request has left is dropped.
 */
export const getUserSavingsPlans =
  (page = 1, pageSize = 10, currencyId?: string): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: T.GETTING_USER_SAVINGS_PLANS,
      success: T.GETTING_USER_SAVINGS_PLANS_SUCCESSFUL,
      fail: T.GETTING_USER_SAVINGS_PLANS_FAIL,
      call: () =>
        apiClient.get(`user-savings-plans/me${queryString({ status: 'ONGOING', page, pageSize, currencyId })}`),
      payload: askedPage(page),
      result: wholeBody,
      current: latestRequest(getState, 'userSavingsPlans', currencyId || ''),
    });

export const getLockSummary = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_LOCKED_SUMMARY,
    success: T.LOCKED_SUMMARY_SUCCESSFUL,
    fail: T.LOCKED_SUMMARY_FAIL,
    call: () => apiClient.get('user-savings-plans/lock-summary/me'),
    result: wholeBody,
  });

export const getSaveableCurrencies = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_SAVEABLE_TOKENS,
    success: T.SAVEABLE_TOKENS_SUCCESSFUL,
    fail: T.SAVEABLE_TOKENS_FAIL,
    call: () => apiClient.get('currencies/saveable').then(listAnswer),
    cache: (list) => storeSaveableTokens(list as Record<string, unknown>[]),
  });

export const getFlexiblePlans = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_FLEXIBLE_PLANS,
    success: T.GETTING_FLEXIBLE_PLANS_SUCCESSFUL,
    fail: T.GETTING_FLEXIBLE_PLANS_FAIL,
    call: () => apiClient.get('savings-plans/flexible').then(listAnswer),
    cache: (list) => storeFlexiblePlans(list as Record<string, unknown>[]),
  });

export const toggleEarnBalanceVisibility =
  (hidden: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.TOGGLE_EARN_BALANCE, payload: hidden });
    setHideEarnBalance(hidden).catch(() => {});
  };

/** No slice keeps the plan: the action changes nothing. */
export const storeSavingsPlan =
  (plan: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.STORE_SAVINGS_PLAN, payload: plan });
  };

export interface InterestDetailsRecord {
  valueDate: string;
  maturityDate: string;
  totalReturns: number | string;
}

/** The server's preview of a plan: value date, maturity date and estimated profit for an amount. */
export const getInterestDetails = (amount: string, plan: { durationInDays: number; yearlyInterestRate: string | number }): Promise<ApiBody<InterestDetailsRecord>> => {
  const current = captureGeneration();
  return apiClient
    .get<InterestDetailsRecord>(`savings-plans/interest-details${queryString({ amount, durationInDays: plan.durationInDays, yearlyInterestRate: plan.yearlyInterestRate })}`)
    .then((body) => {
      if (!current()) throw ['', []] as ApiErrorPair;
      return body;
    });
};

/** Locks an amount in a plan; resolves with the whole body, whose `data` is the new plan. */
export const createSavingsPlan = (body: { amount: number | string; planId: string; [field: string]: unknown }): Promise<ApiBody> => {
  const current = captureGeneration();
  return apiClient.post('user-savings-plans', body).then((answer) => {
    if (!current()) throw ['', []] as ApiErrorPair;
    return answer;
  });
};

/** Breaks a plan before its end date: the locked amount goes back, the interest is lost. */
export const breakSavingsPlan = (id: string): Promise<ApiBody> => {
  const current = captureGeneration();
  return apiClient.put(`user-savings-plans/${seg(id)}/break`).then((answer) => {
    if (!current()) throw ['', []] as ApiErrorPair;
    return answer;
  });
};

const planPut = (id: string, action: string, body?: boolean): Promise<ApiBody> => {
  const current = captureGeneration();
  return apiClient.put(`user-savings-plans/${seg(id)}/${action}`, body).then((answer) => {
    if (!current()) throw ['', []] as ApiErrorPair;
    return answer;
  });
};

/** Flips a plan's transfer at maturity; the body is the setting before the flip. */
export const toggleAutoTransfer = (id: string, before: boolean): Promise<ApiBody> => planPut(id, 'toggle-auto-transfer', before);

/** Flips a plan's renewal at maturity; the body is the setting before the flip. */
export const toggleAutoRenewal = (id: string, before: boolean): Promise<ApiBody> => planPut(id, 'toggle-renewal', before);

/** Ends a plan that has come to its end date. */
export const endSavingsPlan = (id: string): Promise<ApiBody> => planPut(id, 'end');
