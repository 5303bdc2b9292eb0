export type Unsubscribe = () => void;

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  vibration: boolean;
  /** Milliseconds: wait, vibrate, wait, ... */
  vibrationPattern: number[];
  lights: boolean;
  lightColor: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  id?: string;
  title: string;
  body: string;
  data?: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon?: string;
    /** Accent colour, "#RRGGBB". */
    color?: string;
    /** Shown expanded in big-text style. */
    bigText?: string;
    /** The action a press runs; "default" opens the app. */
    pressActionId?: string;
  };
}

export type NotificationTrigger =
  | {
      type: 'timestamp';
      /** Milliseconds since the Unix epoch. */
      timestamp: number;
      /** Delivered through the system alarm service. */
      alarmManager?: { allowWhileIdle: boolean };
      repeatFrequency?: 'hourly';
    }
  | { type: 'interval'; seconds: number };

/** Whether the session a notification was shown in still runs. */
export type SessionCheck = () => boolean;

export interface NotificationEvent {
  type: 'press' | 'dismissed';
  notification: LocalNotification;
  /**
   * The check the notification took when it was shown (see `setSessionCapture`); absent for one shown
   * before any was set, or in an earlier run of the app.
   */
  sameSession?: SessionCheck;
}

/** Notifications shown by the app itself. Every call that returns a completion may reject. */
export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Shows the notification now; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Shows the notification when the trigger fires; resolves with its id. */
  createTriggerNotification(notification: LocalNotification, trigger: NotificationTrigger): Promise<string>;
  /** Presses and dismissals of the app's notifications. */
  onEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The notification whose press launched the app, or null. */
  getInitialNotification(): Promise<LocalNotification | null>;
  /**
   * Closes every notification the app shows and cancels every one it has scheduled: none of them is seen,
   * pressed or reported again.
   */
  closeShown(): Promise<void>;
  /**
   * From now on each notification shown or scheduled takes the check `capture()` gives at that moment, and
   * its events carry it: the app tells a notification of its running session from one of an ended session.
   */
  setSessionCapture(capture: () => SessionCheck): void;
}
