import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddressState {}

export const addressInitialState: AddressState = {};

export const address = createReducer(addressInitialState, () => {});
