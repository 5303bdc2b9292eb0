import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { PromoTaskRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface PromoState {
  gettingPromoTask: boolean;
  promoTask: PromoTaskRecord | null;
  promoTaskError: ApiErrorPair | '';
}

export const promoInitialState: PromoState = {
  gettingPromoTask: false,
  promoTask: null,
  promoTaskError: '',
};

export const promo = createReducer(promoInitialState, (builder) => {
  builder
    .addCase(T.GETTING_PROMO_TASKS, (state) => {
      state.gettingPromoTask = true;
    })
    .addCase(T.PROMO_TASKS_SUCCESSFUL, (state, action: AppAction<PromoTaskRecord | null>) => {
      state.promoTask = action.payload ?? null;
      state.gettingPromoTask = false;
    })
    .addCase(T.PROMO_TASKS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingPromoTask = false;
      state.promoTaskError = action.payload ?? '';
    });
});
