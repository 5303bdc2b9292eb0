import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletState {}

export const walletInitialState: WalletState = {};

export const wallet = createReducer(walletInitialState, () => {});
