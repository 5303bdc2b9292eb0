/*
 * Shows notifications with the browser's Notification API and schedules them with page timers that
 * call the same show function when due. The session check is captured when the app asks, not when
 * a timer fires, and travels with the notification to its press or dismissal event. What is on
 * screen and which timers are pending are kept at module level, so that closing can undo both.
 */
import { plainText } from './text';
import type { LocalNotification, LocalNotifications, NotificationEvent, NotificationTrigger, SessionCheck } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  SessionCheck,
  Unsubscribe,
} from './types';

// The browser's own notifications. Channels do not exist here; scheduled notifications live only as long
// as the page, and nothing launches the page from a notification.
const listeners = new Set<(event: NotificationEvent) => void>();
let counter = 0;
let captureSession: (() => SessionCheck) | null = null;
// the notifications the page shows, by id, and the timers of those it has scheduled
const shown = new Map<string, Notification>();
const timeouts = new Set<ReturnType<typeof setTimeout>>();
const intervals = new Set<ReturnType<typeof setInterval>>();

const available = () => typeof window !== 'undefined' && 'Notification' in window;

function show(n: LocalNotification, sameSession: SessionCheck | undefined): string {
  const id = n.id ?? `local-${++counter}`;
  // Without support or permission nothing is shown and no event follows, yet the caller still gets
  // an id.
  if (!available() || window.Notification.permission !== 'granted') return id;
  // The id doubles as the tag, so a repeat with the same id replaces the one on screen instead of
  // piling up.
  const note = new window.Notification(plainText(n.title), { body: n.android?.bigText ?? n.body, data: n.data, tag: id });
  shown.set(id, note);
  const emit = (type: NotificationEvent['type']) => listeners.forEach((l) => l({ type, notification: { ...n, id }, sameSession }));
  note.onclick = () => emit('press');
  note.onclose = () => {
    // The close of a replaced notification may arrive after its successor is stored under the same
    // id; the comparison keeps the successor's entry.
    if (shown.get(id) === note) shown.delete(id);
    emit('dismissed');
  };
  return id;
}

function schedule(n: LocalNotification, t: NotificationTrigger): string {
  const id = n.id ?? `local-${++counter}`;
  // The id is fixed here so that each repeat reuses it; otherwise show would number every firing
  // anew.
  const at = { ...n, id };
  const sameSession = captureSession?.();
  const every = (ms: number) => intervals.add(setInterval(() => show(at, sameSession), ms));
  if (t.type === 'interval') {
    every(t.seconds * 1000);
  } else {
    // A timestamp already past gives a negative delay, which is raised to 0, so it shows almost at
    // once. An hourly repeat starts counting from this first showing.
    const timer = setTimeout(() => {
      timeouts.delete(timer);
      show(at, sameSession);
      if (t.repeatFrequency === 'hourly') every(3600 * 1000);
    }, Math.max(0, t.timestamp - Date.now()));
    timeouts.add(timer);
  }
  return id;
}

export const localNotifications = {
  async requestPermission() {
    if (!available()) return false;
    return (await window.Notification.requestPermission()) === 'granted';
  },
  async createChannel() {},
  async deleteChannel() {},
  async displayNotification(n) {
    return show(n, captureSession?.());
  },
  async createTriggerNotification(n, t) {
    return schedule(n, t);
  },
  onEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialNotification() {
    return null;
  },
  async closeShown() {
    timeouts.forEach(clearTimeout);
    intervals.forEach(clearInterval);
    timeouts.clear();
    intervals.clear();
    // closed in silence: a closed notification reports neither a press nor its dismissal
    shown.forEach((note) => {
      note.onclick = null;
      note.onclose = null;
      note.close();
    });
    // With onclose removed, no handler drops these entries, so the map is emptied here.
    shown.clear();
  },
  setSessionCapture(capture) {
    captureSession = capture;
  },
} satisfies LocalNotifications;
