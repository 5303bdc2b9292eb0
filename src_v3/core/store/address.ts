/*
 * Keeps the wallet addresses beside the busy flag and error of the request that loads them;
 * fetchCases gets the three action types and the three fields they drive.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { WalletAddressRecord } from './records';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface AddressState {
  addresses: WalletAddressRecord[];
  loadingAddresses: boolean;
  /**
   * An empty array stands for no error here, so test its length, not its truthiness.
   */
  addressError: ApiErrorPair | [];
}

const addressInitialState: AddressState = {
  addresses: [],
  loadingAddresses: false,
  addressError: [],
};

export const address = createReducer(addressInitialState, (builder) => {
  fetchCases(builder, addressInitialState, {
    start: T.GETTING_ADDRESSES,
    success: T.ADDRESS_SUCCESS,
    fail: T.ADDRESS_FAIL,
    flag: 'loadingAddresses',
    value: 'addresses',
    error: 'addressError',
  });
});
