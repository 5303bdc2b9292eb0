import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { PagedPayload, TradeRecord, TradeSummaryRecord } from './records';
import type { ApiErrorPair, AppAction } from './types';

export interface TransactionsState {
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

export const transactionsInitialState: TransactionsState = {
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
  builder
    .addCase(T.GETTING_TRANSACTIONS, (state) => {
      state.loadingTransactions = true;
    })
    .addCase(T.TRANSACTIONS_SUCCESS, (state, action: AppAction<PagedPayload<TradeRecord>>) => {
      const meta = action.payload?.meta ?? {};
      state.transactions = action.payload?.data ?? [];
      state.currentPage = meta.currentPage ?? state.currentPage;
      state.perPage = meta.perPage ?? state.perPage;
      state.totalPages = meta.totalPages ?? state.totalPages;
      state.totalItems = meta.total ?? state.totalItems;
      state.loadingTransactions = false;
    })
    .addCase(T.TRANSACTIONS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.transactionsError = action.payload ?? '';
      state.loadingTransactions = false;
    })
    .addCase(T.GETTING_SUMMARY, (state) => {
      state.loadingSummary = true;
    })
    .addCase(T.SUMMARY_SUCCESSFUL, (state, action: AppAction<TradeSummaryRecord>) => {
      state.summary = action.payload ?? null;
      state.loadingSummary = false;
    })
    .addCase(T.SUMMARY_FAIL, (state) => {
      state.loadingSummary = false;
    });
});
