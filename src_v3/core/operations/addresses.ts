/*
 * Thunks that load wallet addresses, bank lists and saved payout accounts: each hands its three
 * action types and its request to `runFetch`, which reports the start and the outcome to the
 * store. The setter at the end makes no request and only writes the chosen account.
 */
import { apiClient, queryString } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { BankAccountRecord, WalletAddressRecord } from '../store/records';
import type { AppThunk } from '../store/store';
import { runFetch, wholeBody } from './runFetch';

export const getAddresses = (): AppThunk<Promise<WalletAddressRecord[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_ADDRESSES,
    success: T.ADDRESS_SUCCESS,
    fail: T.ADDRESS_FAIL,
    // With no `result` given, the promise resolves with the list that the store holds, not with
    // the body as the bank fetches do.
    call: () => apiClient.get('addresses/me'),
  });

export const getBanks = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_BANKS,
    success: T.BANKS_SUCCESS,
    fail: T.BANKS_FAIL,
    call: () => apiClient.get('ngn-payments/banks'),
    result: wholeBody,
  });

export const getGhsBanks = (): AppThunk<Promise<ApiBody>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_GHS_BANKS,
    success: T.GHS_BANKS_SUCCESS,
    fail: T.GHS_BANKS_FAIL,
    call: () => apiClient.get('ghs-payments/banks'),
    result: wholeBody,
  });

/** The saved payout accounts, of one currency when an id is given. */
export const getBankAccounts =
  (currencyId?: string): AppThunk<Promise<ApiBody>> =>
  (dispatch) =>
    runFetch(dispatch, {
      start: T.GETTING_BANK_ACCOUNTS,
      success: T.BANK_ACCOUNTS_SUCCESS,
      fail: T.BANK_ACCOUNTS_FAIL,
      // An undefined id leaves the query out; 'a/b&c' goes out as currencyId=a%2Fb%26c.
      call: () => apiClient.get(`bank-accounts/me${queryString({ currencyId })}`),
      result: wholeBody,
    });

/** Records the payout account for the next fiat withdrawal. */
export const updateBankDetails =
  (account: BankAccountRecord | ''): AppThunk<Promise<void>> =>
  (dispatch) => {
    // Dispatched before the promise is made, so the account is in the store when the call returns.
    dispatch({ type: T.SET_BANK_DETAILS, payload: account });
    return Promise.resolve();
  };
