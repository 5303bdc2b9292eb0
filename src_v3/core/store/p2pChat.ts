import { createReducer } from '@reduxjs/toolkit';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface P2pChatState {}

export const p2pChatInitialState: P2pChatState = {};

export const p2pChat = createReducer(p2pChatInitialState, () => {});
