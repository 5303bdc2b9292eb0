import { apiClient, queryString, seg } from '../api/apiClient';
import { MESSAGES } from '../api/failures';
import type { ApiBody, ApiErrorPair } from '../api/types';
import { captureGeneration } from '../session/generation';
import * as T from '../store/actionTypes';
import type { AppThunk } from '../store/store';
import { latestRequest, runFetch, wholeBody } from './runFetch';

const onlyData = (body: ApiBody) => body?.data;

type Actions = readonly [string, string, string];

// Every bill operation resolves with the whole body; `payload` says what the slice keeps.
const fetchBill =
  (actions: Actions, call: () => Promise<ApiBody>, payload: (body: ApiBody) => unknown): AppThunk<Promise<ApiBody>> =>
  (dispatch) =>
    runFetch(dispatch, { start: actions[0], success: actions[1], fail: actions[2], call, payload, result: wholeBody });

const AIRTIME_PROVIDERS = [
  T.GETTING_AIRTIME_PROVIDERS,
  T.GETTING_AIRTIME_PROVIDERS_SUCCESSFUL,
  T.GETTING_AIRTIME_PROVIDERS_FAIL,
] as const;
const CABLE_PROVIDERS = [
  T.GETTING_CABLE_TV_PROVIDERS,
  T.GETTING_CABLE_TV_PROVIDERS_SUCCESSFUL,
  T.GETTING_CABLE_TV_PROVIDERS_FAIL,
] as const;
const CABLE_PRODUCTS = [
  T.GETTING_CABLE_TV_PRODUCTS,
  T.GETTING_CABLE_TV_PRODUCTS_SUCCESSFUL,
  T.GETTING_CABLE_TV_PRODUCTS_FAIL,
] as const;
const DATA_PROVIDERS = [T.GETTING_DATA_PROVIDERS, T.DATA_PROVIDERS_SUCCESSFUL, T.DATA_PROVIDERS_FAIL] as const;
const ELECTRICITY_PROVIDERS = [
  T.GETTING_ELECTRICITY_PROVIDERS,
  T.ELECTRICITY_PROVIDERS_SUCCESSFUL,
  T.ELECTRICITY_PROVIDERS_FAIL,
] as const;
const BETTING_PROVIDERS = [
  T.GETTING_BETTING_PROVIDERS,
  T.BETTING_PROVIDERS_SUCCESSFUL,
  T.BETTING_PROVIDERS_FAIL,
] as const;
const EDUCATION_PROVIDERS = [
  T.GETTING_EDUCATION_PROVIDERS,
  T.EDUCATION_PROVIDERS_SUCCESSFUL,
  T.EDUCATION_PROVIDERS_FAIL,
] as const;
const HISTORY = [
  T.GETTING_UTILITIES_HISTORY,
  T.GETTING_UTILITIES_HISTORY_SUCCESS,
  T.GETTING_UTILITIES_HISTORY_FAIL,
] as const;
const AIRTIME_PURCHASE = [T.PURCHASING_AIRTIME, T.PURCHASING_AIRTIME_SUCCESSFUL, T.PURCHASING_AIRTIME_FAIL] as const;
const CABLE_PURCHASE = [T.PURCHASING_CABLE_TV, T.PURCHASING_CABLE_TV_SUCCESSFUL, T.PURCHASING_CABLE_TV_FAIL] as const;

export const getAirtimeProviders = () =>
  fetchBill(AIRTIME_PROVIDERS, () => apiClient.get('utils/airtime/networks'), wholeBody);

export const getCableTvProviders = () =>
  fetchBill(CABLE_PROVIDERS, () => apiClient.get('utils/cable/providers'), onlyData);

/** `type` is the chosen provider's `name`. */
export const getCableTvProducts = (type: string) =>
  fetchBill(CABLE_PRODUCTS, () => apiClient.get(`utils/cable/products${queryString({ type })}`), onlyData);

export const getDataProviders = () => fetchBill(DATA_PROVIDERS, () => apiClient.get('utils/data/networks'), onlyData);

export const getElectricityProviders = () =>
  fetchBill(ELECTRICITY_PROVIDERS, () => apiClient.get('utils/electricity/providers'), onlyData);

export const getBettingProviders = () =>
  fetchBill(BETTING_PROVIDERS, () => apiClient.get('utils/betting/providers'), wholeBody);

export const getEducationProviders = () =>
  fetchBill(EDUCATION_PROVIDERS, () => apiClient.get('utils/education/providers'), wholeBody);

/**
 * One page of bill payments; each page replaces the one held. The answer for a page that a request
 * for another page has replaced since leaves the slice alone.
 */
export const getUtilitiesHistory =
  (page = 1, pageSize = 15): AppThunk<Promise<ApiBody>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: HISTORY[0],
      success: HISTORY[1],
      fail: HISTORY[2],
      call: () => apiClient.get(`transactions/me${queryString({ category: 'UTILITY_BILL', page, pageSize })}`),
      payload: wholeBody,
      result: wholeBody,
      current: latestRequest(getState, 'utilitiesHistory', `${page}/${pageSize}`),
    });

// The purchase bodies are built by the payment sheets and sent unchanged.
export const purchaseAirtime = (body: Record<string, unknown>) =>
  fetchBill(AIRTIME_PURCHASE, () => apiClient.post('utils/airtime/purchase', body), wholeBody);

export const purchaseDStvCableTv = (body: Record<string, unknown>) =>
  fetchBill(CABLE_PURCHASE, () => apiClient.post('utils/cable/dstv/purchase', body), wholeBody);

export const purchaseGOtvCableTv = (body: Record<string, unknown>) =>
  fetchBill(CABLE_PURCHASE, () => apiClient.post('utils/cable/gotv/purchase', body), wholeBody);

export const purchaseStarTimesCableTv = (body: Record<string, unknown>) =>
  fetchBill(CABLE_PURCHASE, () => apiClient.post('utils/cable/startimes/purchase', body), wholeBody);

// Calls of the bill forms that keep nothing in the store: each resolves with the body's `data`.

/** The data bundles of a network; `type` is the network's `name`. */
export const getDataBundles = (type: string): Promise<unknown> =>
  apiClient.get(`utils/data/bundles${queryString({ type })}`).then((body) => body?.data);

/** The subscriber of a smart card; `type` is the cable provider's `name`. */
export const validateSmartCard = (body: { type: string; smartCardNumber: string }): Promise<unknown> =>
  apiClient.post('utils/cable/validate', body).then((answer) => answer?.data);

/** The customer of a meter; `type` is the electricity provider's `serviceType`. */
export const validateMeter = (body: { type: string; meterNumber: string }): Promise<unknown> =>
  apiClient.post('utils/electricity/validate', body).then((answer) => answer?.data);

// An answer that outlives the session it was asked in is dropped: it rejects with an empty pair, which
// no screen of the next session shows. A failure rejects as it is.
function inSession<T>(call: () => Promise<T>): Promise<T> {
  const current = captureGeneration();
  return call().then((answer) => {
    if (!current()) throw ['', []] as ApiErrorPair;
    return answer;
  });
}

export interface UtilityQuoteRequest {
  localCountryCode: unknown;
  localAmount: number;
  currencyId: unknown;
}

/** The crypto price of a bill: resolves with the whole body, whose `data` is the quote. */
export const getUtilityQuote = (body: UtilityQuoteRequest): Promise<ApiBody> => inSession(() => apiClient.post('utils/quote', body));

/** The bills paid with a plain request; each answers with the whole body, whose `data` is the payment. */
type PlainBill = 'data' | 'electricity' | 'betting' | 'education';

export const purchaseBill = (bill: PlainBill, body: Record<string, unknown>): Promise<ApiBody> =>
  inSession(() => apiClient.post(`utils/${bill}/purchase`, body));

/** The holder of a betting account; `type` is the provider's `serviceType`. */
export const validateBettingAccount = (body: { type: string; accountNumber: string }): Promise<unknown> =>
  inSession(() => apiClient.post('utils/betting/validate', body)).then((answer) => answer?.data);

/** The products of an education provider; `type` is the provider's `name`. */
export const getEducationProducts = (type: string): Promise<unknown> =>
  inSession(() => apiClient.get(`utils/education/products${queryString({ type })}`)).then((body) => body?.data);

/** The candidate of an education account; `type` is the product's `serviceType`. */
export const validateEducationAccount = (body: { type: string; accountNumber: string; productCode: string }): Promise<unknown> =>
  inSession(() => apiClient.post('utils/education/validate', body)).then((answer) => answer?.data);

/** A bill payment's PDF receipt, as the Base64 text the server answers with; any other text is a failure. */
export const getBillReceipt = (id: string): Promise<string> =>
  inSession(() => apiClient.getText(`transactions/${seg(id)}/receipt`)).then((text) => {
    if (!/^[A-Za-z0-9+/=\s]*$/.test(text)) throw [MESSAGES.unexpectedStatus, []] as ApiErrorPair;
    return text;
  });
