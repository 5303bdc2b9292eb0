import { apiClient, seg } from '../api/apiClient';
import type { ApiBody } from '../api/types';
import * as T from '../store/actionTypes';
import type { ChatMessageRecord } from '../store/recordsP2p';
import type { AppThunk } from '../store/store';
import { latestFilter, latestRequest, runFetch } from './runFetch';

const messagesPath = (orderId: string) => `p2p/orders/${seg(orderId)}/messages`;
const CHATS = 'orderChats';

/**
 * The order's messages, oldest first (the server lists the newest first). An answer for another order
 * than the latest asked is dropped.
 */
export const getOrderChats =
  (orderId: string): AppThunk<Promise<ApiBody<ChatMessageRecord[]>>> =>
  (dispatch, getState) =>
    runFetch(dispatch, {
      start: T.GETTING_CHATS,
      success: T.CHATS_SUCCESSFUL,
      fail: T.CHATS_FAIL,
      call: () => apiClient.get(messagesPath(orderId)),
      payload: (body) => (Array.isArray(body?.data) ? [...body.data].reverse() : []),
      result: (body, chats) => ({ ...body, data: chats as ChatMessageRecord[] }),
      current: latestRequest(getState, CHATS, orderId),
    });

export const updateChats =
  (list: ChatMessageRecord[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.UPDATE_CHATS, payload: list });
  };

let localCount = 0;

/**
 * Shows the message at once as "sending", posts it and reloads the chat, unless another order's chat has
 * been asked for since. A failed post leaves the message in the list marked "failed" (until the next list
 * arrives) and rejects with the pair.
 */
export const sendChatMessage =
  (orderId: string, text: string, imageUrl = ''): AppThunk<Promise<ApiBody>> =>
  async (dispatch, getState) => {
    const session = getState().auth.userData;
    const now = new Date().toISOString();
    localCount += 1;
    const localId = `local-${localCount}`;
    const local: ChatMessageRecord = {
      id: '',
      orderId,
      senderId: session ? session.user.id : '',
      body: text,
      documents: [imageUrl],
      active: true,
      createdAt: now,
      updatedAt: now,
      localId,
      sendState: 'sending',
    };
    dispatch({ type: T.CHATS_SUCCESSFUL, payload: [...getState().p2pChat.chats, local] });

    const settle = (sendState?: 'failed') => {
      const chats = getState().p2pChat.chats;
      if (!chats.some((m) => m.localId === localId)) return;
      const next = chats.map((m) => {
        if (m.localId !== localId) return m;
        const { sendState: _old, ...rest } = m;
        return sendState ? { ...rest, sendState } : rest;
      });
      dispatch({ type: T.UPDATE_CHATS, payload: next });
    };

    let answer: ApiBody;
    try {
      answer = await apiClient.post(messagesPath(orderId), { body: text, documents: [imageUrl] });
    } catch (error) {
      settle('failed');
      throw error;
    }
    settle();
    const latest = latestFilter(getState, CHATS);
    if (latest === undefined || latest === orderId) dispatch(getOrderChats(orderId)).catch(() => {});
    return answer;
  };
