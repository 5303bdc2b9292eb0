import type { PushMessage, Unsubscribe } from './types';

/** The handler and listeners that the app installs, and the way to hand them a message or a token. */
export function createHub() {
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();

  const listen =
    <L>(set: Set<L>) =>
    (listener: L): Unsubscribe => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  return {
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      backgroundHandler = handler;
    },
    onMessage: listen(messageListeners),
    onTokenRefresh: listen(tokenListeners),
    hasBackgroundHandler: () => backgroundHandler !== null,
    /** Hands a background message to the installed handler; false when none is installed. */
    async deliverBackground(message: PushMessage): Promise<boolean> {
      if (!backgroundHandler) return false;
      await backgroundHandler(message);
      return true;
    },
    deliverForeground(message: PushMessage) {
      messageListeners.forEach((listener) => listener(message));
    },
    emitToken(token: string) {
      tokenListeners.forEach((listener) => listener(token));
    },
    reset() {
      backgroundHandler = null;
      messageListeners.clear();
      tokenListeners.clear();
    },
  };
}

/** A data record as texts; the service delivers nothing else. */
export function asData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined && entry !== null) data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
    }
  }
  return data;
}
