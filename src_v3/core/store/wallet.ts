import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases } from './paging';
import type { BeneficiaryRecord, TransactionRecord, WalletRecord, WithdrawalLimitRecord } from './records';
import { fetchCases, isRecord, listOf, recordOf } from './sliceCases';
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
  /** the saved addresses of the currency being withdrawn */
  beneficiaries: BeneficiaryRecord[];
  /** every saved address of the user, as the beneficiaries screen lists them */
  allBeneficiaries: BeneficiaryRecord[];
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
  allBeneficiaries: [],
  gettingWithdrawalLimits: false,
  withdrawalLimits: null,
  withdrawalLimitsError: null,
};

export const wallet = createReducer(walletInitialState, (builder) => {
  pagedCases(
    builder,
    walletInitialState,
    [T.GETTING_WALLET_TRANSACTIONS, T.WALLET_TRANSACTIONS_SUCCESS, T.WALLET_TRANSACTIONS_FAIL],
    {
      list: 'walletTransactions',
      busy: 'loadingWalletTransactions',
      error: 'transactionsError',
      currentPage: 'currentPage',
      perPage: 'perPage',
      totalPages: 'totalPages',
      total: 'totalItems',
    },
  );
  builder
    .addCase(T.GETTING_WALLETS, (state) => {
      state.loadingWallets = true;
    })
    .addCase(T.WALLETS_SUCCESS, (state, action: AppAction) => {
      const list = listOf<WalletRecord>(action.payload).filter(isRecord);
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
    .addCase(T.STORE_WALLET, (state, action: AppAction<WalletState['wallet']>) => {
      state.wallet = recordOf<WalletRecord>(action.payload) ?? '';
    });
  // The held limit belongs to the currency asked for last: it is cleared while another loads and after a failure.
  fetchCases(builder, walletInitialState, {
    start: T.GETTING_WITHDRAWAL_LIMIT,
    success: T.WITHDRAWAL_LIMIT_SUCCESS,
    fail: T.WITHDRAWAL_LIMIT_FAIL,
    flag: 'gettingWithdrawalLimits',
    value: 'withdrawalLimits',
    error: 'withdrawalLimitsError',
    clearOn: ['start', 'fail'],
  });
  builder
    .addCase(T.REFRESH_WALLET_TRANSACTIONS, (state, action: AppAction<WalletState['refreshTransactions']>) => {
      state.refreshTransactions = action.payload ?? 0;
    })
    .addCase(T.SAVE_BENEFICIARIES, (state, action: AppAction<WalletState['beneficiaries']>) => {
      state.beneficiaries = listOf<BeneficiaryRecord>(action.payload);
    })
    .addCase(T.SAVE_ALL_BENEFICIARIES, (state, action: AppAction<BeneficiaryRecord[]>) => {
      state.allBeneficiaries = listOf<BeneficiaryRecord>(action.payload);
    });
});
