import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotifications,
  NotificationFetchResult,
} from './types';

let options: LocalNotificationOptions | undefined;
let configurations = 0;
let posted: LocalNotification[] = [];
let finished: NotificationFetchResult[] = [];

export const localNotifications: LocalNotifications = {
  configure(given) {
    configurations += 1;
    options = given;
  },
  localNotification(notification) {
    posted.push({ ...notification, userInfo: { ...notification.userInfo } });
  },
};

/** Test controls. */
export const localNotificationsDouble = {
  /** The options of the last configuration. */
  options: (): LocalNotificationOptions | undefined => options,
  configurations: (): number => configurations,
  posted: (): LocalNotification[] => posted.map((item) => ({ ...item })),
  /** What the handler reported for each notification opened, in order. */
  finished: (): NotificationFetchResult[] => [...finished],
  /** The user opens a notification with this data record and user info. */
  open(notification: { data?: unknown; userInfo?: unknown }): void {
    options?.onNotification({ ...notification, finish: (result) => finished.push(result) });
  },
  /** The user opens the notification posted at `index`, as the service reports it. */
  openPosted(index: number): void {
    const notification = posted[index];
    if (notification) localNotificationsDouble.open({ userInfo: notification.userInfo });
  },
  reset(): void {
    options = undefined;
    configurations = 0;
    posted = [];
    finished = [];
  },
};

export type * from './types';
