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
});

export type RootState = ReturnType<typeof slices>;

/** A sign-out's reset: every slice back to its initial state; only the theme choice survives. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === T.SIGNOUT_USER_SUCCESSFUL && state) {
    const next = { auth: { ...authInitialState, isDarkTheme: state.auth.isDarkTheme } } as RootState;
    return slices(next, action);
  }
  return slices(state, action);
}
