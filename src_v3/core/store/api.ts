import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { ApiKeyRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface ApiState {
  apiKeys: ApiKeyRecord[];
  gettingApiKeys: boolean;
  apiKeysError: ApiErrorPair | '';
}

export const apiInitialState: ApiState = {
  apiKeys: [],
  gettingApiKeys: false,
  apiKeysError: '',
};

export const api = createReducer(apiInitialState, (builder) => {
  builder
    .addCase(T.GETTING_API_KEYS, (state) => {
      state.gettingApiKeys = true;
    })
    .addCase(T.API_KEYS_SUCCESSFUL, (state, action: AppAction) => {
      state.apiKeys = Array.isArray(action.payload) ? (action.payload as ApiKeyRecord[]) : [];
      state.gettingApiKeys = false;
    })
    .addCase(T.API_KEYS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.apiKeysError = action.payload ?? '';
      state.gettingApiKeys = false;
    });
});
