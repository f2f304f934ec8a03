import type { LocalNotificationOptions, LocalNotifications, OpenedNotification } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
function browserNotifications(): LocalNotifications {
  let loaded!: LocalNotifications;
  jest.isolateModules(() => {
    loaded = (require('./index.web') as typeof import('./index.web')).localNotifications;
  });
  return loaded;
}

type FakeNotification = { title: string; body?: string; onclick?: () => void; close: jest.Mock };

/** The browser's Notification API with the given permission; records what it shows. */
function installNotificationApi(permission: NotificationPermission) {
  const shown: FakeNotification[] = [];
  const requestPermission = jest.fn(async () => permission);
  function FakeApi(this: FakeNotification, title: string, options?: { body?: string }) {
    this.title = title;
    this.body = options?.body;
    this.close = jest.fn();
    shown.push(this);
  }
  Object.assign(FakeApi, { permission, requestPermission });
  (globalThis as { Notification?: unknown }).Notification = FakeApi;
  window.focus = jest.fn();
  return { shown, requestPermission };
}

function options(opened: OpenedNotification[]): LocalNotificationOptions {
  return {
    onRegister: () => undefined,
    onNotification: (notification) => opened.push(notification),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  };
}

const notification = {
  title: 'Order paid',
  message: 'Ready',
  userInfo: { model_type: 'com.veltora.open_order', model_id: 77, id: 'abc' },
  playSound: true,
};

describe('local notifications in the browser', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete window.__veltoraNotifications;
  });

  test('keeps what it posts; opening one hands its user info to the handler', () => {
    const service = browserNotifications();
    const opened: OpenedNotification[] = [];
    service.configure(options(opened));
    service.localNotification(notification);
    expect(window.__veltoraNotifications?.shown()).toEqual([
      { title: 'Order paid', message: 'Ready', userInfo: notification.userInfo },
    ]);
    window.__veltoraNotifications?.open(0);
    window.__veltoraNotifications?.open(5);
    expect(opened).toHaveLength(1);
    expect(opened[0].userInfo).toEqual(notification.userInfo);
    expect(() => opened[0].finish('noData')).not.toThrow();
  });

  test('asks for permission once, and shows a system notification whose click opens it', () => {
    const asking = installNotificationApi('default');
    browserNotifications().configure(options([]));
    expect(asking.requestPermission).toHaveBeenCalledTimes(1);

    const granted = installNotificationApi('granted');
    const service = browserNotifications();
    const opened: OpenedNotification[] = [];
    service.configure(options(opened));
    expect(granted.requestPermission).not.toHaveBeenCalled();
    service.localNotification(notification);
    expect(granted.shown.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Order paid', body: 'Ready' },
    ]);
    granted.shown[0].onclick?.();
    expect(opened.map((item) => item.userInfo)).toEqual([notification.userInfo]);
    expect(granted.shown[0].close).toHaveBeenCalled();
  });

  test('a refused permission shows no system notification', () => {
    const denied = installNotificationApi('denied');
    const service = browserNotifications();
    service.configure(options([]));
    service.localNotification(notification);
    expect(denied.requestPermission).not.toHaveBeenCalled();
    expect(denied.shown).toEqual([]);
    expect(window.__veltoraNotifications?.shown()).toHaveLength(1);
  });
});
