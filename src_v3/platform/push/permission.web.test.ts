// The browser's permission layer, over a stand-in for the page's `Notification` and its listeners.
import { askPermission } from './permission.web';

type Listener = { type: string; run: () => void };
let listeners: Listener[];
let requests: number;

/**
 * Replaces the page's `Notification` and `addEventListener` with recorders and zeroes both
 * records; `permission` is what the page reports now, `answer` what a later request resolves to.
 */
function installPage(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  listeners = [];
  requests = 0;
  const Notification = {
    permission,
    requestPermission: async () => {
      requests += 1;
      return answer;
    },
  };
  Object.assign(window, {
    Notification,
    addEventListener: (type: string, run: () => void) => listeners.push({ type, run }),
  });
}
/**
 * Empties the list before running the click listeners, which imitates `once`: a second tap finds
 * nothing left to run.
 */
const tap = () => listeners.splice(0).forEach((l) => l.type === 'click' && l.run());

afterEach(() => {
  // Deleted rather than set to undefined, because the code looks for the key in `window`; the last
  // test needs it absent.
  delete (window as { Notification?: unknown }).Notification;
  delete (window as { addEventListener?: unknown }).addEventListener;
});

test.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
] as const)('a decided permission (%s) is read without asking: %s', async (permission, expected) => {
  installPage(permission);
  await expect(askPermission()).resolves.toBe(expected);
  expect([requests, listeners.length]).toEqual([0, 0]);
});

test('an undecided permission is asked at the first tap in the page, once, and not before', async () => {
  installPage('default', 'granted');
  const first = askPermission();
  // Both calls come before the tap and share one pending promise, so one listener and one request
  // answer them both.
  const second = askPermission();
  await Promise.resolve();
  expect(requests).toBe(0);
  expect(listeners.map((l) => l.type)).toEqual(['click']);
  tap();
  await expect(first).resolves.toBe('authorized');
  await expect(second).resolves.toBe('authorized');
  expect(requests).toBe(1);
});

test('a browser without notifications answers denied', async () => {
  await expect(askPermission()).resolves.toBe('denied');
});
