import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UtilitiesState {}

export const utilitiesInitialState: UtilitiesState = {};

export const utilities = createReducer(utilitiesInitialState, () => {});
