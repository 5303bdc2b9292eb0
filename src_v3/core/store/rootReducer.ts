import { combineReducers } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { address } from './address';
import { advert } from './advert';
import { api } from './api';
import { auth, authInitialState } from './auth';
import { bank } from './bank';
import { card } from './card';
import { currency } from './currency';
import { earn } from './earn';
import { holds } from './holds';
import { leverageTokens } from './leverageTokens';
import { notification } from './notification';
import { other } from './other';
import { p2p } from './p2p';
import { p2pAds } from './p2pAds';
import { p2pChat } from './p2pChat';
import { p2pMarketplace } from './p2pMarketplace';
import { p2pOrders } from './p2pOrders';
import { promo } from './promo';
import { rewind } from './rewind';
import { swap } from './swap';
import { transactions } from './transactions';
import { utilities } from './utilities';
import { wallet } from './wallet';
import type { AppAction } from './types';

const slices = combineReducers({
  auth,
  currency,
  wallet,
  transactions,
  address,
  bank,
  swap,
  notification,
  other,
  leverageTokens,
  earn,
  card,
  api,
  promo,
  advert,
  utilities,
  rewind,
  p2p,
  p2pAds,
  p2pOrders,
  p2pMarketplace,
  p2pChat,
  holds,
});

export type RootState = ReturnType<typeof slices>;

/**
 * A fetch whose answer was dropped (it outlived its session): its payload names the fetch's failure action.
 * Not one of the server-facing action types; only `runFetch` sends it.
 */
export const FETCH_DROPPED = 'core/fetch_dropped';

type Slices = Record<string, Record<string, unknown>>;

/**
 * The loading flags that the fetch's failure would clear are cleared, and nothing else changes: the
 * failure's own reducers name the flags, and no error or data of a dropped answer is written.
 */
function settleDropped(state: RootState, fail: string): RootState {
  const held = state as unknown as Slices;
  const failed = slices(state, { type: fail }) as unknown as Slices;
  let next = held;
  for (const [name, slice] of Object.entries(held)) {
    const after = failed[name]!;
    if (after === slice) continue;
    const cleared = Object.keys(slice).filter((key) => slice[key] === true && after[key] === false);
    if (cleared.length === 0) continue;
    next = { ...next, [name]: { ...slice, ...Object.fromEntries(cleared.map((key) => [key, false])) } };
  }
  return next as unknown as RootState;
}

/** A sign-out's reset: every slice back to its initial state; only the theme choice survives. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === T.SIGNOUT_USER_SUCCESSFUL && state) {
    const next = { auth: { ...authInitialState, isDarkTheme: state.auth.isDarkTheme } } as RootState;
    return slices(next, action);
  }
  if (action.type === FETCH_DROPPED && state && typeof action.payload === 'string') {
    return settleDropped(state, action.payload);
  }
  return slices(state, action);
}
