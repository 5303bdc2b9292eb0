/*
 * Holds three separately paged ad lists for the marketplace: buy ads, sell ads and the result of a
 * filter. Each has its own busy flag, error, page size, current page and total, and is registered
 * through pagedCases. Filtering therefore writes to its own list and leaves the buy and sell
 * lists, with their positions, as they were.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { pagedCases, pagedFields } from './paging';
import type { P2PAdRecord } from './recordsP2p';
import type { ApiErrorPair } from './types';

type ErrorField = ApiErrorPair | '';

interface P2pMarketplaceState {
  buyAds: P2PAdRecord[];
  gettingBuyAds: boolean;
  buyAdsError: ErrorField;
  buyAdsPerPage: number;
  buyAdsCurrentPage: number;
  buyAdsTotal: number;
  sellAds: P2PAdRecord[];
  gettingSellAds: boolean;
  sellAdsError: ErrorField;
  sellAdsPerPage: number;
  sellAdsCurrentPage: number;
  sellAdsTotal: number;
  filteredAds: P2PAdRecord[];
  /**
   * Departs from the 'getting' prefix of the other two flags, so its name has to be given to
   * pagedFields explicitly.
   */
  filteringAds: boolean;
  filteredAdsError: ErrorField;
  filteredAdsPerPage: number;
  filteredAdsCurrentPage: number;
  filteredAdsTotal: number;
}

const p2pMarketplaceInitialState: P2pMarketplaceState = {
  buyAds: [],
  gettingBuyAds: false,
  buyAdsError: '',
  buyAdsPerPage: 10,
  buyAdsCurrentPage: 1,
  buyAdsTotal: 0,
  sellAds: [],
  gettingSellAds: false,
  sellAdsError: '',
  sellAdsPerPage: 10,
  sellAdsCurrentPage: 1,
  sellAdsTotal: 0,
  filteredAds: [],
  filteringAds: false,
  filteredAdsError: '',
  filteredAdsPerPage: 10,
  filteredAdsCurrentPage: 1,
  filteredAdsTotal: 0,
};

export const p2pMarketplace = createReducer(p2pMarketplaceInitialState, (builder) => {
  pagedCases(
    builder,
    p2pMarketplaceInitialState,
    [T.GETTING_BUY_ADS, T.BUY_ADS_SUCCESSFUL, T.BUY_ADS_FAIL],
    pagedFields<P2pMarketplaceState>('buyAds'),
  );
  pagedCases(
    builder,
    p2pMarketplaceInitialState,
    [T.GETTING_SELL_ADS, T.SELL_ADS_SUCCESSFUL, T.SELL_ADS_FAIL],
    pagedFields<P2pMarketplaceState>('sellAds'),
  );
  // Without the second argument the flag name would follow the pattern of the lists above, and
  // this state has no gettingFilteredAds.
  pagedCases(
    builder,
    p2pMarketplaceInitialState,
    [T.FILTERING_ADS, T.FILTER_ADS_SUCCESSFUL, T.FILTER_ADS_FAIL],
    pagedFields<P2pMarketplaceState>('filteredAds', 'filteringAds'),
  );
});
