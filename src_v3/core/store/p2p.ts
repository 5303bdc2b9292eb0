import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface P2pState {}

export const p2pInitialState: P2pState = {};

export const p2p = createReducer(p2pInitialState, () => {});
