import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PromoState {}

export const promoInitialState: PromoState = {};

export const promo = createReducer(promoInitialState, () => {});
