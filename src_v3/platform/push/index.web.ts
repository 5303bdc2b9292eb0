import { createHub } from './hub';
import { askPermission } from './permission';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

// The browser build has no messaging service: permission is the browser's own, there is no token
// (so none is sent to the server), topic changes do nothing and no message ever arrives.
const hub = createHub();

export const push = {
  requestPermission: askPermission,
  async registerDeviceForRemoteMessages() {},
  setBackgroundMessageHandler: hub.setBackgroundMessageHandler,
  async getToken(): Promise<string> {
    throw new Error('No push-messaging service in the browser');
  },
  onTokenRefresh: hub.onTokenRefresh,
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage: hub.onMessage,
} satisfies PushMessaging;
