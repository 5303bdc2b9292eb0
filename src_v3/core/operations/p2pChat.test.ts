/*
 * Checks the order chat against the sandbox server: loading, clearing and sending messages. Each
 * test signs in a demo user, builds its own store and then looks at both the requests sent and the
 * p2pChat state. Sending has three stages, which the tests observe separately: a local message
 * appears, the post settles, and a reload that the send does not wait for brings the server copy.
 * The reloaded helper covers that last stage.
 */
import { http, HttpResponse } from 'msw';

import { api } from '../../../sandbox/http';
import { addHandlers } from '../../../sandbox/node';
import { injectFault } from '../../../sandbox/faults';
import * as T from '../store/actionTypes';
import type { ChatMessageRecord } from '../store/recordsP2p';
import { createAppStore } from '../store/store';
import { getOrderChats, sendChatMessage, updateChats } from './p2pChat';
import { failNext, recordRequests, SERVER_ERROR, signInDemo } from './opsTestKit';

const ORDER = 'ord-0001';

/**
 * LOGIN_SUCCESS puts the user into the auth state, from which sendChatMessage takes the senderId;
 * without a session it would be an empty string.
 */
async function signedInStore() {
  const user = signInDemo();
  const store = createAppStore();
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: { accessToken: 't', user } });
  return { store, user };
}

type Store = Awaited<ReturnType<typeof signedInStore>>['store'];

/** Resolves once the chat reload that a send starts has ended. */
function reloaded(store: Store): Promise<void> {
  // Call this while the reload is still running. The flag is checked only when the store changes,
  // so if the reload has already ended and nothing else is dispatched, the promise stays pending.
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (store.getState().p2pChat.gettingChats) return;
      stop();
      resolve();
    });
  });
}

describe('getOrderChats', () => {
  test('holds the messages oldest first and resolves with the body carrying that order', async () => {
    const { store } = await signedInStore();
    const seen = recordRequests();
    const body = await store.dispatch(getOrderChats(ORDER));
    expect(seen).toEqual([`GET p2p/orders/${ORDER}/messages`]);
    const chats = store.getState().p2pChat.chats;
    // The server lists the newest first, so this order shows that the thunk reversed the list.
    expect(chats.map((m) => m.id)).toEqual(['msg-1-1', 'msg-1-2', 'msg-1-3']);
    expect(body.data).toEqual(chats);
    expect(store.getState().p2pChat.gettingChats).toBe(false);
  });

  test('a failure keeps the messages, stores the pair and rejects', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getOrderChats(ORDER));
    const held = store.getState().p2pChat.chats;
    failNext(`p2p/orders/${ORDER}/messages`);
    await expect(store.dispatch(getOrderChats(ORDER))).rejects.toEqual(SERVER_ERROR);
    // Comparing the whole slice also shows that the busy flag is lowered and no other field was
    // added.
    expect(store.getState().p2pChat).toEqual({ chats: held, gettingChats: false, chatsError: SERVER_ERROR });
  });

  test('the order id is encoded into the path', async () => {
    const { store } = await signedInStore();
    const seen = recordRequests();
    // Whether this id finds an order does not matter here, so a rejection is swallowed and only
    // the recorded path counts.
    await store.dispatch(getOrderChats('x/../../cards/me')).catch(() => {});
    // Unencoded, the dot segments would resolve to p2p/cards/me/messages, a different resource.
    expect(seen).toEqual(['GET p2p/orders/x%2F..%2F..%2Fcards%2Fme/messages']);
  });
});

test('updateChats with an empty list empties the chat and leaves the busy flag as it was', async () => {
  const { store } = await signedInStore();
  await store.dispatch(getOrderChats(ORDER));
  // Raises the flag by hand, because a success action would lower it. That it stays up shows
  // updateChats uses an action of its own that changes only the list.
  store.dispatch({ type: T.GETTING_CHATS });
  await store.dispatch(updateChats([]));
  expect(store.getState().p2pChat.chats).toEqual([]);
  expect(store.getState().p2pChat.gettingChats).toBe(true);
});

describe('sendChatMessage', () => {
  test('shows the message at once, posts it and replaces the list with the server copy', async () => {
    const { store, user } = await signedInStore();
    await store.dispatch(getOrderChats(ORDER));
    const posted: unknown[] = [];
    addHandlers(
      http.post(api('p2p/orders/:id/messages'), async ({ request }) => {
        // Reading a clone leaves the original body unread for the handler that answers after this
        // one.
        posted.push(await request.clone().json());
        // Returning undefined makes msw go on to the next matching handler, so the sandbox still
        // stores and answers the message.
        return undefined;
      }),
    );
    // Not awaited: the thunk runs synchronously up to its post, so the local message is already in
    // the store on the next line.
    const pending = store.dispatch(sendChatMessage(ORDER, 'Sent the money'));
    const local = store.getState().p2pChat.chats.at(-1)!;
    expect(local).toMatchObject({
      id: '',
      orderId: ORDER,
      senderId: user.id,
      body: 'Sent the money',
      documents: [''],
      active: true,
      sendState: 'sending',
    });
    expect(local.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await pending;
    expect(posted).toEqual([{ body: 'Sent the money', documents: [''] }]);
    // The send resolves with the post's answer while the reload it has just started is still in
    // flight.
    expect(store.getState().p2pChat.gettingChats).toBe(true);
    await reloaded(store);
    const chats = store.getState().p2pChat.chats;
    // Three loaded messages plus one sent. A fifth would mean the local copy had survived next to
    // the server's.
    expect(chats).toHaveLength(4);
    expect(chats.at(-1)).toMatchObject({ body: 'Sent the money', senderId: user.id });
    expect(chats.at(-1)!.id).not.toBe('');
    expect(chats.some((m) => m.sendState)).toBe(false);
  });

  test('an image message is posted with its URL and an empty text', async () => {
    const { store } = await signedInStore();
    const seen = recordRequests();
    await store.dispatch(sendChatMessage(ORDER, '', 'https://files.tolumi.test/1.png'));
    await reloaded(store);
    // Only the first request is the post; the reload follows it.
    expect(seen[0]).toBe(`POST p2p/orders/${ORDER}/messages`);
    expect(store.getState().p2pChat.chats.at(-1)).toMatchObject({
      body: '',
      documents: ['https://files.tolumi.test/1.png'],
    });
  });

  test('a failed post marks the message as failed, keeps the rest and rejects with the pair', async () => {
    const { store } = await signedInStore();
    await store.dispatch(getOrderChats(ORDER));
    const before = store.getState().p2pChat.chats;
    // Limited to POST because loading the chat uses the same path with GET.
    injectFault({ path: `p2p/orders/${ORDER}/messages`, method: 'POST', status: 500, times: 1 });
    await expect(store.dispatch(sendChatMessage(ORDER, 'Are you there?'))).rejects.toEqual(SERVER_ERROR);
    const chats = store.getState().p2pChat.chats;
    expect(chats.slice(0, 3)).toEqual(before);
    expect(chats[3]).toMatchObject({ body: 'Are you there?', sendState: 'failed' });
  });

  test('a list that arrived during the post is not overwritten when the post fails', async () => {
    const { store } = await signedInStore();
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the handler can wait on the gate.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    addHandlers(
      http.post(api('p2p/orders/:id/messages'), async () => {
        await gate;
        return HttpResponse.json({ message: '', errors: [] }, { status: 500 });
      }),
    );
    const pending = store.dispatch(sendChatMessage(ORDER, 'Hello'));
    // This list lacks the local message, so there is nothing left to mark as failed when the post
    // rejects. The later toBe compares references: even an equal copy would show that the list had
    // been written again.
    const polled: ChatMessageRecord[] = [];
    store.dispatch({ type: T.CHATS_SUCCESSFUL, payload: polled });
    release();
    await expect(pending).rejects.toEqual(SERVER_ERROR);
    expect(store.getState().p2pChat.chats).toBe(polled);
  });
});
