// The browser's notifications: each shown or scheduled one takes the session check of its moment, and closing what
// the app showed closes the browser's notifications in silence and cancels the scheduled ones.
import { localNotifications } from './index.web';
import type { NotificationEvent } from './types';

/** The browser's Notification class, recording each notification made and whether it was closed. */
class BrowserNotification {
  static permission = 'granted';
  /**
   * Holds the notifications in the order they were constructed, which the expected lists below
   * rely on; each test starts with a new array.
   */
  static made: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    BrowserNotification.made.push(this);
  }
  /**
   * Runs `onclose` synchronously, so a close handler still attached would put its event in
   * `events` before `closeShown` is checked.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const win = window as unknown as Record<string, unknown>;
const events: NotificationEvent[] = [];
let stopEvents = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  BrowserNotification.made = [];
  win.Notification = BrowserNotification;
  // Emptied in place because the array is a constant that the listener and the tests share.
  events.length = 0;
  stopEvents = localNotifications.onEvent((event) => events.push(event));
});

afterEach(() => {
  stopEvents();
  delete win.Notification;
  jest.useRealTimers();
});

const note = (title: string) => ({ title, body: `${title} body` });

test('closing what the app showed closes each notification shown, reporting nothing, and none scheduled ever shows', async () => {
  await localNotifications.displayNotification(note('Demo secret title 777'));
  await localNotifications.createTriggerNotification(note('in five seconds'), { type: 'timestamp', timestamp: Date.now() + 5000 });
  await localNotifications.createTriggerNotification(note('every minute'), { type: 'interval', seconds: 60 });
  // One minute covers both schedules: the timestamp comes due at 5,000 ms and the first interval
  // at exactly 60,000 ms, hence three notifications in that order.
  jest.advanceTimersByTime(60_000);
  expect(BrowserNotification.made.map((n) => n.title)).toEqual(['Demo secret title 777', 'in five seconds', 'every minute']);

  await localNotifications.closeShown();
  expect(BrowserNotification.made.map((n) => n.closed)).toEqual([true, true, true]);
  // An interval still running would add 60 notifications in this hour, so a count that stays at
  // three shows it was cancelled.
  jest.advanceTimersByTime(3_600_000);
  expect(BrowserNotification.made).toHaveLength(3);
  // a click that reaches a closed notification reports nothing either
  BrowserNotification.made.forEach((n) => n.onclick?.());
  expect(events).toEqual([]);
});

test('each notification carries the session check taken when it was shown, or scheduled', async () => {
  let session = 1;
  // The capture fixes the session number at once, while the check it returns compares that number
  // with `session` whenever it is called.
  localNotifications.setSessionCapture(() => {
    const shownIn = session;
    return () => shownIn === session;
  });
  await localNotifications.displayNotification(note('first session'));
  await localNotifications.createTriggerNotification(note('scheduled in the first'), { type: 'timestamp', timestamp: Date.now() + 5000 });
  session = 2;
  // The scheduled notification appears only now, in session 2, but its check was taken in session
  // 1 when it was scheduled.
  jest.advanceTimersByTime(5000);
  await localNotifications.displayNotification(note('second session'));
  BrowserNotification.made.forEach((n) => n.onclick?.());
  // The checks run here, with `session` at 2: the first two compare 1 with 2, the last 2 with 2.
  expect(events.map((e) => [e.notification.title, e.type, e.sameSession?.()])).toEqual([
    ['first session', 'press', false],
    ['scheduled in the first', 'press', false],
    ['second session', 'press', true],
  ]);
});
