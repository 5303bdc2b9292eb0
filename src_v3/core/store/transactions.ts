import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TransactionsState {}

export const transactionsInitialState: TransactionsState = {};

export const transactions = createReducer(transactionsInitialState, () => {});
