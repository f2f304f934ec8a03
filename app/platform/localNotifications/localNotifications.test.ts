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

// expo-notifications' calls as the phone build makes them; each test loads a fresh build.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  scheduleNotificationAsync: jest.fn(async () => 'n-1'),
}));

type ExpoMock = Record<string, jest.Mock>;

type PhoneBuild = typeof import('./index');

function phoneNotifications(): { service: LocalNotifications; expo: ExpoMock; build: PhoneBuild } {
  let loaded!: { service: LocalNotifications; expo: ExpoMock; build: PhoneBuild };
  jest.isolateModules(() => {
    const build = require('./index') as PhoneBuild;
    loaded = {
      service: build.localNotifications,
      expo: jest.requireMock('expo-notifications') as ExpoMock,
      build,
    };
  });
  return loaded;
}

/** Lets the promise chains started so far run to their end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A tap on a notification whose data record is `data`, as expo-notifications reports it. */
const response = (identifier: string, data: unknown) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date: 0, request: { identifier, content: { title: 'T', body: 'B', data } } },
});

describe('local notifications on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  test('configuring asks for the permissions named; a posted notification shows at once', async () => {
    const { service, expo } = phoneNotifications();
    service.configure({ ...options([]), permissions: { alert: true, badge: false, sound: true } });
    await settle();
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: false, allowSound: true },
    });
    const { handleNotification } = expo.setNotificationHandler.mock.calls[0][0];
    const local = { request: { identifier: 'n-1', content: {}, trigger: null } };
    expect(await handleNotification(local)).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });
    // A push in the foreground is shown by the app's own local copy, not a second time.
    const push = { request: { identifier: 'p-1', content: {}, trigger: { type: 'push' } } };
    expect(await handleNotification(push)).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });

    service.localNotification(notification);
    await settle();
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Order paid', body: 'Ready', data: notification.userInfo, sound: true },
      trigger: null,
    });

    const quiet = phoneNotifications();
    quiet.service.configure({ ...options([]), requestPermissions: false });
    expect(quiet.expo.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('on Android the notification goes to the app channel', async () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    const { service, expo } = phoneNotifications();
    service.configure(options([]));
    service.localNotification(notification);
    await settle();
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'veltora',
      expect.objectContaining({ importance: 6 }),
    );
    expect(expo.scheduleNotificationAsync.mock.calls[0][0].trigger).toEqual({
      channelId: 'veltora',
    });
    jest.restoreAllMocks();
  });

  test('on Android the channel exists before the permission is asked or anything is posted', async () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    const { service, expo, build } = phoneNotifications();
    let created!: () => void;
    expo.setNotificationChannelAsync.mockImplementationOnce(
      () => new Promise<null>((resolve) => (created = () => resolve(null))),
    );
    service.configure(options([]));
    service.localNotification(notification);
    const elsewhere = build.requestNotificationPermission({
      alert: true,
      badge: true,
      sound: true,
    });
    await settle();
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
    created();
    await elsewhere;
    await settle();
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // A channel that cannot be made still lets the permission be asked.
    const failing = phoneNotifications();
    failing.expo.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await failing.build.requestNotificationPermission({ alert: true, badge: true, sound: true });
    expect(failing.expo.requestPermissionsAsync).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  const order = { model_type: 'com.veltora.open_order', model_id: 77 };
  test.each([
    ['our own, with the record as data', { ...order, id: 'x1z' }],
    ['a push, with the record as JSON text under data', { data: JSON.stringify(order) }],
    ['a push, with the data itself as JSON text', JSON.stringify(order)],
  ])('an opened notification routes like a push: %s', (_label, data) => {
    const { pushTarget, readPushPayload } =
      require('../../core/pushRouting') as typeof import('../../core/pushRouting');
    const { service, expo } = phoneNotifications();
    const heard: OpenedNotification[] = [];
    service.configure(options(heard));
    const [tap] = expo.addNotificationResponseReceivedListener.mock.calls[0];
    tap(response('n-7', data));
    expect(heard).toHaveLength(1);
    const payload = readPushPayload(heard[0].data);
    expect(pushTarget(payload?.model_type, payload?.model_id)).toEqual({
      name: 'TicketDetailScreen',
      key: '77',
      params: { orderId: '77' },
    });
    expect(heard[0].userInfo).toEqual(data);
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['no data', undefined],
  ])('an opened notification with %s routes nowhere', (_label, data) => {
    const { service, expo } = phoneNotifications();
    const heard: OpenedNotification[] = [];
    service.configure(options(heard));
    expo.addNotificationResponseReceivedListener.mock.calls[0][0](response('n-8', data));
    expect(heard.map((item) => item.data)).toEqual([undefined]);
  });

  test('the launching notification is handed over once, even when it also comes as an event', () => {
    const { service, expo } = phoneNotifications();
    const launch = response('n-9', order);
    expo.getLastNotificationResponse.mockReturnValueOnce(launch);
    const heard: OpenedNotification[] = [];
    service.configure(options(heard));
    expo.addNotificationResponseReceivedListener.mock.calls[0][0](launch);
    expect(heard.map((item) => item.data)).toEqual([order]);

    const later = phoneNotifications();
    later.expo.getLastNotificationResponse.mockReturnValueOnce(launch);
    later.service.configure({ ...options([]), popInitialNotification: false });
    expect(later.expo.getLastNotificationResponse).not.toHaveBeenCalled();

    // A launch record that cannot be read is no launch notification.
    const unreadable = phoneNotifications();
    unreadable.expo.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const none: OpenedNotification[] = [];
    expect(() => unreadable.service.configure(options(none))).not.toThrow();
    expect(none).toEqual([]);
  });
});
