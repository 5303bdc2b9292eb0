import { deviceInfo } from '../../platform/deviceInfo';
import { recordEvents } from '../analytics';
import { apiClient } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import type { ApiErrorPair } from '../api/types';
import { eventsName } from '../constants/events';
import { isProductionBuild } from '../remoteConfig/build';
import { getBiometric } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { AppDispatch, AppThunk, GetState } from '../store/store';
import type { UserSessionRecord } from '../store/types';
import { captureGeneration, pendingAuthHeaders, startGeneration } from '../session';
import { loadResources } from './resourceLoading';
import { keepSession } from './sessionKeeping';

export { getKycStatus, getProfile, getUserReferral, getZendeskToken, updateUserData } from './profile';

interface LoginForm {
  email: string;
  password: string;
}

export interface SignupForm {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  newsletterOptIn?: boolean;
  promoCode?: string;
  referralCode?: string;
}

const ignore = () => {};

function recordSignIn(name: string, record: UserSessionRecord): void {
  if (!isProductionBuild()) return;
  const { firstName, lastName, email, username } = record.user ?? {};
  recordEvents(name, { firstName, lastName, email, username }).catch(ignore);
}

/**
 * A new session opens: the session generation moves on, and a reset still pending from an earlier
 * sign-out runs now, before the new session is put in the store.
 */
function openGeneration(dispatch: AppDispatch, getState: GetState): void {
  if (startGeneration(getState)) dispatch({ type: T.SIGNOUT_USER_SUCCESSFUL });
}

/**
 * Sends a sign-in request and opens a new session generation; a failure, or an answer that holds no
 * session record, ends in `LOGIN_FAIL`.
 */
async function requestSession(
  dispatch: AppDispatch,
  getState: GetState,
  send: () => Promise<{ data?: UserSessionRecord }>,
): Promise<UserSessionRecord> {
  dispatch({ type: T.LOADING_USER });
  let record: UserSessionRecord | undefined;
  try {
    record = (await send())?.data;
    if (!record || typeof record !== 'object') throw [MESSAGES.unexpectedStatus, []] as ApiErrorPair;
  } catch (pair) {
    dispatch({ type: T.LOGIN_FAIL, payload: pair });
    throw pair;
  }
  openGeneration(dispatch, getState);
  return record;
}

async function signIn(
  dispatch: AppDispatch,
  getState: GetState,
  send: () => Promise<{ data?: UserSessionRecord }>,
  isOpen: (record: UserSessionRecord) => boolean,
): Promise<UserSessionRecord> {
  const record = await requestSession(dispatch, getState, send);
  const current = captureGeneration();
  const open = isOpen(record);
  await keepSession(record, open, current);
  if (open && current()) {
    dispatch({ type: T.LOGIN_SUCCESS, payload: record });
    const biometric = await getBiometric();
    if (!current()) return record;
    dispatch({ type: T.TOGGLE_BIOMETRIC, payload: biometric });
    recordSignIn(eventsName.LOGIN, record);
    loadResources(dispatch, record, true).catch(ignore);
  }
  return record;
}

const deviceHeader = async () => ({ 'unique-identifier': await deviceInfo.getUniqueId() });

/**
 * Logs in. A session that still waits for its second factor or e-mail verification is held in memory
 * for the call that completes it, and the store does not get it.
 */
export const login =
  ({ email, password }: LoginForm): AppThunk<Promise<UserSessionRecord>> =>
  (dispatch, getState) =>
    signIn(
      dispatch,
      getState,
      async () => apiClient.post<UserSessionRecord>('auth/securelogin', { password, email }, true, { headers: await deviceHeader() }),
      (record) => !record.twofa?.active && record.user?.isEmailVerified === true,
    );

/** Completes a login with its second-factor code, sent with the pending login's token. */
export const verifyOtp =
  ({ otp }: { otp: string }): AppThunk<Promise<UserSessionRecord>> =>
  (dispatch, getState) =>
    signIn(
      dispatch,
      getState,
      async () =>
        apiClient.post<UserSessionRecord>('auth/verification/login', { otp }, true, {
          headers: { ...(await deviceHeader()), ...pendingAuthHeaders() },
        }),
      (record) => !record.twofa?.active,
    );

/** Registers. The new session is held in the store; it is kept on the device once its e-mail is verified. */
export const signup =
  (form: SignupForm): AppThunk<Promise<UserSessionRecord>> =>
  async (dispatch, getState) => {
    const record = await requestSession(dispatch, getState, () => apiClient.post<UserSessionRecord>('auth/signup', form));
    const current = captureGeneration();
    await keepSession(record, record.user?.isEmailVerified === true, current);
    if (!current()) return record;
    dispatch({ type: T.LOGIN_SUCCESS, payload: record });
    recordSignIn(eventsName.SIGNUP, record);
    return record;
  };
