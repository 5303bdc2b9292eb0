/*
 * Holds two independent fetch results, the active leverage tokens and the leverage token pairs,
 * each with its own value, busy flag and error field. Both are wired through the shared fetchCases
 * helper, and each call names only its own three fields, so one fetch can be running or failed
 * while the other is loaded.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { LeverageTokenRecord } from './records';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface LeverageTokensState {
  activeLeverageTokens: unknown[];
  gettingActiveLeverageTokens: boolean;
  /**
   * Starts as '' and later holds a failure's pair, so a truthiness check tells the two apart.
   */
  activeError: ApiErrorPair | '';
  leverageTokenPairs: LeverageTokenRecord[];
  gettingLeverageTokenPairs: boolean;
  leverageTokenPairsError: ApiErrorPair | '';
}

const leverageTokensInitialState: LeverageTokensState = {
  activeLeverageTokens: [],
  gettingActiveLeverageTokens: false,
  activeError: '',
  leverageTokenPairs: [],
  gettingLeverageTokenPairs: false,
  leverageTokenPairsError: '',
};

export const leverageTokens = createReducer(leverageTokensInitialState, (builder) => {
  fetchCases(builder, leverageTokensInitialState, {
    start: T.GETTING_ACTIVE_LEVERAGE_TOKENS,
    success: T.ACTIVE_LEVERAGE_TOKENS_SUCCESSFUL,
    fail: T.ACTIVE_LEVERAGE_TOKENS_FAIL,
    flag: 'gettingActiveLeverageTokens',
    value: 'activeLeverageTokens',
    error: 'activeError',
  });
  fetchCases(builder, leverageTokensInitialState, {
    start: T.GETTING_LEVERAGE_TOKEN_PAIRS,
    success: T.LEVERAGE_TOKEN_PAIRS__SUCCESSFUL,
    fail: T.LEVERAGE_TOKEN_PAIRS_FAIL,
    flag: 'gettingLeverageTokenPairs',
    value: 'leverageTokenPairs',
    error: 'leverageTokenPairsError',
  });
});
