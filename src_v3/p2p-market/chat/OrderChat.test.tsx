/*
 * Drives the chat screen inside a probe navigation stack, with a real store and the sandbox
 * answering its requests. A test usually puts one of the demo user's orders into a known state,
 * seeds messages straight into the store when it needs bubbles, opens the screen and then reads
 * both the rendered text and the recorded requests. The polling tests run on fake time moved in
 * steps of `POLL_MS`; the later groups use real timers and wait for the screen to change.
 * Recorders and faults are set up just before the action they watch, so that traffic from opening
 * the chat stays out of the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/db';
import { injectFault } from '../../../sandbox/faults';
import { p2pState } from '../../../sandbox/handlers/p2p';
import { recordUploads } from '../../../sandbox/uploadsSeen';
import { recordRequests } from '../../core/operations/opsTestKit';
import { actionTypes, type AppStore } from '../../core/store';
import type { ChatMessageRecord } from '../../core/store/recordsP2p';
import { config } from '../../platform/config';
import { answerWithImage } from '../../platform/imagePicker/fake';
import { navigationRef } from '../../shell/navigation/navigationService';
import { renderProbeStack } from '../../app/testing/renderProbeStack';
import { wholeStack } from '../../app/testing/wholeStack';
import { recordBodies } from '../../swap/testing';
import { OrderChat, POLL_MS } from './OrderChat';
import { p2pStore } from '../testing';

/** An order of the demo user in a status, with no messages. */
function order(status: 'PENDING' | 'PAID' = 'PENDING') {
  // The demo user may be the one who placed the order or the owner of its ad; either makes them a
  // party to the chat. The order is changed in place in the sandbox, so a later request for it
  // returns the status set here.
  const found = p2pState().orders.find((o) => o.user.id === db.users[0]!.id || o.ad.user.id === db.users[0]!.id)!;
  found.status = status;
  // An empty list, rather than a missing entry, so a message poll is answered with nothing and the
  // empty text stays on screen.
  p2pState().messages.set(found.id, []);
  return found;
}

/**
 * `extra` is spread last, so it can add a field such as `coin` or replace one of the defaults.
 */
const params = (orderId: string, side = 'SELL', extra: object = {}) => ({
  data: { orderId, initials: 'ab', username: 'lumi', cryptoAmount: 12.5, fiatAmount: 20000, side, ...extra },
});

/**
 * The empty `act` after rendering lets the first order request settle, so its answer has already
 * set the banner or the next timer when a test starts to assert. `Drawer` and `Cover` are the
 * screens the tests navigate to from the chat.
 */
async function openChat(store: AppStore, routeParams: object) {
  await renderProbeStack('Chat', OrderChat, store, { params: routeParams, probes: ['Drawer', 'Cover'] });
  await act(async () => {});
}

/**
 * The async form of `act` matters: a timer that fires here starts a request, and its promise
 * callbacks must run before the next assertion or the next tick.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the chat’s polls', () => {
  // Only the clock is faked. The three queueing functions stay real so that promises and sandbox
  // answers can complete while the faked time stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('the order at once, messages from 30 s; the order again after each non-paid answer; all of it ends at the first blur', async () => {
    const o = order('PENDING');
    const store = await p2pStore();
    const log = recordRequests();
    await openChat(store, params(o.id));
    expect(store.getState().auth.showGetHelp).toBe(false);
    // The order is asked for on mount, but an interval first fires after a full period, so no
    // message request is expected yet.
    expect(log).toEqual([`GET p2p/orders/${o.id}`]);
    await tick(POLL_MS);
    // Both timers fall due at 30 s. The message interval was created on mount and the order's
    // timeout only after the first answer, so messages come first in the log.
    expect(log).toEqual([`GET p2p/orders/${o.id}`, `GET p2p/orders/${o.id}/messages`, `GET p2p/orders/${o.id}`]);
    await tick(POLL_MS);
    expect(log.filter((l) => l.endsWith('/messages'))).toHaveLength(2);
    expect(screen.getByText('You have no chats yet')).toBeOnTheScreen();
    // Emptied in place, because the recorder keeps appending to this same array.
    log.length = 0;
    act(() => navigationRef.navigate('Cover' as never));
    await act(async () => {});
    expect(store.getState().auth.showGetHelp).toBe(true);
    // Three periods pass under the cover and three more after returning. One surviving timer, or a
    // restart on focus, would put a request in the log.
    await tick(3 * POLL_MS);
    act(() => navigationRef.goBack());
    await tick(3 * POLL_MS);
    expect(log).toEqual([]);
    // Returning does not set the flag to false again: that happens on mount, and the chat stayed
    // mounted beneath the cover.
    expect(store.getState().auth.showGetHelp).toBe(true);
  });

  // The banner needs both `SELL` and `PAID`. The last row shows that an unknown side gets no
  // banner even though its heading falls back to "Selling".
  test.each([
    ['SELL', 'PAID', true],
    ['BUY', 'PAID', false],
    ['SELL', 'PENDING', false],
    ['OTHER', 'PAID', false],
  ] as const)('side %s, order %s: the paid banner %s; a paid order is asked once', async (side, status, banner) => {
    const o = order(status);
    const store = await p2pStore();
    const log = recordRequests();
    await openChat(store, params(o.id, side));
    await act(async () => {});
    if (banner) expect(screen.getByTestId('marked-as-paid')).toHaveTextContent('The merchant has marked the transaction as Paid. Please check your bank account before releasing the asset.');
    else expect(screen.queryByTestId('marked-as-paid')).not.toBeOnTheScreen();
    expect(screen.getByText(side === 'BUY' ? 'Buying' : 'Selling')).toBeOnTheScreen();
    await tick(POLL_MS);
    // A paid answer sets no further timer, so the count stays at 1 after 30 s. A pending one gives
    // 2: the request on opening and the one after the period. The side plays no part in this.
    expect(log.filter((l) => l === `GET p2p/orders/${o.id}`)).toHaveLength(status === 'PAID' ? 1 : 2);
  });

  test('no live timer once the chat closes', async () => {
    const o = order('PENDING');
    const store = await p2pStore();
    await openChat(store, params(o.id));
    const before = jest.getTimerCount();
    // Guards the check below: a chat that had never started a timer would also end with a count of
    // zero.
    expect(before).toBeGreaterThan(0);
    await act(async () => screen.unmountAsync());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the chat screen', () => {
  test('the trade line names the order’s coin; the notice cut to 75 and "More details"; back from the loading screen goes home', async () => {
    const o = order();
    const store = await p2pStore();
    // `from` changes what going back does, and `coin` replaces the `USDT` fallback.
    await openChat(store, { ...params(o.id, 'BUY', { coin: 'BTC' }), from: 'loading' });
    expect(screen.getByText('12.5 BTC')).toBeOnTheScreen();
    // The first 75 characters of the notice end with the space after "Do not"; the two dots follow
    // the cut, and the space before "More details" comes from the screen's own markup.
    expect(screen.getByTestId('chat-notice')).toHaveTextContent('Never release cryptocurrency before actually receiving the payment! Do not .. More details');
    fireEvent.press(screen.getByText('More details'));
    expect(within(screen.getByTestId('risk-notice')).getByText('Risk Notice')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok, Noted' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    const probe = await screen.findByTestId('probe-Drawer');
    // The probe prints its route params as JSON, which shows that the drawer was told to open
    // `Home`.
    expect(JSON.parse(String(probe.props.children))).toEqual({ screen: 'Home' });
    // The chat must be gone from the stack, not merely covered, or a further back would lead into
    // it again.
    expect(wholeStack()).toBe('[Drawer]');
  });

  test('bubbles: own and received, thumbnails only for upload addresses, "LM" without initials, "HH:mm" times', async () => {
    const o = order();
    const store = await p2pStore();
    const me = db.users[0]!.id;
    // Built from local date parts (month 2 is March), so the expected "09:07" holds in whatever
    // time zone the tests run.
    const at = new Date(2024, 2, 5, 9, 7).toISOString();
    const messages: ChatMessageRecord[] = [
      { id: 'm1', orderId: o.id, senderId: 'peer', body: 'hello', documents: ['', `${config.API_URL}uploads/a.png`, `${config.API_URL}uploads/b.png`], active: true, createdAt: at, updatedAt: at },
      { id: 'm2', orderId: o.id, senderId: 'peer', body: '', documents: ['https://tracker.example/p.png'], active: true, createdAt: at, updatedAt: at },
      { id: 'm3', orderId: o.id, senderId: me, body: 'mine', documents: [''], active: true, createdAt: at, updatedAt: at },
    ];
    // Seeded before opening. The screen's own first message poll comes 30 s later, so it does not
    // replace these during the test.
    store.dispatch({ type: actionTypes.CHATS_SUCCESSFUL, payload: messages });
    await openChat(store, { data: { ...params(o.id).data, initials: '' } });
    // The two upload addresses of `m1` give two thumbnails and the foreign address of `m2` gives
    // one tile. The empty strings in `m1` and `m3` count as no picture and add neither.
    expect(screen.getAllByTestId('chat-thumbnail')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-tile')).toHaveLength(1);
    expect(within(screen.getAllByTestId('message-received')[0]!).getByText('LM')).toBeOnTheScreen();
    // The screen hands initials to received bubbles only, so "DU" cannot come from the route
    // params.
    expect(within(screen.getByTestId('message-sent')).getByText('DU')).toBeOnTheScreen();
    expect(screen.getAllByText('09:07').length).toBeGreaterThan(0);
  });
});

describe('what the peer wrote', () => {
  test('a message with bidi controls renders its characters in stored order', async () => {
    const o = order();
    const store = await p2pStore();
    const at = new Date(2024, 2, 5, 9, 7).toISOString();
    // U+202E forces right-to-left display until U+202C. Rendered raw, the text would read "order
    // canced"; with the controls dropped it shows as stored, "decnac redro".
    const body = '\u202Edecnac redro\u202C';
    store.dispatch({ type: actionTypes.CHATS_SUCCESSFUL, payload: [{ id: 'm1', orderId: o.id, senderId: 'peer', body, documents: [''], active: true, createdAt: at, updatedAt: at }] });
    // The name in the header gets the same treatment; here it is wrapped in an isolate pair,
    // U+2067 and U+2069.
    await openChat(store, { data: { ...params(o.id).data, username: '\u2067lumi\u2069' } });
    expect(within(screen.getByTestId('message-received')).getByText('decnac redro')).toBeOnTheScreen();
    expect(screen.getByText('lumi')).toBeOnTheScreen();
    // The controls are dropped for display only, and the stored message keeps them.
    expect(store.getState().p2pChat.chats[0]!.body).toBe(body);
  });

  describe('pictures by the configured upload origins', () => {
    const at = new Date(2024, 2, 5, 9, 7).toISOString();
    // A configured list replaces the default instead of adding to it, hence the third row. The
    // scheme is part of the origin, so the right host under `ftp` does not match.
    test.each([
      ['a listed origin', 'https://files.tolumi.test/u/a.png', true],
      ['the second listed origin', 'https://cdn.tolumi.test/b.png', true],
      ['the API’s origin when it is not listed', `${config.API_URL}uploads/a.png`, false],
      ['another origin', 'https://tracker.example/p.png', false],
      ['a listed host on another scheme', 'ftp://files.tolumi.test/a.png', false],
      ['no address at all', 'javascript:alert(1)', false],
    ])('%s: loaded %s, in the thread and in the viewer', async (_case, url, loaded) => {
      // The second row passes only if the space after the comma does not become part of the
      // origin.
      config.UPLOAD_ORIGINS = 'https://files.tolumi.test, https://cdn.tolumi.test';
      const o = order();
      const store = await p2pStore();
      store.dispatch({ type: actionTypes.CHATS_SUCCESSFUL, payload: [{ id: 'm1', orderId: o.id, senderId: 'peer', body: '', documents: [url], active: true, createdAt: at, updatedAt: at }] });
      await openChat(store, params(o.id));
      expect(screen.queryAllByTestId('chat-thumbnail')).toHaveLength(loaded ? 1 : 0);
      expect(screen.queryAllByText('Picture not shown')).toHaveLength(loaded ? 0 : 1);
      // The placeholder can be pressed like a thumbnail, so the viewer has to apply the origin
      // rule itself.
      fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
      // the viewer is labelled "Picture"; the picture in it too, when it is loaded
      await waitFor(() => expect(screen.getAllByLabelText('Picture').length).toBe(loaded ? 2 : 1));
      // A refused picture is counted twice: once in the thread and once in the open viewer.
      expect(screen.queryAllByText('Picture not shown')).toHaveLength(loaded ? 0 : 2);
    });

    test('unset, the API’s origin is the one', async () => {
      const o = order();
      const store = await p2pStore();
      // One message with both kinds of address, so each must be judged separately and not the
      // message as a whole.
      store.dispatch({ type: actionTypes.CHATS_SUCCESSFUL, payload: [{ id: 'm1', orderId: o.id, senderId: 'peer', body: '', documents: [`${config.API_URL}uploads/a.png`, 'https://files.tolumi.test/u/a.png'], active: true, createdAt: at, updatedAt: at }] });
      await openChat(store, params(o.id));
      expect(screen.getAllByTestId('chat-thumbnail')).toHaveLength(1);
      expect(screen.getAllByText('Picture not shown')).toHaveLength(1);
    });
  });
});

describe('sending', () => {
  test('a text goes once however often "Send" is pressed, and is cleared', async () => {
    const o = order();
    const store = await p2pStore();
    await openChat(store, params(o.id));
    const bodies = recordBodies();
    fireEvent.changeText(screen.getByLabelText('Message'), 'hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Pressed again with no wait between, while the first request is still on its way; this press
    // must not add a second message.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByLabelText('Message')).toHaveDisplayValue(''));
    const posts = bodies.filter((b) => b.path === `POST p2p/orders/${o.id}/messages`);
    // A message without a picture carries one empty string in `documents`, not an empty list.
    expect(posts).toEqual([{ path: `POST p2p/orders/${o.id}/messages`, body: { body: 'hi', documents: [''] } }]);
    expect(await screen.findByText('hi')).toBeOnTheScreen();
  });

  test('a picture uploads first, then goes as the message’s document', async () => {
    const o = order();
    const store = await p2pStore();
    await openChat(store, params(o.id));
    answerWithImage({ path: 'file:///cache/photo.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Upload photo from device' }));
    // The remove button exists only once the picked image is in state. Pressing "Send" earlier
    // would find nothing to send.
    await screen.findByRole('button', { name: 'Remove picture' });
    const bodies = recordBodies();
    const uploads = recordUploads();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The preview goes away on success, so its absence marks the end of both upload and message.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove picture' })).not.toBeOnTheScreen());
    expect(bodies[0]!.path).toBe('POST uploads');
    const post = bodies.find((b) => b.path === `POST p2p/orders/${o.id}/messages`)!;
    expect(post.body).toEqual({ body: '', documents: [expect.stringMatching(/^https?:\/\/./)] });
    const [document] = (post.body as { documents: string[] }).documents;
    // Links the two requests: the address in the message is one the upload returned, and its file
    // was named with digits put before `photo.jpg`.
    expect((await uploads.names()).get(document!)).toMatch(/^\d+photo\.jpg$/);
  });

  test('a failed upload sends nothing; a failed message keeps picture, text and a "not sent" bubble', async () => {
    const o = order();
    const store = await p2pStore();
    await openChat(store, params(o.id));
    answerWithImage({ path: 'file:///cache/photo.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open camera' }));
    await screen.findByRole('button', { name: 'Remove picture' });
    fireEvent.changeText(screen.getByLabelText('Message'), 'receipt');
    const log = recordRequests();
    // Fails one upload only, so the second "Send" gets past this stage and reaches the message
    // request.
    injectFault({ path: 'uploads', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(log).toEqual(['POST uploads']));
    // Gives the failure time to pass through the composer before checking that the picture
    // survived it.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Remove picture' })).toBeOnTheScreen();
    // Limited to `POST`, because reading the messages uses the same path.
    injectFault({ path: `p2p/orders/${o.id}/messages`, method: 'POST', status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/Not sent/)).toBeOnTheScreen();
    // Clearing happens on success alone, so text and picture are still there for another try.
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('receipt');
    expect(screen.getByRole('button', { name: 'Remove picture' })).toBeOnTheScreen();
  });
});
