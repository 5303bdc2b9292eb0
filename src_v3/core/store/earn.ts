import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EarnState {}

export const earnInitialState: EarnState = {};

export const earn = createReducer(earnInitialState, () => {});
