/*
 * Shows, schedules and clears notifications through expo-notifications, translating between its
 * requests and the app's own notification shape. Immediate and scheduled notifications go through
 * one function, which takes a session check from the capture the app has set and files it under
 * the notification's identifier. A press looks the check up by that identifier and hands it to the
 * listener. The checks live in memory, so a press on a notification from an earlier run arrives
 * without one.
 */
import * as Notifications from 'expo-notifications';

import { plainText } from './text';
import type { LocalNotification, LocalNotifications, NotificationChannel, NotificationTrigger, SessionCheck } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
  NotificationTrigger,
  SessionCheck,
  Unsubscribe,
} from './types';

// expo-notifications shows titles as plain text and takes the small icon from the build's configuration;
// it reports presses but not dismissals, so no 'dismissed' event comes from here.
const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

/**
 * The longer Android text, where given, takes the place of the body.
 */
function content(n: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: plainText(n.title),
    body: n.android?.bigText ?? n.body,
    data: n.data ?? {},
    color: n.android?.color,
  };
}

/**
 * An interval trigger repeats every t.seconds until it is cancelled, while a timestamp without an
 * hourly repeat fires once.
 */
function trigger(t: NotificationTrigger, channelId: string | undefined): Notifications.NotificationTriggerInput {
  if (t.type === 'interval') {
    return { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: t.seconds, repeats: true, channelId };
  }
  if (t.repeatFrequency === 'hourly') {
    return { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: 3600, repeats: true, channelId };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: t.timestamp, channelId };
}

/**
 * Data values come back as strings: text is kept as it is and anything else becomes JSON, so a
 * count of 3 turns into '3'. A missing title or body becomes an empty string.
 */
function fromRequest(request: Notifications.NotificationRequest): LocalNotification {
  const data: Record<string, string> = {};
  Object.entries(request.content.data ?? {}).forEach(([k, v]) => {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  });
  return { id: request.identifier, title: request.content.title ?? '', body: request.content.body ?? '', data };
}

let captureSession: (() => SessionCheck) | null = null;
// the session check of each notification this run of the app showed or scheduled, by its identifier
const sessions = new Map<string, SessionCheck>();

async function schedule(request: Notifications.NotificationRequestInput): Promise<string> {
  // Taken before the await, so the check belongs to the session that asked, even if the session
  // changes while the system is still scheduling.
  const sameSession = captureSession?.();
  const id = await Notifications.scheduleNotificationAsync(request);
  if (sameSession) sessions.set(id, sameSession);
  return id;
}

export const localNotifications = {
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibrationPattern,
      enableLights: channel.lights,
      lightColor: channel.lightColor,
    });
  },
  async deleteChannel(id) {
    await Notifications.deleteNotificationChannelAsync(id);
  },
  displayNotification(n) {
    // A trigger that names only a channel has no time to wait for, so the notification is shown at
    // once.
    return schedule({ content: content(n), trigger: { channelId: n.android?.channelId ?? 'default' } });
  },
  createTriggerNotification(n, t) {
    return schedule({ content: content(n), trigger: trigger(t, n.android?.channelId) });
  },
  onEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a press on the notification itself counts; responses from other actions are ignored.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { request } = response.notification;
      listener({ type: 'press', notification: fromRequest(request), sameSession: sessions.get(request.identifier) });
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? fromRequest(response.notification.request) : null;
  },
  async closeShown() {
    // the shade's notifications and the ones still to come, then what this run knows of them
    await Promise.all([Notifications.dismissAllNotificationsAsync(), Notifications.cancelAllScheduledNotificationsAsync()]);
    // Reached only when both calls above succeed. A press reported after this carries no session
    // check.
    sessions.clear();
  },
  setSessionCapture(capture) {
    captureSession = capture;
  },
} satisfies LocalNotifications;
