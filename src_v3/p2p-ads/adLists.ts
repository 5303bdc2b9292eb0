/*
 * Ties each of the merchant's ad lists to its slice field, fetch operation, empty text and loading
 * rules. A row is picked from AD_LISTS by side and then by kind; its `name` goes to listState,
 * which builds the slice's field names from it. Nothing here sends a request or reads the store by
 * itself: the caller runs `fetch` and passes the state in.
 */
import * as ads from '../core/operations/p2pAds';
import type { P2pAdsState } from '../core/store/p2pAds';
import type { AdSide } from '../core/store/recordsP2p';
import type { ListKind } from './adsLogic';

type ListName = 'myBuyAds' | 'myOfflineBuyAds' | 'myOnlineBuyAds' | 'mySellAds' | 'myOfflineSellAds' | 'myOnlineSellAds';

interface AdListRow {
  name: ListName;
  fetch: (page?: number) => ReturnType<typeof ads.getMyBuyAds>;
  empty: string;
  /** When the list's loading overlay covers it. */
  overlay: (loading: boolean, refreshing: boolean, empty: boolean) => boolean;
  /** Whether the empty text also shows while the list loads. */
  emptyWhileLoading: boolean;
}

/**
 * Covers the list only while it loads with nothing to show, so records already there stay visible
 * during a refetch.
 */
const whileEmpty = (loading: boolean, _refreshing: boolean, empty: boolean) => loading && empty;

/** The six lists of the merchant's ads, by side and state. */
export const AD_LISTS: Record<AdSide, Record<ListKind, AdListRow>> = {
  BUY: {
    all: { name: 'myBuyAds', fetch: ads.getMyBuyAds, empty: "You haven't created buy ads", overlay: (l, r) => l && !r, emptyWhileLoading: true },
    offline: { name: 'myOfflineBuyAds', fetch: ads.getMyOfflineBuyAds, empty: "You don't have offline ads", overlay: whileEmpty, emptyWhileLoading: false },
    online: { name: 'myOnlineBuyAds', fetch: ads.getMyOnlineBuyAds, empty: "You don't have online ads", overlay: whileEmpty, emptyWhileLoading: false },
  },
  SELL: {
    all: { name: 'mySellAds', fetch: ads.getMySellAds, empty: "You haven't created sell ads", overlay: (l) => l, emptyWhileLoading: true },
    offline: { name: 'myOfflineSellAds', fetch: ads.getMyOfflineSellAds, empty: "You don't have an offline ad", overlay: whileEmpty, emptyWhileLoading: false },
    online: { name: 'myOnlineSellAds', fetch: ads.getMyOnlineSellAds, empty: "You don't have an online ad", overlay: whileEmpty, emptyWhileLoading: false },
  },
};

/** A list's records, loading flag and paging fields as the slice holds them. */
export function listState(state: P2pAdsState, name: ListName) {
  // The loading flag carries the name with a capital first letter: 'myBuyAds' reads
  // `gettingMyBuyAds`, while paging reads `myBuyAdsPerPage`. The cast is needed because string
  // methods return a plain string, which cannot index the typed state.
  const cap = `${name[0]!.toUpperCase()}${name.slice(1)}` as Capitalize<ListName>;
  const list = state[name];
  return {
    list: Array.isArray(list) ? list : [],
    loading: state[`getting${cap}`],
    perPage: state[`${name}PerPage`],
    currentPage: state[`${name}CurrentPage`],
    total: state[`${name}Total`],
  };
}
