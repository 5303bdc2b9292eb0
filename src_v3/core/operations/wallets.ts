import { apiClient, listAnswer, queryString } from '../api/apiClient';
import { storeWallets } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { WalletState } from '../store/wallet';
import type { TransactionRecord, WalletRecord, WithdrawalLimitRecord } from '../store/records';
import type { AppThunk } from '../store/store';
import { askedPage } from '../store/paging';
import { latestFilter, latestRequest, runFetch, setter } from './runFetch';
import { fetchBeneficiaries } from './walletCalls';

/** The wallets; an answer without a list fails and leaves the held wallets (and the home's total) as they were. */
export const getWallets = (): AppThunk<Promise<WalletRecord[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_WALLETS,
    success: T.WALLETS_SUCCESS,
    fail: T.WALLETS_FAIL,
    call: () => apiClient.get('wallets/me').then(listAnswer),
    cache: (list) => storeWallets(list as Record<string, unknown>[]),
  });

// Each first-page request of the history starts the list anew; a later page belongs to the first page
// it followed.
let historyStarts = 0;

/**
 * One page of wallet history, of one category ("" for all) and optionally one currency. An answer
 * for a category or currency that a newer request has left is dropped, and so is an answer for a
 * page that a newer first-page request has overtaken.
 */
export const getWalletTransactions =
  (page = 1, pageSize = 10, category?: string, currencyId?: string): AppThunk<Promise<TransactionRecord[]>> =>
  (dispatch, getState) => {
    if (page === 1) {
      historyStarts += 1;
      latestRequest(getState, 'walletHistoryStart', String(historyStarts));
    }
    const start = latestFilter(getState, 'walletHistoryStart');
    const sameFilter = latestRequest(getState, 'walletHistory', JSON.stringify([category || '', currencyId || '']));
    return runFetch(dispatch, {
      start: T.GETTING_WALLET_TRANSACTIONS,
      success: T.WALLET_TRANSACTIONS_SUCCESS,
      fail: T.WALLET_TRANSACTIONS_FAIL,
      call: () => apiClient.get(`transactions/me${queryString({ page, pageSize, category, currencyId })}`),
      payload: askedPage(page),
      current: () => sameFilter() && latestFilter(getState, 'walletHistoryStart') === start,
    });
  };

/** The 24-hour withdrawal limit of one currency; an answer for another currency than the latest asked is dropped. */
export const getWithdrawalLimits =
  (currencyCode: string): AppThunk<Promise<WithdrawalLimitRecord>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: T.GETTING_WITHDRAWAL_LIMIT,
      success: T.WITHDRAWAL_LIMIT_SUCCESS,
      fail: T.WITHDRAWAL_LIMIT_FAIL,
      call: () => apiClient.get(`wallets/withdrawal/limit${queryString({ currencyCode })}`),
      current: latestRequest(getState, 'withdrawalLimit', currencyCode),
    });

export const storeWallet = setter<WalletState['wallet']>(T.STORE_WALLET);
export const refreshWalletTransactions = setter<WalletState['refreshTransactions']>(T.REFRESH_WALLET_TRANSACTIONS);
/** Has the coin screen load its activity again: it reloads on each raise of the counter. */
export const raiseActivityRefresh = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(refreshWalletTransactions(getState().wallet.refreshTransactions + 1));
};
/** The selected wallet's history again, page 1, and the coin screen's activity: a movement into it has landed. */
export const refreshWalletHistory = (): AppThunk<Promise<TransactionRecord[]>> => (dispatch, getState) => {
  const { wallet } = getState().wallet;
  dispatch(raiseActivityRefresh());
  return dispatch(getWalletTransactions(1, 10, undefined, wallet ? wallet.currencyId : undefined));
};
/** After money left a wallet: the balances are fetched again and the coin screen reloads its activity. */
export const refreshAfterMovement = (): AppThunk<Promise<WalletRecord[]>> => (dispatch) => {
  dispatch(raiseActivityRefresh());
  return dispatch(getWallets());
};
/** The saved addresses of one currency, for the withdrawal picker. */
export const saveBeneficiaries = setter<WalletState['beneficiaries']>(T.SAVE_BENEFICIARIES);
/** Every saved address of the user, for the beneficiaries screen; the picker's list stays as it is. */
/**
 * The saved addresses of one currency fetched again into the withdrawal picker's list (after one was
 * added), while the wallet selected is still of that currency.
 */
export const reloadBeneficiaries =
  (currencyId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const list = await fetchBeneficiaries(currencyId);
    const selected = getState().wallet.wallet;
    if (selected && selected.currencyId === currencyId) dispatch(saveBeneficiaries(list));
  };
export const saveAllBeneficiaries = setter<WalletState['allBeneficiaries']>(T.SAVE_ALL_BENEFICIARIES);
