import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrencyState {}

export const currencyInitialState: CurrencyState = {};

export const currency = createReducer(currencyInitialState, () => {});
