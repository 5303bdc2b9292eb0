import * as Notifications from 'expo-notifications';

import { asData, createHub } from './hub';
import { askPermission } from './permission';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

// Android: the token, its refresh, the topics and foreground messages come from Firebase Cloud Messaging
// through expo-notifications; where the build carries no Firebase configuration those calls reject and the
// app goes on without push. Background data messages reach JavaScript only through a registered background
// task, which this build does not register, so the handler is kept but not called by the system.
const hub = createHub();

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
      listener({
        messageId: identifier,
        data: asData(content.data),
        notification: { title: content.title ?? undefined, body: content.body ?? undefined },
      });
    });
    return () => subscription.remove();
  },
} satisfies PushMessaging;
