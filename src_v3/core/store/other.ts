import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OtherState {}

export const otherInitialState: OtherState = {};

export const other = createReducer(otherInitialState, () => {});
