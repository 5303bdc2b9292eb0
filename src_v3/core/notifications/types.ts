/** The data record of a push message, as the app reads it. */
export interface PushNotificationRecord {
  title?: string;
  body?: string;
  type?: string;
  redirectUrl?: string;
  orderId?: string;
  adId?: string;
  [key: string]: unknown;
}

/** A row of the notification table, as the read operations return it. */
export interface NotificationRowRecord {
  hash: string;
  title: string;
  type: string;
  message: string | null;
  read: number;
  created_at: number;
  updated_at: number;
}

/** What `insertInTable` takes: a row with its two times named in camel case. */
export interface NotificationInsertRecord {
  hash: string;
  title: string;
  type: string;
  message: string | null;
  read: number;
  createdAt: number;
  updatedAt: number;
}

/** What the in-app notification pop-up shows. */
export interface PopUpNotificationRecord {
  title: string;
  message: string;
  foreground?: boolean;
  id?: string;
  data?: unknown;
}
