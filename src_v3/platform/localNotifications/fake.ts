import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  SessionCheck,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  SessionCheck,
  Unsubscribe,
} from './types';

export interface Recorded {
  id: string;
  notification: LocalNotification;
  /** null for a notification shown at once. */
  trigger: NotificationTrigger | null;
  /** The session check it took when shown, where the app set a capture. */
  sameSession?: SessionCheck;
  /** Closed by `closeShown`: no longer seen (a test may still press it, as a press racing the close). */
  closed: boolean;
}

/** Everything shown or scheduled, in order. */
export const shownNotifications: Recorded[] = [];
export const channels = new Map<string, NotificationChannel>();
/** Every channel change: ['create' | 'delete', id]. */
export const channelLog: [string, string][] = [];
export const localFaults = { failSchedule: false, failChannels: false, permission: true };
export const initial: { notification: LocalNotification | null } = { notification: null };
/** How often the app closed what it showed. */
export const closeCalls = { count: 0 };

const listeners = new Set<(event: NotificationEvent) => void>();
let counter = 0;
let captureSession: (() => SessionCheck) | null = null;

export function resetLocalNotifications(): void {
  shownNotifications.length = 0;
  channels.clear();
  channelLog.length = 0;
  listeners.clear();
  localFaults.failSchedule = false;
  localFaults.failChannels = false;
  localFaults.permission = true;
  initial.notification = null;
  closeCalls.count = 0;
  captureSession = null;
  counter = 0;
}

export const scheduledNotifications = () => shownNotifications.filter((n) => n.trigger !== null);
/** What the user still sees or has still to come: every notification not closed. */
export const openNotifications = () => shownNotifications.filter((n) => !n.closed);

function fire(type: NotificationEvent['type'], id: string): void {
  const found = shownNotifications.find((n) => n.id === id);
  if (!found) throw new Error(`no notification ${id}`);
  listeners.forEach((l) => l({ type, notification: { ...found.notification, id }, sameSession: found.sameSession }));
}
/** The user presses a notification the app showed or scheduled. */
export const pressNotification = (id: string) => fire('press', id);
export const dismissNotification = (id: string) => fire('dismissed', id);

function record(notification: LocalNotification, trigger: NotificationTrigger | null): string {
  if (localFaults.failSchedule) throw new Error('could not schedule');
  const id = notification.id ?? `local-${++counter}`;
  const sameSession = captureSession?.();
  shownNotifications.push({ id, notification, trigger, closed: false, ...(sameSession ? { sameSession } : {}) });
  return id;
}

export const localNotifications = {
  async requestPermission() {
    return localFaults.permission;
  },
  async createChannel(channel) {
    channelLog.push(['create', channel.id]);
    if (localFaults.failChannels) throw new Error('could not create the channel');
    channels.set(channel.id, channel);
  },
  async deleteChannel(id) {
    channelLog.push(['delete', id]);
    if (localFaults.failChannels) throw new Error('could not delete the channel');
    channels.delete(id);
  },
  async displayNotification(n) {
    return record(n, null);
  },
  async createTriggerNotification(n, t) {
    return record(n, t);
  },
  onEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialNotification() {
    return initial.notification;
  },
  async closeShown() {
    closeCalls.count += 1;
    shownNotifications.forEach((n) => {
      n.closed = true;
    });
  },
  setSessionCapture(capture) {
    captureSession = capture;
  },
} satisfies LocalNotifications;
