import { config } from '../config';
import { sessionToken } from '../secureStore/sessionToken';
import { createHub } from './hub';
import { askPermission } from './permission';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

// The browser build has no messaging service: permission is the browser's own, there is no token
// (so none is sent to the server) and topic changes do nothing. Nothing is delivered in the background
// either: the background handler is kept, and nothing ever hands it a message.
const hub = createHub();

// A build against the local sandbox (no server address configured) collects the messages a test
// hands the sandbox, as if the messaging service had delivered them in the foreground.
const SANDBOX_BUILD = !process.env.EXPO_PUBLIC_API_URL;
const SANDBOX_POLL_MS = 2000;
let listeners = 0;
let poll: ReturnType<typeof setInterval> | null = null;

async function collectSandboxMessages(): Promise<void> {
  try {
    // the sandbox hands each session only its own user's messages
    const token = await sessionToken();
    if (!token) return;
    const answer = await fetch(`${config.API_URL}__sandbox/push/pending`, { headers: { Authorization: `Bearer ${token}` } });
    if (!answer.ok) return;
    const body = (await answer.json()) as { data?: PushMessage[] };
    (Array.isArray(body.data) ? body.data : []).forEach((message) => hub.deliverForeground(message));
  } catch {
    // the next poll tries again
  }
}

function onMessage(listener: (message: PushMessage) => void) {
  const stop = hub.onMessage(listener);
  listeners += 1;
  if (SANDBOX_BUILD && !poll) poll = setInterval(() => void collectSandboxMessages(), SANDBOX_POLL_MS);
  return () => {
    stop();
    listeners -= 1;
    if (listeners === 0 && poll) {
      clearInterval(poll);
      poll = null;
    }
  };
}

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
  onMessage,
} satisfies PushMessaging;
