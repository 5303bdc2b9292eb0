import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface P2pAdsState {}

export const p2pAdsInitialState: P2pAdsState = {};

export const p2pAds = createReducer(p2pAdsInitialState, () => {});
