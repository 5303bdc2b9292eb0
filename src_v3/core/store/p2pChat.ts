/*
 * Holds one list of chat messages, filled either by a fetch through fetchCases or directly by an
 * update action.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import type { ChatMessageRecord } from './recordsP2p';
import { fetchCases, listOf } from './sliceCases';
import type { ApiErrorPair, AppAction } from './types';

interface P2pChatState {
  chats: ChatMessageRecord[];
  gettingChats: boolean;
  chatsError: ApiErrorPair | '';
}

const p2pChatInitialState: P2pChatState = {
  chats: [],
  gettingChats: false,
  chatsError: '',
};

export const p2pChat = createReducer(p2pChatInitialState, (builder) => {
  fetchCases(builder, p2pChatInitialState, {
    start: T.GETTING_CHATS,
    success: T.CHATS_SUCCESSFUL,
    fail: T.CHATS_FAIL,
    flag: 'gettingChats',
    value: 'chats',
    error: 'chatsError',
    clearsError: true,
  });
  builder.addCase(T.UPDATE_CHATS, (state, action: AppAction) => {
    // The payload takes the place of the whole list, so a sender adding one message must pass the
    // earlier ones too; the busy flag and error stay as they are.
    state.chats = listOf<ChatMessageRecord>(action.payload);
  });
});
