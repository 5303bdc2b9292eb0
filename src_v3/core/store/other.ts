/*
 * Gathers five separate fetches in one slice: KYC documents, the referral summary, the referral
 * leaderboard, and the general and KYC transaction limits. Every fetch goes through fetchCases
 * with its own three action types and its own flag, value and error field, so they can run at the
 * same time without sharing state. What stands for "nothing yet" differs between fields, so a
 * reader must check the initial state before testing for emptiness.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type {
  KycDocumentRecord,
  KycLimitsRecord,
  LeaderboardEntryRecord,
  ReferralSummaryRecord,
  TransactionsLimitRecord,
} from './records';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

export interface OtherState {
  allDocs: KycDocumentRecord[];
  loadingDocs: boolean;
  docsError: ApiErrorPair | '';
  /** "" until first loaded */
  referralSummary: ReferralSummaryRecord | '';
  gettingReferralSummary: boolean;
  referralSummaryError: ApiErrorPair | '';
  gettingReferralLeaderBoard: boolean;
  referralLeaderBoard: LeaderboardEntryRecord[];
  /**
   * An empty list, not '' or null, means no error for this field. An empty array is truthy, so
   * test its length: [] has length 0, while a stored pair does not.
   */
  referralLeaderBoardError: ApiErrorPair | [];
  gettingTransactionsLimit: boolean;
  /**
   * Null until a limit has been loaded, so readers must handle null before they use its fields.
   */
  transactionsLimit: TransactionsLimitRecord | null;
  transactionsError: ApiErrorPair | null;
  gettingKycTransactionsLimit: boolean;
  kycTransactionsLimit: KycLimitsRecord | null;
  kycTransactionsError: ApiErrorPair | null;
}

const otherInitialState: OtherState = {
  allDocs: [],
  loadingDocs: false,
  docsError: '',
  referralSummary: '',
  gettingReferralSummary: false,
  referralSummaryError: '',
  gettingReferralLeaderBoard: false,
  referralLeaderBoard: [],
  referralLeaderBoardError: [],
  gettingTransactionsLimit: false,
  transactionsLimit: null,
  transactionsError: null,
  gettingKycTransactionsLimit: false,
  kycTransactionsLimit: null,
  kycTransactionsError: null,
};

export const other = createReducer(otherInitialState, (builder) => {
  fetchCases(builder, otherInitialState, {
    start: T.GETTING_ALL_DOCS,
    success: T.DOCS_SUCCESSFUL,
    fail: T.DOCS_FAIL,
    flag: 'loadingDocs',
    value: 'allDocs',
    error: 'docsError',
  });
  fetchCases(builder, otherInitialState, {
    start: T.GETTING_REFERRAL_SUMMARY,
    success: T.REFERRAL_SUMMARY_SUCCESSFUL,
    fail: T.REFERRAL_SUMMARY_FAIL,
    flag: 'gettingReferralSummary',
    value: 'referralSummary',
    error: 'referralSummaryError',
  });
  fetchCases(builder, otherInitialState, {
    start: T.GETTING_REFERRAL_LEADERBOARD,
    success: T.GETTING_REFERRAL_LEADERBOARD_SUCCESSFUL,
    fail: T.GETTING_REFERRAL_LEADERBOARD_FAIL,
    flag: 'gettingReferralLeaderBoard',
    value: 'referralLeaderBoard',
    error: 'referralLeaderBoardError',
  });
  fetchCases(builder, otherInitialState, {
    start: T.GETTING_TRANSACTIONS_LIMIT,
    success: T.TRANSACTIONS_LIMIT_SUCCESSFUL,
    fail: T.TRANSACTIONS_LIMIT_FAIL,
    flag: 'gettingTransactionsLimit',
    value: 'transactionsLimit',
    error: 'transactionsError',
  });
  // Uses fields apart from the general limits above, so a failed KYC request leaves
  // transactionsLimit and transactionsError as they were.
  fetchCases(builder, otherInitialState, {
    start: T.GETTING_KYC_TRANSACTIONS_LIMIT,
    success: T.KYC_TRANSACTIONS_LIMIT_SUCCESSFUL,
    fail: T.KYC_TRANSACTIONS_LIMIT_FAIL,
    flag: 'gettingKycTransactionsLimit',
    value: 'kycTransactionsLimit',
    error: 'kycTransactionsError',
  });
});
