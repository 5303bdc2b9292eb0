import type { PushMessage, Unsubscribe } from './types';

type BackgroundHandler = (message: PushMessage) => Promise<void>;

/** The handler and listeners that the app installs, and the way to hand them a message or a token. */
export function createHub() {
  let backgroundHandler: BackgroundHandler | null = null;
  // background messages that came before the handler was installed, in the order they came
  const waiting: ((handler: BackgroundHandler) => void)[] = [];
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
    /** Installs the handler; the messages that waited for one are handed to it now, each once. */
    setBackgroundMessageHandler(handler: BackgroundHandler) {
      backgroundHandler = handler;
      waiting.splice(0).forEach((hand) => hand(handler));
    },
    onMessage: listen(messageListeners),
    onTokenRefresh: listen(tokenListeners),
    hasBackgroundHandler: () => backgroundHandler !== null,
    /**
     * Hands a background message to the installed handler, or keeps it until one is installed; settles
     * as the handler's run for it does.
     */
    deliverBackground(message: PushMessage): Promise<void> {
      const handOver = async (handler: BackgroundHandler) => handler(message);
      if (backgroundHandler) return handOver(backgroundHandler);
      return new Promise<void>((resolve, reject) => {
        waiting.push((handler) => void handOver(handler).then(resolve, reject));
      });
    },
    deliverForeground(message: PushMessage) {
      messageListeners.forEach((listener) => listener(message));
    },
    emitToken(token: string) {
      tokenListeners.forEach((listener) => listener(token));
    },
    reset() {
      backgroundHandler = null;
      waiting.length = 0;
      messageListeners.clear();
      tokenListeners.clear();
    },
  };
}
