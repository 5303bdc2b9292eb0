import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { ChatMessageRecord } from './recordsP2p';
import type { ApiErrorPair, AppAction } from './types';

export interface P2pChatState {
  chats: ChatMessageRecord[];
  gettingChats: boolean;
  chatsError: ApiErrorPair | '';
}

export const p2pChatInitialState: P2pChatState = {
  chats: [],
  gettingChats: false,
  chatsError: '',
};

const list = (payload: unknown): ChatMessageRecord[] => (Array.isArray(payload) ? payload : []);

export const p2pChat = createReducer(p2pChatInitialState, (builder) => {
  builder
    .addCase(T.GETTING_CHATS, (state) => {
      state.gettingChats = true;
      state.chatsError = '';
    })
    .addCase(T.CHATS_SUCCESSFUL, (state, action: AppAction) => {
      state.chats = list(action.payload);
      state.gettingChats = false;
    })
    .addCase(T.CHATS_FAIL, (state, action: AppAction<ApiErrorPair>) => {
      state.gettingChats = false;
      state.chatsError = action.payload ?? '';
    })
    .addCase(T.UPDATE_CHATS, (state, action: AppAction) => {
      state.chats = list(action.payload);
    });
});
