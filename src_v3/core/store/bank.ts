import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BankState {}

export const bankInitialState: BankState = {};

export const bank = createReducer(bankInitialState, () => {});
