import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  Unsubscribe,
} from './types';

export interface Recorded {
  id: string;
  notification: LocalNotification;
  /** null for a notification shown at once. */
  trigger: NotificationTrigger | null;
}

/** Everything shown or scheduled, in order. */
export const shownNotifications: Recorded[] = [];
export const channels = new Map<string, NotificationChannel>();
/** Every channel change: ['create' | 'delete', id]. */
export const channelLog: [string, string][] = [];
export const localFaults = { failSchedule: false, failChannels: false, permission: true };
export const initial: { notification: LocalNotification | null } = { notification: null };

const listeners = new Set<(event: NotificationEvent) => void>();
let counter = 0;

export function resetLocalNotifications(): void {
  shownNotifications.length = 0;
  channels.clear();
  channelLog.length = 0;
  listeners.clear();
  localFaults.failSchedule = false;
  localFaults.failChannels = false;
  localFaults.permission = true;
  initial.notification = null;
  counter = 0;
}

export const scheduledNotifications = () => shownNotifications.filter((n) => n.trigger !== null);

function fire(type: NotificationEvent['type'], id: string): void {
  const found = shownNotifications.find((n) => n.id === id);
  if (!found) throw new Error(`no notification ${id}`);
  listeners.forEach((l) => l({ type, notification: { ...found.notification, id } }));
}
/** The user presses a notification the app showed or scheduled. */
export const pressNotification = (id: string) => fire('press', id);
export const dismissNotification = (id: string) => fire('dismissed', id);

function record(notification: LocalNotification, trigger: NotificationTrigger | null): string {
  if (localFaults.failSchedule) throw new Error('could not schedule');
  const id = notification.id ?? `local-${++counter}`;
  shownNotifications.push({ id, notification, trigger });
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
} satisfies LocalNotifications;
