import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface P2pOrdersState {}

export const p2pOrdersInitialState: P2pOrdersState = {};

export const p2pOrders = createReducer(p2pOrdersInitialState, () => {});
