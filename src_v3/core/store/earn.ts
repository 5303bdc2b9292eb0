/*
 * Keeps what the savings screens show: saveable tokens, flexible and fixed plans, the user's own
 * plans and the locked totals. Each group has its own busy flag and error, so the requests can
 * overlap. The user's plans are paged and go through pagedCases; the others use fetchCases, two of
 * them with a reader that turns the payload into the stored list. The switch that hides the
 * balance is set directly.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { FixedPlanOfferRecord, LockSummaryRecord, UserSavingsPlanRecord } from './records';
import { pagedCases } from './paging';
import { fetchCases, isRecord, listOf, listReader, type PayloadReader } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

export interface EarnState {
  saveableTokens: unknown[];
  gettingSaveableTokens: boolean;
  saveableTokensError: ApiErrorPair | '';
  flexiblePlans: unknown[];
  gettingFlexiblePlans: boolean;
  flexiblePlansError: ApiErrorPair | '';
  gettingUserSavingsPlans: boolean;
  userSavingsPlans: UserSavingsPlanRecord[];
  userSavingsPlansError: ApiErrorPair | '';
  /**
   * Page size, page number and totals belong to userSavingsPlans alone; the other lists here have
   * no paging.
   */
  userSavingsPlansPerPage: number;
  userSavingsPlansCurrentPage: number;
  userSavingsPlansTotal: number;
  userSavingsPlansTotalPages: number;
  gettingFixedPlans: boolean;
  fixedPlans: FixedPlanOfferRecord[];
  fixedPlansError: ApiErrorPair | '';
  gettingLockedSummary: boolean;
  /** "" until the first totals fetch succeeds */
  lockedSummary: LockSummaryRecord[] | '';
  /**
   * A separate field from the totals, so a failure can be told from a summary not yet loaded.
   */
  lockedSummaryError: ApiErrorPair | '';
  hideEarnBalance: boolean;
}

const earnInitialState: EarnState = {
  saveableTokens: [],
  gettingSaveableTokens: false,
  saveableTokensError: '',
  flexiblePlans: [],
  gettingFlexiblePlans: false,
  flexiblePlansError: '',
  gettingUserSavingsPlans: false,
  userSavingsPlans: [],
  userSavingsPlansError: '',
  userSavingsPlansPerPage: 10,
  userSavingsPlansCurrentPage: 1,
  userSavingsPlansTotal: 0,
  userSavingsPlansTotalPages: 0,
  gettingFixedPlans: false,
  fixedPlans: [],
  fixedPlansError: '',
  gettingLockedSummary: false,
  lockedSummary: '',
  lockedSummaryError: '',
  hideEarnBalance: false,
};

export const earn = createReducer(earnInitialState, (builder) => {
  // The action types go in the order start, success, fail, and the object tells pagedCases which
  // field takes each part of the page. Unlike the referral list in the auth slice, no replace
  // option is passed, so do not assume the two lists treat a new page alike.
  pagedCases(
    builder,
    earnInitialState,
    [T.GETTING_USER_SAVINGS_PLANS, T.GETTING_USER_SAVINGS_PLANS_SUCCESSFUL, T.GETTING_USER_SAVINGS_PLANS_FAIL],
    {
      list: 'userSavingsPlans',
      busy: 'gettingUserSavingsPlans',
      error: 'userSavingsPlansError',
      perPage: 'userSavingsPlansPerPage',
      currentPage: 'userSavingsPlansCurrentPage',
      totalPages: 'userSavingsPlansTotalPages',
      total: 'userSavingsPlansTotal',
    },
  );
  builder.addCase(T.TOGGLE_EARN_BALANCE, (state, action: AppAction<boolean>) => {
    // The payload is the new value, not a request to flip it: sending true twice leaves the
    // balance hidden. A missing payload shows the balance.
    state.hideEarnBalance = action.payload ?? false;
  });
  // The fixed plans arrive as the whole body: the field keeps its list.
  fetchCases(builder, earnInitialState, {
    start: T.GETTING_FIXED_PLANS,
    success: T.GETTING_FIXED_PLANS_SUCCESSFUL,
    fail: T.GETTING_FIXED_PLANS_FAIL,
    flag: 'gettingFixedPlans',
    value: 'fixedPlans',
    error: 'fixedPlansError',
    // A body of { data: [a, b] } is stored as the list [a, b]. The record check comes first
    // because reading data from a missing body would throw; such a body gives undefined instead of
    // a list.
    read: (payload) => (isRecord(payload) ? listOf<FixedPlanOfferRecord>(payload.data) : undefined),
  });
  fetchCases(builder, earnInitialState, {
    start: T.GETTING_SAVEABLE_TOKENS,
    success: T.SAVEABLE_TOKENS_SUCCESSFUL,
    fail: T.SAVEABLE_TOKENS_FAIL,
    flag: 'gettingSaveableTokens',
    value: 'saveableTokens',
    error: 'saveableTokensError',
  });
  fetchCases(builder, earnInitialState, {
    start: T.GETTING_FLEXIBLE_PLANS,
    success: T.GETTING_FLEXIBLE_PLANS_SUCCESSFUL,
    fail: T.GETTING_FLEXIBLE_PLANS_FAIL,
    flag: 'gettingFlexiblePlans',
    value: 'flexiblePlans',
    error: 'flexiblePlansError',
  });
  // Once a list is stored, an empty one means there are no totals, while the initial empty string
  // means none were fetched. Screens that test truthiness see the difference, as an empty array is
  // truthy.
  fetchCases(builder, earnInitialState, {
    start: T.GETTING_LOCKED_SUMMARY,
    success: T.LOCKED_SUMMARY_SUCCESSFUL,
    fail: T.LOCKED_SUMMARY_FAIL,
    flag: 'gettingLockedSummary',
    value: 'lockedSummary',
    error: 'lockedSummaryError',
    read: listReader as PayloadReader<LockSummaryRecord[]>,
  });
});
