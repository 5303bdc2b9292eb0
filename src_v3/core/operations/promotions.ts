import { apiClient, listAnswer } from '../api/apiClient';
import { storePopupAds } from '../storage/accessors';
import * as T from '../store/actionTypes';
import type { ApiKeyRecord, BannerAdRecord, PromoTaskRecord, RewindRecord } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { runFetch } from './runFetch';

export const getPromoTasks = (): AppThunk<Promise<PromoTaskRecord>> => (dispatch) =>
  runFetch<PromoTaskRecord>(dispatch, {
    start: T.GETTING_PROMO_TASKS,
    success: T.PROMO_TASKS_SUCCESSFUL,
    fail: T.PROMO_TASKS_FAIL,
    call: () => apiClient.get('promo-codes/summary/me'),
  });

export const getAds = (): AppThunk<Promise<BannerAdRecord[]>> => (dispatch) =>
  runFetch<BannerAdRecord[]>(dispatch, {
    start: T.GETTING_BANNER_ADS,
    success: T.BANNER_ADS_SUCCESSFUL,
    fail: T.BANNER_ADS_FAIL,
    call: () => apiClient.get('ads/banner/active'),
  });

/** The pop-up ads; the list is also kept for the next session restore. */
export const getPopUpAds = (): AppThunk<Promise<BannerAdRecord[]>> => (dispatch) =>
  runFetch<BannerAdRecord[]>(dispatch, {
    start: T.GETTING_POPUP_ADS,
    success: T.POPUP_ADS_SUCCESSFUL,
    fail: T.POPUP_ADS_FAIL,
    call: () => apiClient.get('ads/popup/active').then(listAnswer),
    cache: (ads) => storePopupAds((ads as BannerAdRecord[] | undefined) ?? []),
    cacheFirst: true,
  });

/**
 * The yearly review, or null when the user has none. An answer without `data` resolves with
 * undefined (the review is shown, drawn empty) while the store holds null.
 */
// Callers may pass a year; the server answers for the current review whatever is given.
export const getRewind =
  (_ignored?: unknown): AppThunk<Promise<RewindRecord | null | undefined>> =>
  (dispatch) =>
    runFetch<RewindRecord | null | undefined>(dispatch, {
      start: T.GETTING_REWIND,
      success: T.REWIND_SUCCESSFUL,
      fail: T.REWIND_FAIL,
      call: () => apiClient.get('users/rewind/me'),
      payload: (body) => body?.data ?? null,
      result: (body) => (body?.data === undefined ? undefined : (body.data as RewindRecord | null)),
    });

/** A listed key without its secret: the list is shown and kept, a secret is shown once at creation. */
function withoutSecret(record: ApiKeyRecord): ApiKeyRecord {
  const { secret: _secret, ...listed } = record;
  return listed;
}

const listedKeys = (body: { data?: unknown }): ApiKeyRecord[] =>
  Array.isArray(body?.data) ? (body.data as ApiKeyRecord[]).map(withoutSecret) : [];

export const getApiKeys = (): AppThunk<Promise<ApiKeyRecord[]>> => (dispatch) =>
  runFetch<ApiKeyRecord[]>(dispatch, {
    start: T.GETTING_API_KEYS,
    success: T.API_KEYS_SUCCESSFUL,
    fail: T.API_KEYS_FAIL,
    call: () => apiClient.get('auth/keys'),
    payload: listedKeys,
    result: (_body, payload) => payload as ApiKeyRecord[],
  });
