/*
 * Holds one page of swap history with its paging numbers, and a summary that is fetched
 * separately. The history cases are registered through `pagedCases`, the summary cases are written
 * out here. The two use different fields, so each has its own loading flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases } from './paging';
import type { TradeRecord, TradeSummaryRecord } from './records';
import { recordOf } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

interface TransactionsState {
  /** the swap-history page last loaded; a page replaces the list */
  transactions: TradeRecord[];
  loadingTransactions: boolean;
  totalItems: number;
  totalPages: number;
  currentPage: number;
  perPage: number;
  transactionsError: ApiErrorPair | '';
  summary: TradeSummaryRecord | null;
  loadingSummary: boolean;
}

const transactionsInitialState: TransactionsState = {
  transactions: [],
  loadingTransactions: false,
  totalItems: 0,
  totalPages: 0,
  currentPage: 1,
  perPage: 10,
  transactionsError: '',
  summary: null,
  loadingSummary: false,
};

export const transactions = createReducer(transactionsInitialState, (builder) => {
  pagedCases(
    builder,
    transactionsInitialState,
    [T.GETTING_TRANSACTIONS, T.TRANSACTIONS_SUCCESS, T.TRANSACTIONS_FAIL],
    {
      list: 'transactions',
      busy: 'loadingTransactions',
      error: 'transactionsError',
      currentPage: 'currentPage',
      perPage: 'perPage',
      totalPages: 'totalPages',
      total: 'totalItems',
    },
    { replace: true },
  );
  builder
    .addCase(T.GETTING_SUMMARY, (state) => {
      state.loadingSummary = true;
    })
    .addCase(T.SUMMARY_SUCCESSFUL, (state, action: AppAction) => {
      // A list, a text or a missing payload becomes undefined in `recordOf` and then null, which
      // also replaces a summary held before.
      state.summary = recordOf<TradeSummaryRecord>(action.payload) ?? null;
      state.loadingSummary = false;
    })
    .addCase(T.SUMMARY_FAIL, (state) => {
      // The failure's payload is not stored. A summary loaded earlier stays, and only the lowered
      // flag shows that the fetch has ended.
      state.loadingSummary = false;
    });
});
