import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdvertState {}

export const advertInitialState: AdvertState = {};

export const advert = createReducer(advertInitialState, () => {});
