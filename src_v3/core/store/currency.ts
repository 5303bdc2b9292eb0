/*
 * Keeps the currency list with its fiat and crypto halves, the tickers and the sparklines, each
 * group with its own busy flag and error. The halves are computed once when the list arrives, so
 * readers need not filter. Currencies and tickers have handwritten cases, and sparklines use
 * fetchCases.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { CurrencyRecord, TickerRecord } from './records';
import { fetchCases, isRecord, listOf } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

interface CurrencyState {
  currencies: CurrencyRecord[];
  cryptoCurrencies: CurrencyRecord[];
  fiatCurrencies: CurrencyRecord[];
  loadingCurrencies: boolean;
  currencyErrors: ApiErrorPair | '';
  loadingSparklines: boolean;
  sparklines: unknown[];
  sparklineErrors: ApiErrorPair | '';
  tickers: TickerRecord[];
  loadingTickers: boolean;
  tickersErrors: ApiErrorPair | '';
}

export const currencyInitialState: CurrencyState = {
  currencies: [],
  cryptoCurrencies: [],
  fiatCurrencies: [],
  loadingCurrencies: false,
  currencyErrors: '',
  loadingSparklines: false,
  sparklines: [],
  sparklineErrors: '',
  tickers: [],
  loadingTickers: false,
  tickersErrors: '',
};

/**
 * Decided by flag alone; a record without a flag counts as crypto, whatever its type says.
 */
const isFiat = (c: CurrencyRecord) => c.flag === 'FIAT';

export const currency = createReducer(currencyInitialState, (builder) => {
  builder
    .addCase(T.GETTING_CURRENCIES, (state) => {
      // Just the flag changes, so the lists already held stay readable during a refetch.
      state.loadingCurrencies = true;
    })
    .addCase(T.GET_CURRENCY_SUCCESS, (state, action: AppAction) => {
      // Entries that are not records are dropped first, because isFiat reads a property and would
      // throw on null.
      const list = listOf<CurrencyRecord>(action.payload).filter(isRecord);
      state.currencies = list;
      // Both halves keep the order of the full list and together cover it exactly. All three
      // fields must be written together, and a later case that edits one currency must edit it in
      // each list holding it, since Immer updates just the path written to.
      state.cryptoCurrencies = list.filter((c) => !isFiat(c));
      state.fiatCurrencies = list.filter(isFiat);
      state.loadingCurrencies = false;
    })
    .addCase(T.GET_CURRENCY_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.currencyErrors = action.payload ?? '';
      state.loadingCurrencies = false;
    })
    .addCase(T.GETTING_TICKERS, (state) => {
      state.loadingTickers = true;
    })
    // An answer without a list ends the fetch and keeps the tickers held: prices go stale rather than blank.
    .addCase(T.TICKERS_SUCCESS, (state, action: AppAction) => {
      // An empty array still counts as an answer and replaces the tickers.
      if (Array.isArray(action.payload)) state.tickers = listOf<TickerRecord>(action.payload);
      state.loadingTickers = false;
    })
    .addCase(T.TICKERS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.tickersErrors = action.payload ?? '';
      state.loadingTickers = false;
    });
  fetchCases(builder, currencyInitialState, {
    start: T.GETTING_SPARKLINES,
    success: T.SPARKLINES_SUCCESS,
    fail: T.SPARKLINES_FAIL,
    flag: 'loadingSparklines',
    value: 'sparklines',
    error: 'sparklineErrors',
  });
});
