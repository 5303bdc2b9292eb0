/*
 * Keeps two independent sets of ads, banner and pop-up, each with its own busy flag, list and
 * error. Both go through fetchCases on one builder, so the two requests can overlap without
 * sharing a field.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { BannerAdRecord } from './recordsP2p';
import { fetchCases } from './sliceCases';
import type { ApiErrorPair } from './types';

interface AdvertState {
  gettingBannerAds: boolean;
  bannerAds: BannerAdRecord[];
  bannerAdsError: ApiErrorPair | '';
  gettingPopupAds: boolean;
  popUpAds: BannerAdRecord[];
  popUpAdsError: ApiErrorPair | '';
}

const advertInitialState: AdvertState = {
  gettingBannerAds: false,
  bannerAds: [],
  bannerAdsError: '',
  gettingPopupAds: false,
  popUpAds: [],
  popUpAdsError: '',
};

export const advert = createReducer(advertInitialState, (builder) => {
  fetchCases(builder, advertInitialState, {
    start: T.GETTING_BANNER_ADS,
    success: T.BANNER_ADS_SUCCESSFUL,
    fail: T.BANNER_ADS_FAIL,
    flag: 'gettingBannerAds',
    value: 'bannerAds',
    error: 'bannerAdsError',
  });
  // The action types must differ from those of the banner call: the builder throws when one type
  // is given two cases.
  fetchCases(builder, advertInitialState, {
    start: T.GETTING_POPUP_ADS,
    success: T.POPUP_ADS_SUCCESSFUL,
    fail: T.POPUP_ADS_FAIL,
    flag: 'gettingPopupAds',
    value: 'popUpAds',
    error: 'popUpAdsError',
  });
});
