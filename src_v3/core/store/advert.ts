import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { BannerAdRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface AdvertState {
  gettingBannerAds: boolean;
  bannerAds: BannerAdRecord[];
  bannerAdsError: ApiErrorPair | '';
  gettingPopupAds: boolean;
  popUpAds: BannerAdRecord[];
  popUpAdsError: ApiErrorPair | '';
}

export const advertInitialState: AdvertState = {
  gettingBannerAds: false,
  bannerAds: [],
  bannerAdsError: '',
  gettingPopupAds: false,
  popUpAds: [],
  popUpAdsError: '',
};

const list = (payload: unknown): BannerAdRecord[] => (Array.isArray(payload) ? payload : []);

export const advert = createReducer(advertInitialState, (builder) => {
  builder
    .addCase(T.GETTING_BANNER_ADS, (state) => {
      state.gettingBannerAds = true;
    })
    .addCase(T.BANNER_ADS_SUCCESSFUL, (state, action: AppAction) => {
      state.bannerAds = list(action.payload);
      state.gettingBannerAds = false;
    })
    .addCase(T.BANNER_ADS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingBannerAds = false;
      state.bannerAdsError = action.payload ?? '';
    })
    .addCase(T.GETTING_POPUP_ADS, (state) => {
      state.gettingPopupAds = true;
    })
    .addCase(T.POPUP_ADS_SUCCESSFUL, (state, action: AppAction) => {
      state.popUpAds = list(action.payload);
      state.gettingPopupAds = false;
    })
    .addCase(T.POPUP_ADS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingPopupAds = false;
      state.popUpAdsError = action.payload ?? '';
    });
});
