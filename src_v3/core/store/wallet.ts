import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { BeneficiaryRecord, PagedPayload, TransactionRecord, WalletRecord, WithdrawalLimitRecord } from './records';
import { accumulate } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

export interface WalletState {
  walletTransactions: TransactionRecord[];
  loadingWalletTransactions: boolean;
  totalItems: number;
  totalPages: number;
  currentPage: number;
  perPage: number;
  transactionsError: ApiErrorPair | '';
  wallets: WalletRecord[];
  loadingWallets: boolean;
  walletsError: ApiErrorPair | '';
  /** the wallet the user has opened; "" for none */
  wallet: WalletRecord | '';
  /** bumped to ask the open coin details to reload their history */
  refreshTransactions: number;
  beneficiaries: BeneficiaryRecord[];
  gettingWithdrawalLimits: boolean;
  withdrawalLimits: WithdrawalLimitRecord | null;
  withdrawalLimitsError: ApiErrorPair | null;
}

export const walletInitialState: WalletState = {
  walletTransactions: [],
  loadingWalletTransactions: false,
  totalItems: 0,
  totalPages: 0,
  currentPage: 1,
  perPage: 10,
  transactionsError: '',
  wallets: [],
  loadingWallets: false,
  walletsError: '',
  wallet: '',
  refreshTransactions: 0,
  beneficiaries: [],
  gettingWithdrawalLimits: false,
  withdrawalLimits: null,
  withdrawalLimitsError: null,
};

export const wallet = createReducer(walletInitialState, (builder) => {
  builder
    .addCase(T.GETTING_WALLET_TRANSACTIONS, (state) => {
      state.loadingWalletTransactions = true;
    })
    .addCase(T.WALLET_TRANSACTIONS_SUCCESS, (state, action: AppAction<PagedPayload<TransactionRecord>>) => {
      const body = action.payload;
      const meta = body?.meta ?? {};
      state.walletTransactions = accumulate(state.walletTransactions as TransactionRecord[], body);
      state.currentPage = meta.currentPage ?? state.currentPage;
      state.perPage = meta.perPage ?? state.perPage;
      state.totalPages = meta.totalPages ?? state.totalPages;
      state.totalItems = meta.total ?? state.totalItems;
      state.loadingWalletTransactions = false;
    })
    .addCase(T.WALLET_TRANSACTIONS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.transactionsError = action.payload ?? '';
      state.loadingWalletTransactions = false;
    })
    .addCase(T.GETTING_WALLETS, (state) => {
      state.loadingWallets = true;
    })
    .addCase(T.WALLETS_SUCCESS, (state, action: AppAction<WalletRecord[]>) => {
      const list = action.payload ?? [];
      const selected = state.wallet;
      state.wallets = list;
      // The opened wallet follows the refresh by id; one the new list lacks is closed.
      state.wallet = (selected && list.find((w) => w.id === selected.id)) || '';
      state.loadingWallets = false;
    })
    .addCase(T.WALLETS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.walletsError = action.payload ?? '';
      state.loadingWallets = false;
    })
    .addCase(T.STORE_WALLET, (state, action: AppAction<WalletRecord | ''>) => {
      state.wallet = action.payload ?? '';
    })
    // Until the answer comes no limit is current: the one held may be another currency's.
    .addCase(T.GETTING_WITHDRAWAL_LIMIT, (state) => {
      state.gettingWithdrawalLimits = true;
      state.withdrawalLimits = null;
    })
    .addCase(T.WITHDRAWAL_LIMIT_SUCCESS, (state, action: AppAction<WithdrawalLimitRecord>) => {
      state.withdrawalLimits = action.payload ?? null;
      state.gettingWithdrawalLimits = false;
    })
    // The held limit may be another currency's: after a failure no limit is known.
    .addCase(T.WITHDRAWAL_LIMIT_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.withdrawalLimitsError = action.payload ?? null;
      state.withdrawalLimits = null;
      state.gettingWithdrawalLimits = false;
    });
  builder
    .addCase(T.REFRESH_WALLET_TRANSACTIONS, (state, action: AppAction<number>) => {
      state.refreshTransactions = action.payload ?? 0;
    })
    .addCase(T.SAVE_BENEFICIARIES, (state, action: AppAction<BeneficiaryRecord[]>) => {
      state.beneficiaries = action.payload ?? [];
    });
});
