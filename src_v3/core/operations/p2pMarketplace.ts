import { apiClient, queryString } from '../api/apiClient';
import type { ApiBody, PagedBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { AdSide, P2PAdRecord } from '../store/recordsP2p';
import type { AppThunk, GetState } from '../store/store';
import { askedPage } from '../store/paging';
import { latestRequest, runFetch } from './runFetch';

const page = (body: ApiBody) => body as PagedBody<P2PAdRecord>;

function selectedIds(getState: GetState) {
  const { selectedPair, selectedTargetPair } = getState().p2p;
  return { sourceId: selectedPair?.id, targetId: selectedTargetPair?.id };
}

interface MarketQuery {
  list: 'buyAds' | 'sellAds' | 'filteredAds';
  actions: readonly [string, string, string];
  side: AdSide;
  page: number;
  pageSize: number;
  amount?: string;
  paymentMethodIds?: string;
}

// Every list holds the ads of the currencies (and, for the filter, the side, amount and methods) of its latest
// request: a page that answers an older request with other values is not applied.
const activeAds =
  (q: MarketQuery): AppThunk<Promise<PagedBody<P2PAdRecord>>> =>
  (dispatch, getState) => {
    const { sourceId, targetId } = selectedIds(getState);
    let query = queryString({ side: q.side, page: q.page, pageSize: q.pageSize, sourceId, targetId });
    let filter = [q.side, sourceId ?? null, targetId ?? null];
    if (q.list === 'filteredAds') {
      const amount = q.amount ?? '';
      const paymentMethodIds = q.paymentMethodIds ?? '';
      query +=
        amount || paymentMethodIds
          ? `&${queryString({ amount, paymentMethodIds }).slice(1)}`
          : '&amount=&paymentMethodIds=';
      filter = [...filter, amount, paymentMethodIds];
    }
    return runFetch<PagedBody<P2PAdRecord>>(dispatch, {
      start: q.actions[0],
      success: q.actions[1],
      fail: q.actions[2],
      call: () => apiClient.get(`p2p/ads/active${query}`),
      payload: askedPage(q.page),
      result: page,
      current: latestRequest(getState, q.list, JSON.stringify(filter)),
    });
  };

/** Active SELL ads, the ones the user buys from. */
export const getBuyAds = (page = 1, pageSize = 3) =>
  activeAds({
    list: 'buyAds',
    actions: [T.GETTING_BUY_ADS, T.BUY_ADS_SUCCESSFUL, T.BUY_ADS_FAIL],
    side: 'SELL',
    page,
    pageSize,
  });

/** Active BUY ads, the ones the user sells to. */
export const getSellAds = (page = 1, pageSize = 10) =>
  activeAds({
    list: 'sellAds',
    actions: [T.GETTING_SELL_ADS, T.SELL_ADS_SUCCESSFUL, T.SELL_ADS_FAIL],
    side: 'BUY',
    page,
    pageSize,
  });

/** `side` is the ads' own side: "SELL" for the Buy tab, "BUY" for the Sell tab. */
export const filterAds = (page = 1, pageSize = 10, side: AdSide = 'BUY', amount = '', paymentMethodIds = '') =>
  activeAds({
    list: 'filteredAds',
    actions: [T.FILTERING_ADS, T.FILTER_ADS_SUCCESSFUL, T.FILTER_ADS_FAIL],
    side,
    page,
    pageSize,
    amount,
    paymentMethodIds,
  });
