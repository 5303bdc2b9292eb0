/*
 * Reduces the signed-in user's session, display switches, referral page, KYC status and Zendesk
 * token into one slice. Actions that merely store a value are driven by a table from action type
 * to field, which also gives their payload types. Login and sign-out have handwritten cases, while
 * the paged referrals and the two plain fetches go through pagedCases and fetchCases. All of them
 * register on the same builder, so an action type may appear in just one of these places.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases } from './paging';
import { fetchCases, recordOf, textOf } from './sliceCases';
import type { AlertMessageRecord, ApiErrorPair, AppAction, KycStatusRecord, UserSessionRecord } from './types';

export interface AuthState {
  loadingUser: boolean;
  /**
   * An empty array before any failure and after LOADING_USER; undefined when a failure action came
   * without a payload. Readers must handle both.
   */
  error: ApiErrorPair | [] | undefined;
  /**
   * The empty string means no session is held. isLoggedin is a separate field with its own action,
   * and the login cases do not touch it.
   */
  userData: UserSessionRecord | '';
  hideBalance: boolean;
  biometricEnabled: boolean;
  notificationEnabled: boolean;
  referralLink: string;
  userReferrals: unknown[];
  /**
   * These four counters describe the referral list alone, despite their general names: pagedCases
   * fills them for userReferrals.
   */
  totalItems: number;
  totalPages: number;
  currentPage: number;
  perPage: number;
  gettingUserReferrals: boolean;
  showGetHelp: boolean;
  depositAmount: unknown;
  depositDetails: unknown;
  withdrawAmount: unknown;
  withdrawDetails: unknown;
  oldVersion: boolean;
  hideCardBalance: boolean;
  alertMessage: AlertMessageRecord | null;
  popUp: boolean;
  popUpCount: number;
  earnModalState: unknown;
  /**
   * Null means no status is known, either because none has been fetched or because the last fetch
   * failed.
   */
  kycStatus: KycStatusRecord | null;
  kycThreeStatus: unknown;
  gettingKycStatus: boolean;
  isLoggedin: boolean;
  kycStatusError: ApiErrorPair | [];
  fromDeepLink: boolean;
  loaderScreen: boolean;
  isDarkTheme: boolean;
  rewindPopUp: boolean;
  gettingZendeskToken: boolean;
  zendeskToken: string | null;
  zendeskError: ApiErrorPair | null;
}

export const authInitialState: AuthState = {
  loadingUser: false,
  error: [],
  userData: '',
  hideBalance: false,
  biometricEnabled: false,
  notificationEnabled: false,
  referralLink: '',
  userReferrals: [],
  totalItems: 0,
  totalPages: 0,
  currentPage: 1,
  perPage: 5,
  gettingUserReferrals: false,
  showGetHelp: false,
  depositAmount: 0,
  depositDetails: null,
  withdrawAmount: 0,
  withdrawDetails: null,
  oldVersion: false,
  hideCardBalance: false,
  alertMessage: null,
  popUp: false,
  popUpCount: 0,
  earnModalState: true,
  kycStatus: null,
  kycThreeStatus: null,
  gettingKycStatus: false,
  isLoggedin: false,
  kycStatusError: [],
  fromDeepLink: false,
  loaderScreen: true,
  isDarkTheme: true,
  rewindPopUp: false,
  gettingZendeskToken: false,
  zendeskToken: null,
  zendeskError: null,
};

// Actions that only copy their payload into one field. The setters take their payload types from here.
const AUTH_FIELD_SETTERS = {
  [T.TOGGLE_BALANCE_VISIBILITY]: 'hideBalance',
  [T.TOGGLE_CARD_BALANCE]: 'hideCardBalance',
  [T.TOGGLE_BIOMETRIC]: 'biometricEnabled',
  [T.TOGGLE_NOTIFICATION]: 'notificationEnabled',
  [T.SET_GET_HELP]: 'showGetHelp',
  [T.SET_DEPOSIT_AMOUNT]: 'depositAmount',
  [T.SET_DEPOSIT_DETAILS]: 'depositDetails',
  [T.SET_WITHDRAW_AMOUNT]: 'withdrawAmount',
  [T.SET_WITHDRAW_DETAILS]: 'withdrawDetails',
  [T.TOGGLE_VERSION]: 'oldVersion',
  [T.UPDATE_ALERT_MESSAGE]: 'alertMessage',
  [T.UPDATE_LOG_IN]: 'isLoggedin',
  [T.UPDATE_FROM_DEEP_LINK]: 'fromDeepLink',
  [T.UPDATE_LOADER_SCREEN]: 'loaderScreen',
  [T.SET_POP_UP]: 'popUp',
  [T.SET_POP_UP_COUNT]: 'popUpCount',
  [T.SET_EARN_MODAL_STATE]: 'earnModalState',
  [T.TOGGLE_DARKTHEME]: 'isDarkTheme',
  [T.REWIND_POPUP]: 'rewindPopUp',
} as const satisfies Record<string, keyof AuthState>;

/**
 * Adding a row to the table extends this union, and the payload type follows from the field:
 * T.TOGGLE_DARKTHEME maps to isDarkTheme, so its payload is boolean.
 */
export type AuthFieldAction = keyof typeof AUTH_FIELD_SETTERS;

/** The payload of an action that copies it into one field of the slice: a value of that field's type. */
export type AuthFieldPayload<A extends AuthFieldAction> = AuthState[(typeof AUTH_FIELD_SETTERS)[A]];

export const auth = createReducer(authInitialState, (builder) => {
  // Object.entries widens the keys to string, so the cast restores the pairing. A type listed in
  // the table must not get another case below, as the builder throws on a duplicate.
  for (const [type, field] of Object.entries(AUTH_FIELD_SETTERS) as [AuthFieldAction, keyof AuthState][]) {
    builder.addCase(type, (state, action: AppAction) => {
      // The payload is the new value, and nothing is flipped, even for the TOGGLE types:
      // T.TOGGLE_DARKTHEME with false gives isDarkTheme false however often it is sent. A missing
      // payload stores undefined. The cast is needed because TypeScript cannot tie a field chosen
      // at run time to its value type.
      (state as Record<string, unknown>)[field] = action.payload;
    });
  }
  builder
    .addCase(T.LOADING_USER, (state) => {
      state.loadingUser = true;
      // The error is cleared here and not on success, so a new attempt starts without the previous
      // message. userData stays as it is until the attempt ends.
      state.error = [];
    })
    .addCase(T.LOGIN_SUCCESS, (state, action: AppAction<UserSessionRecord>) => {
      // When recordOf finds no record in the payload, the session becomes the empty string, the
      // same value as signed out.
      state.userData = recordOf<UserSessionRecord>(action.payload) ?? '';
      state.loadingUser = false;
    })
    .addCase(T.LOGIN_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.error = action.payload;
      // A failed login also drops a session that was already held.
      state.userData = '';
      state.loadingUser = false;
    })
    .addCase(T.SIGNOUT_USER_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      // Just the error changes: the session remains in userData after this action.
      state.error = action.payload;
    })
    .addCase(T.GET_REFERRAL_LINK, (state, action: AppAction) => {
      state.referralLink = textOf(action.payload) ?? authInitialState.referralLink;
    });
  // The referred users are shown one page at a time.
  pagedCases(
    builder,
    authInitialState,
    [T.GETTING_USER_REFERRALS, T.USER_REFERRALS_SUCCESSFUL, T.USER_REFERRALS_FAIL],
    {
      list: 'userReferrals',
      busy: 'gettingUserReferrals',
      currentPage: 'currentPage',
      perPage: 'perPage',
      totalPages: 'totalPages',
      total: 'totalItems',
    },
    { replace: true },
  );
  // Example: with a held status of bvnStatus VERIFIED, a failure leaves kycStatus null, the
  // failure pair in kycStatusError and the flag false.
  fetchCases(builder, authInitialState, {
    start: T.GETTING_KYC_STATUS,
    success: T.KYC_STATUS_SUCCESSFUL,
    fail: T.KYC_STATUS_FAIL,
    flag: 'gettingKycStatus',
    value: 'kycStatus',
    error: 'kycStatusError',
    clearsError: true,
    // A failed status fetch leaves no status known.
    clearOn: ['fail'],
  });
  fetchCases(builder, authInitialState, {
    start: T.GETTING_ZENDESK_TOKEN,
    success: T.ZENDESK_TOKEN_SUCCESSFUL,
    fail: T.ZENDESK_TOKEN_FAIL,
    flag: 'gettingZendeskToken',
    value: 'zendeskToken',
    error: 'zendeskError',
    read: textOf,
    clearsError: true,
  });
});
