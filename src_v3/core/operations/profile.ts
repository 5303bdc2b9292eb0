import { apiClient } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { KycStatusRecord, UserRecord, UserSessionRecord } from '../store/types';
import { captureGeneration, pendingAuthHeaders } from '../session';
import { runFetch } from './runFetch';
import { keepRefreshedSession } from './sessionKeeping';

/**
 * Refreshes the held session's profile. An answer that finds no session held, a session of another
 * user, or a session that has ended or changed since the request went out, is dropped and resolves with null.
 * At restore (`atRestore`) the token decides whose session it is: a kept profile of another user is
 * replaced by the token's own.
 */
export const getProfile = ({ atRestore = false } = {}): AppThunk<Promise<UserSessionRecord | null>> => async (dispatch, getState) => {
  const current = captureGeneration();
  const body = await apiClient.request<UserRecord>('users/profile', 'GET', undefined, { headers: pendingAuthHeaders() });
  const held = getState().auth.userData;
  const user = body.data;
  if (!current() || !held || !user) return null;
  if (held.user?.id && user.id !== held.user.id && !atRestore) return null;
  const record: UserSessionRecord = { ...held, user };
  await keepRefreshedSession(record, current);
  if (!current()) return null;
  dispatch({ type: T.LOGIN_SUCCESS, payload: record });
  return record;
};

/**
 * Replaces the held session after a profile, PIN, second-factor, phone or identity change; nothing is
 * replaced once the session it was asked in has ended.
 */
export const updateUserData =
  (record: UserSessionRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const current = captureGeneration();
    await keepRefreshedSession(record, current);
    if (current()) dispatch({ type: T.LOGIN_SUCCESS, payload: record });
  };

export const getKycStatus = (): AppThunk<Promise<KycStatusRecord>> => (dispatch) =>
  runFetch<KycStatusRecord>(dispatch, {
    start: T.GETTING_KYC_STATUS,
    success: T.KYC_STATUS_SUCCESSFUL,
    fail: T.KYC_STATUS_FAIL,
    call: () => apiClient.get('users/metamap/kyc/status'),
  });

/** The support-chat login token. */
export const getZendeskToken = (): AppThunk<Promise<string>> => (dispatch) =>
  runFetch<string>(dispatch, {
    start: T.GETTING_ZENDESK_TOKEN,
    success: T.ZENDESK_TOKEN_SUCCESSFUL,
    fail: T.ZENDESK_TOKEN_FAIL,
    call: () => apiClient.get('users/zendesk/token'),
    payload: (body) => (body?.data as { token?: string } | undefined)?.token,
    result: (_body, token) => token as string,
  });

/** The referral link; resolves with the whole body. */
export const getUserReferral = (): AppThunk<Promise<ApiBody<string>>> => async (dispatch) => {
  const current = captureGeneration();
  const body = await apiClient.get<string>('users/referralLink');
  if (current()) dispatch({ type: T.GET_REFERRAL_LINK, payload: body.data });
  return body;
};
