import { apiClient } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import type { KycStatusRecord, UserRecord, UserSessionRecord } from '../store/types';
import { pendingAuthHeaders } from './pendingSession';
import { keepRefreshedSession } from './sessionKeeping';

/**
 * Refreshes the held session's profile. An answer that finds no session held (a sign-out came first),
 * or a session of another user, is dropped and resolves with null.
 */
export const getProfile = (): AppThunk<Promise<UserSessionRecord | null>> => async (dispatch, getState) => {
  const body = await apiClient.request<UserRecord>('users/profile', 'GET', undefined, {
    headers: pendingAuthHeaders(),
  });
  const held = getState().auth.userData;
  const user = body.data;
  if (!held || !user || (held.user?.id && user.id !== held.user.id)) return null;
  const record: UserSessionRecord = { ...held, user };
  await keepRefreshedSession(record);
  dispatch({ type: T.LOGIN_SUCCESS, payload: record });
  return record;
};

/** Replaces the held session after a profile, PIN, second-factor, phone or identity change. */
export const updateUserData =
  (record: UserSessionRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await keepRefreshedSession(record);
    dispatch({ type: T.LOGIN_SUCCESS, payload: record });
  };

export const getKycStatus = (): AppThunk<Promise<KycStatusRecord>> => async (dispatch) => {
  dispatch({ type: T.GETTING_KYC_STATUS });
  try {
    const body = await apiClient.get<KycStatusRecord>('users/metamap/kyc/status');
    dispatch({ type: T.KYC_STATUS_SUCCESSFUL, payload: body.data });
    return body.data as KycStatusRecord;
  } catch (pair) {
    dispatch({ type: T.KYC_STATUS_FAIL, payload: pair });
    throw pair;
  }
};

/** The support-chat login token. */
export const getZendeskToken = (): AppThunk<Promise<string>> => async (dispatch) => {
  dispatch({ type: T.GETTING_ZENDESK_TOKEN });
  try {
    const body = await apiClient.get<{ token: string }>('users/zendesk/token');
    const token = body.data?.token as string;
    dispatch({ type: T.ZENDESK_TOKEN_SUCCESSFUL, payload: token });
    return token;
  } catch (pair) {
    dispatch({ type: T.ZENDESK_TOKEN_FAIL, payload: pair });
    throw pair;
  }
};

/** The referral link; resolves with the whole body. */
export const getUserReferral = (): AppThunk<Promise<ApiBody<string>>> => async (dispatch) => {
  const body = await apiClient.get<string>('users/referralLink');
  dispatch({ type: T.GET_REFERRAL_LINK, payload: body.data });
  return body;
};
