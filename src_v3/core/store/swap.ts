/*
 * Keeps four independent currency fetches in one slice, each with its own list, loading flag and
 * error field. A start raises the flag; a success stores the payload if it is an array and
 * otherwise puts the empty list back; a failure stores its payload as the error. Both endings
 * lower the flag. No call sets `clearOn` or `clearsError`, so an old list stays in place during a
 * reload or after a failure, and an old error outlives a later success.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { CurrencyPairRecord } from './records';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface SwapState {
  tradeableCurrencies: unknown[];
  gettingTradeableCurrencies: boolean;
  tradeableError: ApiErrorPair | '';
  receivableCurrencies: unknown[];
  gettingReceivableCurrencies: boolean;
  receivableError: ApiErrorPair | '';
  activeCurrencies: unknown[];
  gettingActiveCurrencies: boolean;
  activeError: ApiErrorPair | '';
  pairs: CurrencyPairRecord[];
  gettingPairs: boolean;
  pairsError: ApiErrorPair | '';
}

/**
 * These values also choose the reader: because each value field starts as an array, `fetchCases`
 * accepts only arrays for it. A field that started as null would accept records instead.
 */
const swapInitialState: SwapState = {
  tradeableCurrencies: [],
  gettingTradeableCurrencies: false,
  tradeableError: '',
  receivableCurrencies: [],
  gettingReceivableCurrencies: false,
  receivableError: '',
  activeCurrencies: [],
  gettingActiveCurrencies: false,
  activeError: '',
  pairs: [],
  gettingPairs: false,
  pairsError: '',
};

export const swap = createReducer(swapInitialState, (builder) => {
  fetchCases(builder, swapInitialState, {
    start: T.GETTING_TRADEABLE_CURRENCIES,
    success: T.TRADEABLE_CURRENCIES_SUCCESS,
    fail: T.TRADEABLE_CURRENCIES_FAIL,
    flag: 'gettingTradeableCurrencies',
    value: 'tradeableCurrencies',
    error: 'tradeableError',
  });
  fetchCases(builder, swapInitialState, {
    start: T.GETTING_ACTIVE_CURRENCIES,
    success: T.ACTIVE_CURRENCIES_SUCCESSFUL,
    fail: T.ACTIVE_CURRENCIES_FAIL,
    flag: 'gettingActiveCurrencies',
    value: 'activeCurrencies',
    error: 'activeError',
  });
  fetchCases(builder, swapInitialState, {
    start: T.GETTING_RECEIVABLE_CURRENCIES,
    success: T.RECEIVABLE_CURRENCIES_SUCCESSFUL,
    fail: T.RECEIVABLE_CURRENCIES_FAIL,
    flag: 'gettingReceivableCurrencies',
    value: 'receivableCurrencies',
    error: 'receivableError',
  });
  fetchCases(builder, swapInitialState, {
    start: T.GETTING_PAIRS,
    success: T.PAIRS_SUCCESSFUL,
    fail: T.PAIRS_FAIL,
    flag: 'gettingPairs',
    value: 'pairs',
    error: 'pairsError',
  });
});
