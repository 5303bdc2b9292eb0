import { plainText } from './text';
import type { LocalNotification, LocalNotifications, NotificationEvent, NotificationTrigger } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  Unsubscribe,
} from './types';

// The browser's own notifications. Channels do not exist here; scheduled notifications live only as long
// as the page, and nothing launches the page from a notification.
const listeners = new Set<(event: NotificationEvent) => void>();
let counter = 0;

const available = () => typeof window !== 'undefined' && 'Notification' in window;

function show(n: LocalNotification): string {
  const id = n.id ?? `local-${++counter}`;
  if (!available() || window.Notification.permission !== 'granted') return id;
  const shown = new window.Notification(plainText(n.title), { body: n.android?.bigText ?? n.body, data: n.data, tag: id });
  const emit = (type: NotificationEvent['type']) => listeners.forEach((l) => l({ type, notification: { ...n, id } }));
  shown.onclick = () => emit('press');
  shown.onclose = () => emit('dismissed');
  return id;
}

function schedule(n: LocalNotification, t: NotificationTrigger): string {
  const id = n.id ?? `local-${++counter}`;
  const at = { ...n, id };
  if (t.type === 'interval') {
    setInterval(() => show(at), t.seconds * 1000);
  } else {
    setTimeout(() => {
      show(at);
      if (t.repeatFrequency === 'hourly') setInterval(() => show(at), 3600 * 1000);
    }, Math.max(0, t.timestamp - Date.now()));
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
    return show(n);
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
} satisfies LocalNotifications;
