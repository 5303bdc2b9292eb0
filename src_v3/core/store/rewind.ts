/*
 * Keeps the yearly review of the user with its loading flag and error, fed by a single fetch
 * through `fetchCases`.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { RewindRecord } from './recordsP2p';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface RewindState {
  gettingRewind: boolean;
  /** Null also when the user has no yearly review. */
  rewindData: RewindRecord | null;
  rewindError: ApiErrorPair | '';
}

const rewindInitialState: RewindState = {
  gettingRewind: false,
  rewindData: null,
  rewindError: '',
};

export const rewind = createReducer(rewindInitialState, (builder) => {
  // No `read` is given, so turning the answer into `rewindData` is left entirely to `fetchCases`.
  fetchCases(builder, rewindInitialState, {
    start: T.GETTING_REWIND,
    success: T.REWIND_SUCCESSFUL,
    fail: T.REWIND_FAIL,
    flag: 'gettingRewind',
    value: 'rewindData',
    error: 'rewindError',
  });
});
