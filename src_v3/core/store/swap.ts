import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SwapState {}

export const swapInitialState: SwapState = {};

export const swap = createReducer(swapInitialState, () => {});
