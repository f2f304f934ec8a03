import { log } from '../../platform/log';
import type { LocalNotification, LocalNotificationOptions, LocalNotifications } from './types';

type Shown = Pick<LocalNotification, 'title' | 'message' | 'userInfo'>;

declare global {
  interface Window {
    /** The notifications posted in this page; `open` acts as the user's tap on one. */
    __veltoraNotifications?: { shown(): Shown[]; open(index: number): void };
  }
}

let options: LocalNotificationOptions | undefined;
const shown: Shown[] = [];

function open(index: number): void {
  const notification = shown[index];
  if (!notification || !options) return;
  options.onNotification({
    data: notification.userInfo,
    userInfo: notification.userInfo,
    finish: () => undefined,
  });
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'function' ? Notification : undefined;
}

if (typeof window !== 'undefined') {
  window.__veltoraNotifications = {
    shown: () => shown.map((item) => ({ ...item, userInfo: { ...item.userInfo } })),
    open,
  };
}

export const localNotifications: LocalNotifications = {
  configure(given) {
    options = given;
    const api = browserNotifications();
    if (given.requestPermissions && api?.permission === 'default') {
      api.requestPermission().catch(() => undefined);
    }
  },
  localNotification({ title, message, userInfo }) {
    const index = shown.push({ title, message, userInfo: { ...userInfo } }) - 1;
    const api = browserNotifications();
    if (api?.permission !== 'granted') return;
    try {
      const notification = new api(title, { body: message });
      notification.onclick = () => {
        window.focus();
        notification.close();
        open(index);
      };
    } catch (error) {
      log.error('browser notification failed', error);
    }
  },
};

export type * from './types';
