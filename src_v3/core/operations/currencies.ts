/*
 * Fetches the currency, ticker, swap pair and leverage token lists and puts them in the store,
 * some also in device storage. Each fetch hands runFetch its three action types, the request and,
 * where needed, a payload mapping and a cache writer; runFetch drives the sequence. Swap pairs
 * take one more step: they are sorted with the wallets and tickers in the store, so their order
 * depends on state filled by other operations.
 */
import { apiClient, listAnswer } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import {
  storeCurrencies,
  storeCurrencyPairs,
  storeLeverageTokenPairs,
  storeSparklines,
  storeTickers,
  storeTradeableCurrencies,
} from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { CurrencyPairRecord, CurrencyRecord, LeverageTokenRecord, TickerRecord } from '../store/records';
import type { AppThunk } from '../store/store';
import { sortPairs } from './pairOrder';
import { runFetch } from './runFetch';

// A cached list comes only from an answer whose `data` is a list (`listAnswer`): any other answer is a
// failure that leaves the held list and its cache as they were.
type ListCache = (list: Record<string, unknown>[]) => Promise<void>;
/**
 * Fits a typed storage function to the cache callback, which receives an unknown payload. The cast
 * checks nothing, so use it only where the payload is already known to be a list.
 */
const write = (store: ListCache) => (payload: unknown) => store(payload as Record<string, unknown>[]);

export const getCurrencies = (): AppThunk<Promise<CurrencyRecord[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_CURRENCIES,
    success: T.GET_CURRENCY_SUCCESS,
    fail: T.GET_CURRENCY_FAIL,
    call: () => apiClient.get('currencies').then(listAnswer),
    cache: write(storeCurrencies),
  });

export const getSparklines = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_SPARKLINES,
    success: T.SPARKLINES_SUCCESS,
    fail: T.SPARKLINES_FAIL,
    call: () => apiClient.get('currencies/sparklines').then(listAnswer),
    cache: write(storeSparklines),
    cacheFirst: true,
  });

/** Resolves with the body's `data`, which an answer may lack; the held tickers then stay. */
export const getTickers = (): AppThunk<Promise<TickerRecord[] | undefined>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_TICKERS,
    success: T.TICKERS_SUCCESS,
    fail: T.TICKERS_FAIL,
    // The listAnswer check is left out on purpose of the payload rule below: with it, an answer
    // lacking a list would reject instead of resolving.
    call: () => apiClient.get('currencies/tickers'),
    // Without a list the success carries nothing: the fetch ends and the held list and cache stay.
    payload: (body) => (Array.isArray(body?.data) ? body.data : undefined),
    // An undefined payload skips the write, keeping the earlier cache. An empty array is truthy in
    // JavaScript, so [] is still stored and replaces it.
    cache: (payload) => (payload ? storeTickers(payload as Record<string, unknown>[]) : Promise.resolve()),
    cacheFirst: true,
  });

export const getTradeableCurrencies = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_TRADEABLE_CURRENCIES,
    success: T.TRADEABLE_CURRENCIES_SUCCESS,
    fail: T.TRADEABLE_CURRENCIES_FAIL,
    call: () => apiClient.get('currencies/tradeable').then(listAnswer),
    cache: write(storeTradeableCurrencies),
  });

export const getActiveCurrencies = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_ACTIVE_CURRENCIES,
    success: T.ACTIVE_CURRENCIES_SUCCESSFUL,
    fail: T.ACTIVE_CURRENCIES_FAIL,
    // No cache writer is given, so this list is not saved to device storage.
    call: () => apiClient.get('trades/pairs'),
  });

export const getReceivableCurrencies = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_RECEIVABLE_CURRENCIES,
    success: T.RECEIVABLE_CURRENCIES_SUCCESSFUL,
    fail: T.RECEIVABLE_CURRENCIES_FAIL,
    call: () => apiClient.get('currencies/receivable'),
  });

/**
 * The swap pairs, with the user's balances written on and ordered by them. `getPairs(true)` makes no
 * request: it re-orders the held pairs with the wallets and tickers held now.
 */
export function getPairs(resort: true): AppThunk<void>;
export function getPairs(resort?: false): AppThunk<Promise<CurrencyPairRecord[]>>;
/**
 * For callers whose flag is a boolean variable: the implementation signature below is not visible
 * to them, and neither literal overload accepts a plain boolean.
 */
export function getPairs(resort?: boolean): AppThunk<Promise<CurrencyPairRecord[]> | void>;
export function getPairs(resort = false): AppThunk<Promise<CurrencyPairRecord[]> | void> {
  return (dispatch, getState) => {
    const order = (pairs: readonly CurrencyPairRecord[]) => {
      // State is read at every call of order and not once when the thunk starts, so a sort uses
      // the balances and prices held at that moment.
      const { wallet, currency } = getState();
      return sortPairs(pairs, wallet.wallets, currency.tickers);
    };
    // This branch is synchronous: it reuses PAIRS_SUCCESSFUL to replace the list, without the
    // start action and without a promise for the caller.
    if (resort) {
      const ordered = order(getState().swap.pairs);
      dispatch({ type: T.PAIRS_SUCCESSFUL, payload: ordered });
      // The write is not awaited, and a rejection is swallowed so that it does not surface as an
      // unhandled one; the store already has the new order.
      storeCurrencyPairs(ordered).catch(() => {});
      return;
    }
    return runFetch<CurrencyPairRecord[]>(dispatch, {
      start: T.GETTING_PAIRS,
      success: T.PAIRS_SUCCESSFUL,
      fail: T.PAIRS_FAIL,
      call: () => apiClient.get('trades/pairs/grouped').then(listAnswer),
      // Sorting happens once the answer is in, so a wallet update that arrives during the request
      // counts. The same sorted list goes to the store and the cache.
      payload: (body: ApiBody) => order(Array.isArray(body?.data) ? (body.data as CurrencyPairRecord[]) : []),
      // Callers get the sorted pairs with their balances, not the server's raw list.
      result: (_body, payload) => payload as CurrencyPairRecord[],
      cache: write(storeCurrencyPairs),
    });
  };
}

export const getActiveLeverageTokens = (): AppThunk<Promise<unknown[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_ACTIVE_LEVERAGE_TOKENS,
    success: T.ACTIVE_LEVERAGE_TOKENS_SUCCESSFUL,
    fail: T.ACTIVE_LEVERAGE_TOKENS_FAIL,
    call: () => apiClient.get('trades/pairs/leverage'),
  });

export const getLeverageTokenPairs = (): AppThunk<Promise<LeverageTokenRecord[]>> => (dispatch) =>
  runFetch(dispatch, {
    start: T.GETTING_LEVERAGE_TOKEN_PAIRS,
    success: T.LEVERAGE_TOKEN_PAIRS__SUCCESSFUL,
    fail: T.LEVERAGE_TOKEN_PAIRS_FAIL,
    // The check runs before any cache write, so an answer without a list rejects and the saved
    // pairs remain.
    call: () => apiClient.get('trades/pairs/leverage/grouped').then(listAnswer),
    cache: write(storeLeverageTokenPairs),
  });
