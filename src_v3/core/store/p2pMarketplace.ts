import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface P2pMarketplaceState {}

export const p2pMarketplaceInitialState: P2pMarketplaceState = {};

export const p2pMarketplace = createReducer(p2pMarketplaceInitialState, () => {});
