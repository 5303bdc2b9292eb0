import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LeverageTokensState {}

export const leverageTokensInitialState: LeverageTokensState = {};

export const leverageTokens = createReducer(leverageTokensInitialState, () => {});
