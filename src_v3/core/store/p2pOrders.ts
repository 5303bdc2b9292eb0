/*
 * Holds the user's P2P orders as two paged lists, ongoing and completed, plus a summary of order
 * counts. Each list gets its start, success and failure cases from `pagedCases`, with field names
 * that `pagedFields` derives from the list's name, so renaming a state field means renaming its
 * whole group. The summary is a single record without pages, so its three cases are written out
 * here.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases, pagedFields } from './paging';
import type { P2POrderRecord, P2POrderSummaryRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

type ErrorField = ApiErrorPair | '';

interface P2pOrdersState {
  ongoingOrders: P2POrderRecord[];
  gettingOngoingOrders: boolean;
  ongoingOrdersError: ErrorField;
  ongoingOrdersPerPage: number;
  ongoingOrdersCurrentPage: number;
  ongoingOrdersTotal: number;
  completedOrders: P2POrderRecord[];
  gettingCompletedOrders: boolean;
  completedOrdersError: ErrorField;
  completedOrdersPerPage: number;
  completedOrdersCurrentPage: number;
  completedOrdersTotal: number;
  ordersSummary: P2POrderSummaryRecord;
  gettingOrdersSummary: boolean;
  ordersSummaryError: ErrorField;
}

const p2pOrdersInitialState: P2pOrdersState = {
  ongoingOrders: [],
  gettingOngoingOrders: false,
  ongoingOrdersError: '',
  ongoingOrdersPerPage: 10,
  ongoingOrdersCurrentPage: 1,
  ongoingOrdersTotal: 0,
  completedOrders: [],
  gettingCompletedOrders: false,
  completedOrdersError: '',
  completedOrdersPerPage: 10,
  completedOrdersCurrentPage: 1,
  completedOrdersTotal: 0,
  ordersSummary: {},
  gettingOrdersSummary: false,
  ordersSummaryError: '',
};

export const p2pOrders = createReducer(p2pOrdersInitialState, (builder) => {
  // No options are passed, so page 1 replaces the rows and a later page is appended: 10 rows held
  // plus page 2 with 4 rows gives 14.
  pagedCases(
    builder,
    p2pOrdersInitialState,
    [T.GETTING_ONGOING_ORDERS, T.ONGOING_ORDERS_SUCCESSFUL, T.ONGOING_ORDERS_FAIL],
    pagedFields<P2pOrdersState>('ongoingOrders'),
  );
  pagedCases(
    builder,
    p2pOrdersInitialState,
    [T.GETTING_COMPLETED_ORDERS, T.COMPLETED_ORDERS_SUCCESSFUL, T.COMPLETED_ORDERS_FAIL],
    pagedFields<P2pOrdersState>('completedOrders'),
  );
  builder
    .addCase(T.ORDER_SUMMARY, (state) => {
      state.gettingOrdersSummary = true;
      state.ordersSummaryError = '';
    })
    .addCase(T.ORDER_SUMMARY_SUCCESSFUL, (state, action: AppAction<{ data?: P2POrderSummaryRecord }>) => {
      // An answer without `data` empties the summary instead of keeping the earlier one.
      state.ordersSummary = action.payload?.data ?? {};
      state.gettingOrdersSummary = false;
    })
    .addCase(T.ORDER_SUMMARY_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      // `rootReducer` replays this case without a payload to learn which flag a dropped fetch must
      // clear, so the flag has to turn false here.
      state.gettingOrdersSummary = false;
      state.ordersSummaryError = action.payload ?? '';
    });
});
