// Prints the order chat's first render time with 2,000 messages beside 10, and the bubbles drawn per
// poll tick when the poll brings no new message. Run with `npm run bench:chat`.
import { act, screen } from '@testing-library/react-native';

import { db } from '../../sandbox/db';
import { p2pState } from '../../sandbox/handlers/p2p';
import { p2pStore } from '../../src_v3/p2p-market/testing';
import { OrderChat, POLL_MS } from '../../src_v3/p2p-market/chat/OrderChat';
import { renderProbeStack } from '../../src_v3/app/testing/renderProbeStack';

const mockCounts = { bubbles: 0 };

// A plain View takes the place of the image component, so the chat renders without the library's
// native view.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});
jest.mock('../../src_v3/core/format', () => {
  // Only the HH:mm format is counted, so dates written in another format do not inflate the
  // number. The count equals the bubbles drawn only while a bubble formats its time once and
  // nothing else uses that format.
  const actual = jest.requireActual('../../src_v3/core/format');
  // each bubble writes its time once per draw
  return { ...actual, formatDate: (...args: [string, string]) => ((mockCounts.bubbles += args[1] === 'HH:mm' ? 1 : 0), actual.formatDate(...args)) };
});

/**
 * Replaces the order's whole message list. Senders alternate, with odd messages from the first
 * sandbox user and even ones from the peer, so both kinds of bubble are drawn. All share one
 * timestamp.
 */
function seedMessages(orderId: string, count: number) {
  const at = new Date().toISOString();
  p2pState().messages.set(
    orderId,
    Array.from({ length: count }, (_, i) => ({ id: `b-${i}`, orderId, senderId: i % 2 ? db.users[0]!.id : 'peer', body: `message ${i}`, documents: [''], active: true, createdAt: at, updatedAt: at })),
  );
}

async function firstRender(orderId: string, count: number) {
  seedMessages(orderId, count);
  const store = await p2pStore();
  // The messages are in the store before the clock starts, so the measured time is that of drawing
  // them and not of this first request.
  await store.dispatch((await import('../../src_v3/core/operations/p2pChat')).getOrderChats(orderId));
  const start = performance.now();
  await renderProbeStack('Chat', OrderChat, store, { params: { data: { orderId, initials: 'ab', username: 'lumi', cryptoAmount: 1, fiatAmount: 1, side: 'BUY' } } });
  await screen.findByText('message 0');
  const ms = performance.now() - start;
  // The chat is left mounted, because the last run goes on to be polled. Callers that want a fresh
  // start must unmount it first.
  return { ms, store };
}

test('order chat first render and renders per poll tick', async () => {
  // The performance clock stays real; if it were faked, it would move only with the test's timers
  // and the render times would mean nothing.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  const orderId = p2pState().orders.find((o) => o.user.id === db.users[0]!.id)!.id;
  await firstRender(orderId, 10);
  // Unmounting removes the earlier chat before the next one mounts, so only one screen is there to
  // poll and to match "message 0".
  await act(async () => screen.unmountAsync());
  const ten = await firstRender(orderId, 10);
  await act(async () => screen.unmountAsync());
  mockCounts.bubbles = 0;
  const many = await firstRender(orderId, 2000);
  // Lets pending updates land before the first-render count is read, so that they are not charged
  // to the poll ticks.
  await act(async () => {});
  const drawnFirst = mockCounts.bubbles;
  mockCounts.bubbles = 0;
  const ticks = 3;
  // Each tick has its own act, so its updates are applied before the clock moves on. No message is
  // added in between, so whatever is drawn is the cost of an unchanged answer.
  for (let i = 0; i < ticks; i += 1) await act(async () => void jest.advanceTimersByTime(POLL_MS));
  await act(async () => {});
  jest.useRealTimers();
  console.log(
    [
      `chat first render, 10 messages: ${ten.ms.toFixed(1)} ms`,
      `chat first render, 2,000 messages: ${many.ms.toFixed(1)} ms`,
      `bubbles drawn by the first render of 2,000: ${drawnFirst}`,
      `bubbles drawn per poll tick without a new message: ${(mockCounts.bubbles / ticks).toFixed(2)}`,
    ].join('\n'),
  );
});
