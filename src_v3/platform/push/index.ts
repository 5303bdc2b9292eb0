import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { appState } from '../appState';
import { createHub } from './hub';
import { asData, pushMessage } from './message';
import { askPermission } from './permission';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

// Android: the token, its refresh, the topics and the messages come from Firebase Cloud Messaging through
// expo-notifications; where the build carries no Firebase configuration those calls reject and the app goes
// on without push.
const hub = createHub();
const ignore = () => {};

/** The background notification task; the system runs it for every remote message. */
export const BACKGROUND_MESSAGE_TASK = 'tolumi-background-push-message';

/** A remote message as the service hands it to the background task. */
interface RemoteMessagePayload {
  messageId?: unknown;
  data?: Record<string, unknown> | null;
  notification?: { title?: unknown; body?: unknown } | null;
}

/**
 * The message in a background task's payload, read as the service reads it for a message in the
 * foreground: the id is the data's `tag` or else the message's id; a data-only message takes its title
 * and body from the data's `title` and `message`. A press on a notification's action button runs the
 * task too; that is no message.
 */
function fromTaskPayload(payload: unknown): PushMessage | null {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return null;
  const { messageId, data, notification } = payload as RemoteMessagePayload;
  const fields = asData(data);
  // the service's copy of the data's `body`, not a field of the message
  delete fields.dataString;
  return pushMessage({
    id: fields.tag ?? messageId,
    data: fields,
    title: notification?.title ?? fields.title,
    body: notification?.body ?? fields.message,
  });
}

// Defined and registered as the script loads, before the root component is registered: when the app is
// in the background or not running, the system starts the script only to run this task, and draws
// nothing. A message that comes before the push set-up has installed its handler waits for it, and the
// task stays open until the handler has taken it.
TaskManager.defineTask<unknown>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error) return;
  const message = fromTaskPayload(data);
  // in the foreground the same message reaches the listeners of `onMessage`
  if (!message || appState.current() === 'active') return;
  await hub.deliverBackground(message);
});
Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(ignore);

export const push = {
  requestPermission: askPermission,
  async registerDeviceForRemoteMessages() {},
  setBackgroundMessageHandler: hub.setBackgroundMessageHandler,
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
  async subscribeToTopic(topic) {
    await Notifications.subscribeToTopicAsync(topic);
  },
  async unsubscribeFromTopic(topic) {
    await Notifications.unsubscribeFromTopicAsync(topic);
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Our own local notifications arrive here too; only remote ones are messages.
      const trigger = notification.request.trigger as { type?: string } | null;
      if (trigger?.type !== 'push') return;
      const { content, identifier } = notification.request;
      listener(pushMessage({ id: identifier, data: content.data, title: content.title, body: content.body }));
    });
    return () => subscription.remove();
  },
} satisfies PushMessaging;
