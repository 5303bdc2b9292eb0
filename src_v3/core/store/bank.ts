/*
 * Keeps two bank lists, the user's bank accounts and the account picked for a withdrawal. The
 * three lists load separately through fetchCases, each with its own flag and error, while the
 * picked account is set by its own action. No fetch names bankDetails as its field, so the pick is
 * a record of its own and not a pointer into bankAccounts.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { BankAccountRecord, BankRecord } from './records';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

export interface BankState {
  banks: BankRecord[];
  loadingBanks: boolean;
  banksError: ApiErrorPair | '';
  ghsBanks: BankRecord[];
  loadingGhsBanks: boolean;
  ghsBanksError: ApiErrorPair | '';
  bankAccounts: BankAccountRecord[];
  loadingBankAccounts: boolean;
  bankAccountError: ApiErrorPair | '';
  /** the payout account chosen for the next fiat withdrawal; "" for none */
  bankDetails: BankAccountRecord | '';
}

const bankInitialState: BankState = {
  banks: [],
  loadingBanks: false,
  banksError: '',
  ghsBanks: [],
  loadingGhsBanks: false,
  ghsBanksError: '',
  bankAccounts: [],
  loadingBankAccounts: false,
  bankAccountError: '',
  bankDetails: '',
};

export const bank = createReducer(bankInitialState, (builder) => {
  builder.addCase(T.SET_BANK_DETAILS, (state, action: AppAction<BankAccountRecord | ''>) => {
    // Sending the action with no payload, null or the empty string clears the choice, so
    // bankDetails is never undefined.
    state.bankDetails = action.payload ?? '';
  });
  fetchCases(builder, bankInitialState, {
    start: T.GETTING_BANKS,
    success: T.BANKS_SUCCESS,
    fail: T.BANKS_FAIL,
    flag: 'loadingBanks',
    value: 'banks',
    error: 'banksError',
  });
  fetchCases(builder, bankInitialState, {
    start: T.GETTING_GHS_BANKS,
    success: T.GHS_BANKS_SUCCESS,
    fail: T.GHS_BANKS_FAIL,
    flag: 'loadingGhsBanks',
    value: 'ghsBanks',
    error: 'ghsBanksError',
  });
  // Reloading the accounts does not compare them with bankDetails; a caller that removes or
  // changes the chosen account has to send T.SET_BANK_DETAILS too.
  fetchCases(builder, bankInitialState, {
    start: T.GETTING_BANK_ACCOUNTS,
    success: T.BANK_ACCOUNTS_SUCCESS,
    fail: T.BANK_ACCOUNTS_FAIL,
    flag: 'loadingBankAccounts',
    value: 'bankAccounts',
    error: 'bankAccountError',
  });
});
