import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiState {}

export const apiInitialState: ApiState = {};

export const api = createReducer(apiInitialState, () => {});
