/** The answer to a permission request, as the messaging service reports it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A message from the push-messaging service (Firebase Cloud Messaging). */
export interface PushMessage {
  messageId?: string;
  /** The message's data record: texts by key. */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** Push messaging. Every call that returns a completion may reject. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The one handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** This device's messaging token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
