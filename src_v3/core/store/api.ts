/*
 * Keeps the list of API keys with the busy flag and error of its request; fetchCases wires the
 * three action types to those fields.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { ApiKeyRecord } from './recordsP2p';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface ApiState {
  apiKeys: ApiKeyRecord[];
  gettingApiKeys: boolean;
  /**
   * The empty string stands for no error, so a plain truthiness test works.
   */
  apiKeysError: ApiErrorPair | '';
}

const apiInitialState: ApiState = {
  apiKeys: [],
  gettingApiKeys: false,
  apiKeysError: '',
};

export const api = createReducer(apiInitialState, (builder) => {
  fetchCases(builder, apiInitialState, {
    start: T.GETTING_API_KEYS,
    success: T.API_KEYS_SUCCESSFUL,
    fail: T.API_KEYS_FAIL,
    flag: 'gettingApiKeys',
    value: 'apiKeys',
    error: 'apiKeysError',
  });
});
