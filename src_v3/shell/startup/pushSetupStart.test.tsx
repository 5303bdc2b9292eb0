// The Android entry with its real push layer, over stand-ins for the task manager and the notification module:
// the system starts the script only to run the background task for a message, and no root is mounted.
import { renderAsync, screen } from '@testing-library/react-native';

import type { NotificationRowRecord } from '../../core/notifications/types';
import { until } from '../../core/operations/sessionTestKit';

jest.mock('expo-task-manager', () => require('../../platform/push/backgroundTaskTestKit').taskManager);
jest.mock('expo-notifications', () => require('../../platform/push/backgroundTaskTestKit').notifications);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push'));

const user = { id: 'feed0001-aaaa', email: 'a@tolumi.test' };
/**
 * The clock starts here and stands still until a test advances it, which is why a row's
 * `created_at` can be compared with this exact value.
 */
const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/** What a test reaches of one start of the app. */
interface Start {
  kit: typeof import('../../platform/push/backgroundTaskTestKit');
  TASK: string;
  /** The task calls made by the time the root component was registered. */
  callsAtRoot: [string, string][] | null;
  HeadlessCheck: typeof import('../../app/App').default;
  local: typeof import('../../platform/localNotifications/fake');
  rows: () => Promise<NotificationRowRecord[]>;
}

/**
 * A start of the script in a fresh process, with the app in the background and a signed-in user kept on the
 * device; `beforeEntry` runs just before the entry loads.
 */
async function startInBackground(beforeEntry: (kit: Start['kit']) => void = () => {}): Promise<Start> {
  // `isolateModules` takes a synchronous callback, so the results and the pending sign-in are
  // carried out through these outer variables.
  let start: Start | undefined;
  let signIn: Promise<void> = Promise.resolve();
  // Each start gets a module registry of its own, so module-level state, such as the recorded task
  // calls, begins afresh. Whatever a test touches must be required in here: an import at the top
  // would give a different copy from the one the entry uses.
  jest.isolateModules(() => {
    const kit = require('../../platform/push/backgroundTaskTestKit') as Start['kit'];
    let callsAtRoot: Start['callsAtRoot'] = null;
    // The app state has to be set before the entry loads, since the entry's code runs as soon as
    // it is required.
    require('../../platform/appState/fake').emitAppState('background');
    signIn = require('../../core/storage/accessors').setUser({ accessToken: 'tok', user });
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // The original is bound before the spy replaces it; calling `AppRegistry.registerComponent`
    // from inside the spy would call the spy again without end.
    const register = AppRegistry.registerComponent.bind(AppRegistry);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
      // A copy is taken because the kit's list keeps growing; the same array would later show
      // calls made after the root was registered.
      callsAtRoot = [...kit.taskCalls];
      return register(key, provider);
    });
    beforeEntry(kit);

    require('../../../index');

    const database = require('../../core/notifications/database') as typeof import('../../core/notifications/database');
    start = {
      kit,
      TASK: (require('../../platform/push') as typeof import('../../platform/push/index')).BACKGROUND_MESSAGE_TASK,
      callsAtRoot,
      HeadlessCheck: require('../../app/App').default,
      local: require('../../platform/localNotifications/fake'),
      // A query that fails counts as no rows, so `until` can keep polling while the database is
      // not ready.
      rows: () => database.selectAll(database.getDb(user)).catch(() => []),
    };
  });
  // The write of the user was started before the entry loaded but is awaited only here, so a test
  // begins with the user stored.
  await signIn;
  return start!;
}

beforeEach(() => {
  // only the clock is fake: the database, the sandbox and the waits run on real timers
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => {
  // Real timers come back first, then the spy on `registerComponent` is taken off, so neither
  // leaks into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The fake only keeps the list of scheduled notifications. A copy counts as due when its timestamp
 * is not after the fake clock, so moving the clock is enough and no test waits in real time.
 */
const dueCopies = ({ local }: Start) =>
  local.scheduledNotifications().filter((n) => n.trigger?.type === 'timestamp' && n.trigger.timestamp <= Date.now());

test('the entry defines and registers the background task once, before the root component, and draws nothing', async () => {
  const app = await startInBackground();
  const once = [
    ['define', app.TASK],
    ['register', app.TASK],
  ];
  expect(app.callsAtRoot).toEqual(once);

  await app.kit.runBackgroundTask(app.kit.remoteMessage({ messageId: 'm-1', data: { title: 'One', body: '1' } }));
  // The root is rendered between two messages to show that a headless render draws nothing and
  // leaves the task able to take the second one.
  await renderAsync(<app.HeadlessCheck isHeadless />);
  expect(screen.toJSON()).toBeNull();
  await app.kit.runBackgroundTask(app.kit.remoteMessage({ messageId: 'm-2', data: { title: 'Two', body: '2' } }));
  await until(async () => (await app.rows()).length === 2);
  // After two messages and a render, the list still holds one define and one register.
  expect(app.kit.taskCalls).toEqual(once);
});

test('a message given to the task writes its row, and its local copy comes 5 s later', async () => {
  const app = await startInBackground();
  const data = { title: 'Deposit received', body: 'You received 0.1 BTC', type: 'Credit' };
  await app.kit.runBackgroundTask(app.kit.remoteMessage({ messageId: 'm-1', data }));

  await until(async () => (await app.rows()).length === 1 && app.local.scheduledNotifications().length === 1);
  expect(await app.rows()).toEqual([
    expect.objectContaining({ title: 'Deposit received', type: 'Credit', message: 'You received 0.1 BTC', read: 0, created_at: NOW }),
  ]);
  // The copy is scheduled for `NOW` + 5000 ms. At 0 and 4999 ms its timestamp is still ahead of
  // the clock; the last millisecond makes them equal, and `<=` counts that as due.
  expect(dueCopies(app)).toEqual([]);
  jest.advanceTimersByTime(4999);
  expect(dueCopies(app)).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(dueCopies(app).map((n) => [n.notification.body, n.notification.android?.channelId])).toEqual([['You received 0.1 BTC', 'default']]);
});

test('a message that comes before the set-up has installed its handler still arrives, once', async () => {
  let answer = () => {};
  // The permission answer is held back before the entry loads, so the push set-up stalls before
  // its handler is installed.
  const app = await startInBackground((kit) => {
    answer = kit.holdPermission();
  });
  let finished = false;
  // The task must not be awaited yet: it finishes only after `answer()` is called, so waiting here
  // would hang the test.
  const task = app.kit.runBackgroundTask(app.kit.remoteMessage({ messageId: 'early', data: { title: 'Early', body: 'came first' } }));
  void task.then(() => (finished = true));
  // `setImmediate` is left real, so this gives pending work one turn of the event loop before
  // checking that nothing was finished or written.
  await new Promise((resolve) => setImmediate(resolve));
  expect([finished, await app.rows()]).toEqual([false, []]);

  answer();
  await task;
  await until(async () => (await app.rows()).length === 1 && app.local.scheduledNotifications().length === 1);
  // A second message goes through after the held one. Had the early message been handed on twice,
  // the counts would pass 2 and the lists below would not match.
  await app.kit.runBackgroundTask(app.kit.remoteMessage({ messageId: 'next', data: { title: 'Next', body: 'came after' } }));
  await until(async () => (await app.rows()).length === 2 && app.local.scheduledNotifications().length === 2);
  // Titles are sorted because the order of the rows is not under test; the copies below are
  // compared in the order they were scheduled.
  expect((await app.rows()).map((row) => row.title).sort()).toEqual(['Early', 'Next']);
  expect(app.local.scheduledNotifications().map((n) => n.notification.body)).toEqual(['came first', 'came after']);
});
