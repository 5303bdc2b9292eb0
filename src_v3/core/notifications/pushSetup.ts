import { deviceInfo } from '../../platform/deviceInfo';
import {
  localNotifications,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTrigger,
} from '../../platform/localNotifications';
import { push, type PushMessage, type Unsubscribe } from '../../platform/push';
import { supportChat } from '../../platform/supportChat';
import { apiClient } from '../api/apiClient';
import { getNotifications } from '../operations/notifications';
import { getUser } from '../storage/accessors';
import type { AppDispatch } from '../store/store';
import { storeNotificationData } from './bookkeeping';
import { getDb, insertInTable, notificationRow, FALLBACK_TITLE } from './database';
import { androidTitle } from './markup';
import type { PushNotificationRecord } from './types';

export const LOCAL_COPY_DELAY_MS = 5000;
const BRAND_COLOUR = '#0B8CAD';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  vibration: true,
  vibrationPattern: [300, 500],
  lights: true,
  lightColor: '#FF0000',
  importance: 'high',
};

const ignore = () => {};
const baseTime = () => Date.now() + LOCAL_COPY_DELAY_MS;

export const triggers = {
  timestamp: (): NotificationTrigger => ({ type: 'timestamp', timestamp: baseTime() }),
  timestampWithAlarmManager: (): NotificationTrigger => ({
    type: 'timestamp',
    timestamp: baseTime(),
    alarmManager: { allowWhileIdle: true },
  }),
  timestampWithAlarmManagerRepeating: (): NotificationTrigger => ({
    type: 'timestamp',
    timestamp: baseTime(),
    alarmManager: { allowWhileIdle: true },
    repeatFrequency: 'hourly',
  }),
  interval: (): NotificationTrigger => ({ type: 'interval', seconds: 60 }),
};

/** The local notification that shows a message again; it carries none of the message's data. */
export function localCopy(data: PushNotificationRecord): LocalNotification {
  const title = typeof data.title === 'string' && data.title !== '' ? data.title : FALLBACK_TITLE;
  const body = typeof data.body === 'string' ? data.body : '';
  return {
    title: deviceInfo.getOsName() === 'android' ? androidTitle(title) : title,
    body,
    android: { channelId: DEFAULT_CHANNEL.id, smallIcon: 'ic_small_icon', color: BRAND_COLOUR, bigText: body, pressActionId: 'default' },
  };
}

async function keepForRouting(data: PushNotificationRecord): Promise<void> {
  const session = await getUser();
  await storeNotificationData(data, session?.user?.id ?? null);
}

/** The message's data as a notification carries it: its text fields. */
function notificationData(data: PushNotificationRecord): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Keeps the data for routing and shows the message again 5 seconds from now. The copy carries the
 * message's data, so that pressing it routes with its own message.
 */
export async function onTriggerNotificationPress(data: PushNotificationRecord): Promise<void> {
  try {
    await keepForRouting(data);
    // Made anew each time, so the channel always has our settings whatever the user changed.
    await localNotifications.deleteChannel(DEFAULT_CHANNEL.id);
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    await localNotifications.createTriggerNotification({ ...localCopy(data), data: notificationData(data) }, triggers.timestamp());
  } catch {
    // the message then has no local copy
  }
}

/** Shows a message at once (kept for routing as well). */
export async function displayNotificationNow(data: PushNotificationRecord): Promise<void> {
  try {
    await keepForRouting(data);
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    await localNotifications.requestPermission();
    await localNotifications.displayNotification(localCopy(data));
  } catch {
    // nothing to show then
  }
}

/** The store a push handler reloads lists in. */
export interface PushStore {
  dispatch: AppDispatch;
}

/** Writes the message into the signed-in user's notification table and reloads page 1 of the list in `store`. */
export async function sendToDB(data: PushNotificationRecord, store: PushStore): Promise<void> {
  try {
    const session = await getUser();
    if (!session?.user?.id) return;
    await insertInTable(getDb(session.user), notificationRow(data));
    store.dispatch(getNotifications()).catch(ignore);
  } catch {
    // the message then leaves no row
  }
}

/**
 * A message that came while the app was in the background or closed: its local copy is scheduled and its row
 * written. Settles once both are done, so that a start made only to deliver it lasts until then.
 */
export async function onBackgroundMessage(message: PushMessage, store: PushStore): Promise<void> {
  const data: PushNotificationRecord = { ...message.data };
  await Promise.all([onTriggerNotificationPress(data), sendToDB(data, store)]);
}

async function sendDeviceToken(token: string): Promise<void> {
  try {
    await apiClient.put('auth/device-token', { fcmToken: token, uniqueIdentifier: await deviceInfo.getUniqueId() });
    await supportChat.updatePushNotificationToken(token);
  } catch {
    // tried again at the next start or token refresh
  }
}

let stopTokenRefresh: Unsubscribe | null = null;

/**
 * The push set-up, run at every start: permission, registration, background handler (writing into
 * `store`) and device token.
 */
export async function initialize(store: PushStore): Promise<void> {
  try {
    const answer = await push.requestPermission();
    if (answer !== 'authorized' && answer !== 'provisional') return;
    await push.registerDeviceForRemoteMessages();
    push.setBackgroundMessageHandler((message) => onBackgroundMessage(message, store));
    push.getToken().then(sendDeviceToken, ignore);
    stopTokenRefresh?.();
    stopTokenRefresh = push.onTokenRefresh((token) => void sendDeviceToken(token));
  } catch {
    // no push until the next start
  }
}
