import { apiClient, queryString } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type {
  KycDocumentRecord,
  KycLimitsRecord,
  LeaderboardEntryRecord,
  ReferralRecord,
  ReferralSummaryRecord,
  TransactionsLimitRecord,
} from '../store/records';
import type { AppThunk } from '../store/store';
import { askedPage } from '../store/paging';
import { latestRequest, runFetch } from './runFetch';

export const getAllUploadedDocuments = (): AppThunk<Promise<ApiBody<KycDocumentRecord[]>>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_ALL_DOCS,
    success: T.DOCS_SUCCESSFUL,
    fail: T.DOCS_FAIL,
    call: () => apiClient.get('users/verification/documents/me'),
    result: (body) => body as ApiBody<KycDocumentRecord[]>,
  });

export const getReferralSummary = (): AppThunk<Promise<ReferralSummaryRecord>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_REFERRAL_SUMMARY,
    success: T.REFERRAL_SUMMARY_SUCCESSFUL,
    fail: T.REFERRAL_SUMMARY_FAIL,
    call: () => apiClient.get('users/referrals/summary'),
  });

/** "?startDate=…&&endDate=…" when both dates are given, else no query. */
function leaderboardPath(startDate?: string, endDate?: string): string {
  const base = 'users/referrals/leaderboard';
  if (!startDate || !endDate) return base;
  return `${base}${queryString({ startDate })}&&${queryString({ endDate }).slice(1)}`;
}

/** The leaderboard of one period (all time without dates); an answer for another period than the latest asked is dropped. */
export const getReferralLeaderBoard =
  (startDate?: string, endDate?: string): AppThunk<Promise<LeaderboardEntryRecord[]>> =>
  (dispatch, getState) => {
    const path = leaderboardPath(startDate, endDate);
    return runFetch(dispatch, {
      start: T.GETTING_REFERRAL_LEADERBOARD,
      success: T.GETTING_REFERRAL_LEADERBOARD_SUCCESSFUL,
      fail: T.GETTING_REFERRAL_LEADERBOARD_FAIL,
      call: () => apiClient.get(path),
      current: latestRequest(getState, 'referralLeaderboard', path),
    });
  };

export const getTransactionsLimit = (): AppThunk<Promise<TransactionsLimitRecord>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_TRANSACTIONS_LIMIT,
    success: T.TRANSACTIONS_LIMIT_SUCCESSFUL,
    fail: T.TRANSACTIONS_LIMIT_FAIL,
    call: () => apiClient.get('users/transactions/limit'),
  });

export const getKycTransactionsLimit = (): AppThunk<Promise<KycLimitsRecord>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_KYC_TRANSACTIONS_LIMIT,
    success: T.KYC_TRANSACTIONS_LIMIT_SUCCESSFUL,
    fail: T.KYC_TRANSACTIONS_LIMIT_FAIL,
    call: () => apiClient.get('users/kyc/transactions/limit'),
  });

/**
 * One page of the referred users (five by default); every page replaces the one held in `auth`. The page
 * box asks at each keystroke: an answer for another page than the latest asked is dropped.
 */
export const getUserReferrals =
  (page = 1, pageSize = 5): AppThunk<Promise<ReferralRecord[]>> =>
  (dispatch, getState) => {
    const path = `users/referrals${queryString({ page, pageSize })}`;
    return runFetch(dispatch, {
      start: T.GETTING_USER_REFERRALS,
      success: T.USER_REFERRALS_SUCCESSFUL,
      fail: T.USER_REFERRALS_FAIL,
      call: () => apiClient.get(path),
      payload: askedPage(page),
      current: latestRequest(getState, 'userReferrals', path),
    });
  };
