// The Android push layer's background road, over stand-ins for the task manager and the notification module:
// the system runs the registered task for each remote message, and the layer hands it to the app's handler.
import type { PushMessage } from './types';

// The kit is required inside the factory because jest hoists these mocks above the imports. In an
// isolated registry the layer then gets the same kit instance that `startProcess` returns, so the
// test and the layer share its tasks and listeners.
jest.mock('expo-task-manager', () => require('./backgroundTaskTestKit').taskManager);
jest.mock('expo-notifications', () => require('./backgroundTaskTestKit').notifications);

type Kit = typeof import('./backgroundTaskTestKit');
type Layer = typeof import('./index');

/** The Android layer as a new process loads it, with the app in the background. */
function startProcess(): { kit: Kit; layer: Layer; appState: typeof import('../appState/fake') } {
  // A fresh module registry gives each call its own hub, handler and registered tasks, so nothing
  // installed by one test reaches another.
  let loaded: ReturnType<typeof startProcess> | undefined;
  jest.isolateModules(() => {
    const kit = require('./backgroundTaskTestKit') as Kit;
    const appState = require('../appState/fake') as typeof import('../appState/fake');
    // The task drops a message while the state is 'active', so the background state is set before
    // the layer loads and any message is run.
    appState.emitAppState('background');
    loaded = { kit, appState, layer: jest.requireActual<Layer>('./index') };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/** A handler that notes every message it is handed. */
function recordingHandler() {
  const handed: PushMessage[] = [];
  // `void` discards the number that `push` returns, leaving the handler a promise of nothing.
  return { handed, handler: async (message: PushMessage) => void handed.push(message) };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a task that is able to
 * finish has done so once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the task is defined and registered once as the layer loads, under one name', () => {
  const { kit, layer } = startProcess();
  expect(kit.taskCalls).toEqual([
    ['define', layer.BACKGROUND_MESSAGE_TASK],
    ['register', layer.BACKGROUND_MESSAGE_TASK],
  ]);
  // Installing a handler only touches the hub; the task calls stay at the two made during loading.
  layer.push.setBackgroundMessageHandler(async () => {});
  expect(kit.taskCalls).toHaveLength(2);
});

test.each([
  [
    'a notification message',
    { messageId: 'm-1', notification: { title: 'Deposit', body: 'You received 1 USDT' }, data: { type: 'Credit', title: 'Deposit', body: 'You received 1 USDT' } },
    { messageId: 'm-1', data: { type: 'Credit', title: 'Deposit', body: 'You received 1 USDT' }, notification: { title: 'Deposit', body: 'You received 1 USDT' } },
  ],
  [
    'a data-only message: title and text from the data',
    { messageId: 'm-2', data: { title: 'Order paid', message: 'Release the coins', body: 'Release the coins', type: 'P2POrderPaid', orderId: '77' } },
    {
      messageId: 'm-2',
      data: { title: 'Order paid', message: 'Release the coins', body: 'Release the coins', type: 'P2POrderPaid', orderId: '77' },
      notification: { title: 'Order paid', body: 'Release the coins' },
    },
  ],
  [
    'a data-only message without title or body, tagged',
    { messageId: 'm-3', data: { type: 'General', tag: 'promo-5' } },
    { messageId: 'promo-5', data: { type: 'General', tag: 'promo-5' }, notification: { title: undefined, body: undefined } },
  ],
])('%s reaches the handler as the foreground would read it', async (_name, sent, expected) => {
  const { kit, layer } = startProcess();
  const { handed, handler } = recordingHandler();
  layer.push.setBackgroundMessageHandler(handler);
  // `remoteMessage` adds a `dataString` to the data, which the layer must remove for the exact
  // comparison to hold. In the last row the tag 'promo-5' takes the place of the id 'm-3'.
  await kit.runBackgroundTask(kit.remoteMessage(sent));
  expect(handed).toEqual([expected]);
});

test('the same message read in the foreground and in the background is the same message', async () => {
  const { kit, layer, appState } = startProcess();
  const { handed, handler } = recordingHandler();
  const inForeground: PushMessage[] = [];
  layer.push.setBackgroundMessageHandler(handler);
  layer.push.onMessage((message) => inForeground.push(message));
  const data = { type: 'Swap', title: 'Swap done', body: 'BTC to USDT' };

  // This runs while the state is still 'background'; after the switch to 'active' the task would
  // return without calling the handler.
  await kit.runBackgroundTask(kit.remoteMessage({ messageId: 'm-9', data, notification: { title: 'Swap done', body: 'BTC to USDT' } }));
  appState.emitAppState('active');
  kit.receiveInForeground({ identifier: 'm-9', data, title: 'Swap done', body: 'BTC to USDT' });
  expect(inForeground).toEqual(handed);
  // Without this count the comparison above would also pass if neither road had delivered
  // anything.
  expect(handed).toHaveLength(1);
});

test.each([
  ['a message while the app is in the foreground (its listeners have it)', 'active', { messageId: 'f', data: { title: 't' } }],
  ['a press on an action button', 'background', { actionIdentifier: 'reply', notification: {} }],
  ['an empty payload', 'background', null],
])('%s is no background message', async (_name, state, payload) => {
  const { kit, layer, appState } = startProcess();
  const { handed, handler } = recordingHandler();
  layer.push.setBackgroundMessageHandler(handler);
  // Replaces the background state set by `startProcess`, which matters for the first row, where
  // the state alone stops the message.
  appState.emitAppState(state);
  // Only the row with `data` is wrapped as a remote message; the button press and the null payload
  // must reach the task as they are.
  const sent = payload && 'data' in payload ? kit.remoteMessage(payload) : payload;
  await expect(kit.runBackgroundTask(sent)).resolves.toBeUndefined();
  expect(handed).toEqual([]);
});

test('messages that come before the handler wait for it, keep the task open, and are handed over once each, in order', async () => {
  const { kit, layer } = startProcess();
  const finished: string[] = [];
  // An id enters `finished` only when its task settles, so the list shows which tasks are still
  // open.
  const run = (id: string) => kit.runBackgroundTask(kit.remoteMessage({ messageId: id, data: { title: id } })).then(() => finished.push(id));
  const first = run('early-1');
  const second = run('early-2');
  await flush();
  expect(finished).toEqual([]);

  const { handed, handler } = recordingHandler();
  layer.push.setBackgroundMessageHandler(handler);
  // Both tasks can settle only because installing the handler has released the messages waiting in
  // the hub.
  await Promise.all([first, second]);
  expect(handed.map((m) => m.messageId)).toEqual(['early-1', 'early-2']);

  await run('late');
  // the handler installed anew (a second set-up run) gets no message twice
  layer.push.setBackgroundMessageHandler(handler);
  // Gives a repeated delivery time to arrive before the lists are compared; the hub empties its
  // queue at the first installation, so the second finds nothing to hand over.
  await flush();
  expect(handed.map((m) => m.messageId)).toEqual(['early-1', 'early-2', 'late']);
  expect(finished).toEqual(['early-1', 'early-2', 'late']);
});

test('a handler that fails ends its task; the next message still reaches it', async () => {
  const { kit, layer } = startProcess();
  const seen: string[] = [];
  layer.push.setBackgroundMessageHandler(async (message) => {
    seen.push(message.messageId!);
    if (seen.length === 1) throw new Error('database locked');
  });
  // The handler's error passes through the hub to the task's own promise. The hub keeps the
  // handler installed, so 'b' is handed over directly, and only the first call throws.
  await expect(kit.runBackgroundTask(kit.remoteMessage({ messageId: 'a', data: {} }))).rejects.toThrow('database locked');
  await kit.runBackgroundTask(kit.remoteMessage({ messageId: 'b', data: {} }));
  expect(seen).toEqual(['a', 'b']);
});
