/** The local-notification service: posts notifications and reports the ones the user opens. */

export type NotificationFetchResult = 'noData' | 'newData' | 'failed';

/** A notification the user opened. Nothing in it is trusted. */
export interface OpenedNotification {
  /** The notification's data record, when it has one. */
  data?: unknown;
  /** The user info it was posted with. */
  userInfo?: unknown;
  /** Tells the service that handling is finished. */
  finish(result: NotificationFetchResult): void;
}

export interface LocalNotificationOptions {
  /** The service's own registration token; it is never shown or stored. */
  onRegister(token: unknown): void;
  onNotification(notification: OpenedNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Hands the notification that launched the app to `onNotification` as well. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface LocalNotification {
  title: string;
  message: string;
  userInfo: Record<string, unknown>;
  playSound: boolean;
}

export interface LocalNotifications {
  configure(options: LocalNotificationOptions): void;
  localNotification(notification: LocalNotification): void;
}
