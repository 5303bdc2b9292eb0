import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { RewindRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface RewindState {
  gettingRewind: boolean;
  /** Null also when the user has no yearly review. */
  rewindData: RewindRecord | null;
  rewindError: ApiErrorPair | '';
}

export const rewindInitialState: RewindState = {
  gettingRewind: false,
  rewindData: null,
  rewindError: '',
};

export const rewind = createReducer(rewindInitialState, (builder) => {
  builder
    .addCase(T.GETTING_REWIND, (state) => {
      state.gettingRewind = true;
    })
    .addCase(T.REWIND_SUCCESSFUL, (state, action: AppAction<RewindRecord | null>) => {
      state.rewindData = action.payload ?? null;
      state.gettingRewind = false;
    })
    .addCase(T.REWIND_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingRewind = false;
      state.rewindError = action.payload ?? '';
    });
});
