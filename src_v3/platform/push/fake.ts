import { createHub } from './hub';
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

const hub = createHub();

/** What the fake answers; tests change it. */
export const pushState = {
  permission: 'authorized' as PushPermission,
  token: 'fcm-test-token',
  registered: false,
  /** Topics subscribed now. */
  topics: new Set<string>(),
};
/** Every topic change, in the order asked: ['subscribe' | 'unsubscribe', topic]. */
export const topicLog: [string, string][] = [];
/** Topics whose subscribe or unsubscribe rejects. */
export const pushFaults = { failTopics: new Set<string>(), failToken: false };
/** How many permission requests were made. */
export const permissionRequests = { count: 0 };

export function resetPush(): void {
  hub.reset();
  pushState.permission = 'authorized';
  pushState.token = 'fcm-test-token';
  pushState.registered = false;
  pushState.topics.clear();
  topicLog.length = 0;
  pushFaults.failTopics.clear();
  pushFaults.failToken = false;
  permissionRequests.count = 0;
}

/**
 * Delivers a message as the service does while the app is in the background: true once the installed
 * handler has run for it; false at once when none is installed yet, and the message waits for one.
 */
export function deliverBackgroundMessage(message: PushMessage): Promise<boolean> {
  if (!hub.hasBackgroundHandler()) {
    hub.deliverBackground(message).catch(() => {});
    return Promise.resolve(false);
  }
  return hub.deliverBackground(message).then(() => true);
}
export function deliverForegroundMessage(message: PushMessage): void {
  hub.deliverForeground(message);
}
/** The service hands out a new token. */
export function refreshToken(token: string): void {
  pushState.token = token;
  hub.emitToken(token);
}
export const hasBackgroundHandler = hub.hasBackgroundHandler;

export const push = {
  async requestPermission() {
    permissionRequests.count += 1;
    return pushState.permission;
  },
  async registerDeviceForRemoteMessages() {
    pushState.registered = true;
  },
  setBackgroundMessageHandler: hub.setBackgroundMessageHandler,
  async getToken() {
    if (pushFaults.failToken) throw new Error('no token');
    return pushState.token;
  },
  onTokenRefresh: hub.onTokenRefresh,
  async subscribeToTopic(topic) {
    topicLog.push(['subscribe', topic]);
    if (pushFaults.failTopics.has(topic)) throw new Error(`subscribe ${topic} failed`);
    pushState.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topicLog.push(['unsubscribe', topic]);
    if (pushFaults.failTopics.has(topic)) throw new Error(`unsubscribe ${topic} failed`);
    pushState.topics.delete(topic);
  },
  onMessage: hub.onMessage,
} satisfies PushMessaging;
