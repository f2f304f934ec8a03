import type { keyValueStoreDouble } from '../keyValueStore/double';
import type { Messaging, PushMessage } from './types';

type Store = typeof keyValueStoreDouble;

// React Native Firebase's modular calls: each takes the messaging instance first.
const mockService = { app: 'default' };
const mockUnsubscribe = jest.fn();
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => mockService),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token-1'),
  onMessage: jest.fn(() => mockUnsubscribe),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
/** A fresh start of the browser build, with the store it keeps its token in. */
function browserStart(): { service: Messaging; store: Store } {
  let loaded!: { service: Messaging; store: Store };
  jest.isolateModules(() => {
    loaded = {
      service: (require('./index.web') as typeof import('./index.web')).messaging,
      store: (require('../keyValueStore/double') as { keyValueStoreDouble: Store })
        .keyValueStoreDouble,
    };
  });
  return loaded;
}

const browserMessaging = () => browserStart().service;

const message: PushMessage = {
  notification: { title: 'Order paid', body: 'Ready' },
  data: { data: '{"model_type":"com.veltora.open_order","model_id":77}' },
};

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(globalThis, 'document', {
    value: { visibilityState: state },
    configurable: true,
  });
}

describe('push messaging in the browser', () => {
  afterEach(() => {
    delete window.__veltoraMessaging;
    delete window.__veltoraLaunchMessage;
    delete (globalThis as { document?: unknown }).document;
  });

  test('the device token is a demo token made once and kept across starts', async () => {
    const first = browserStart();
    const token = await first.service.getToken();
    expect(token).toMatch(/^web-demo-[0-9a-f]{40}$/);
    expect(await first.service.getToken()).toBe(token);
    const kept = first.store.values();
    expect(Object.values(kept)).toEqual([token]);

    const next = browserStart();
    next.store.seed(kept);
    expect(await next.service.getToken()).toBe(token);
    expect(await browserMessaging().getToken()).not.toBe(token);
  });

  test('registration succeeds', async () => {
    await expect(browserMessaging().registerDeviceForRemoteMessages()).resolves.toBeUndefined();
  });

  test('a delivered message reaches the foreground listeners while the page is shown', () => {
    const service = browserMessaging();
    const heard: PushMessage[] = [];
    const background = jest.fn(async () => undefined);
    service.setBackgroundMessageHandler(background);
    const unsubscribe = service.onMessage((received) => heard.push(received));
    setVisibility('visible');
    window.__veltoraMessaging?.deliver(message);
    unsubscribe();
    window.__veltoraMessaging?.deliver(message);
    expect(heard).toEqual([message]);
    expect(background).not.toHaveBeenCalled();
  });

  test('while the page is hidden it goes to the background handler, the latest one installed', () => {
    const service = browserMessaging();
    const heard = jest.fn();
    const replaced = jest.fn(async () => undefined);
    const latest = jest.fn(async () => undefined);
    service.onMessage(heard);
    service.setBackgroundMessageHandler(replaced);
    service.setBackgroundMessageHandler(latest);
    setVisibility('hidden');
    window.__veltoraMessaging?.deliver(message);
    expect(latest).toHaveBeenCalledWith(message);
    expect(replaced).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  test('the launching message is handed out once', async () => {
    window.__veltoraLaunchMessage = message;
    const service = browserMessaging();
    await expect(service.getInitialNotification()).resolves.toEqual(message);
    await expect(service.getInitialNotification()).resolves.toBeUndefined();
    await expect(browserMessaging().getInitialNotification()).resolves.toEqual(message);
    delete window.__veltoraLaunchMessage;
    await expect(browserMessaging().getInitialNotification()).resolves.toBeUndefined();
  });
});

// The notification permission is asked through expo-notifications.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

describe('push messaging on the phone', () => {
  const { messaging: phone, prepareMessaging } = require('./index') as typeof import('./index');
  const library = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;
  const expo = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

  beforeEach(() => jest.clearAllMocks());

  test('registration registers and asks for permission; only a refused registration fails', async () => {
    await expect(phone.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
    expect(library.registerDeviceForRemoteMessages).toHaveBeenCalledWith(mockService);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(library).not.toHaveProperty('requestPermission');

    expo.requestPermissionsAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(phone.registerDeviceForRemoteMessages()).resolves.toBeUndefined();

    library.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no APNs'));
    await expect(phone.registerDeviceForRemoteMessages()).rejects.toThrow('no APNs');
  });

  test.each([
    ['a token', async () => 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', async () => '', Error],
    ['a failed read', async () => Promise.reject(new Error('offline')), Error],
  ])('the device token: %s', async (_label, answer, expected) => {
    library.getToken.mockImplementationOnce(answer);
    if (expected === Error) await expect(phone.getToken()).rejects.toThrow();
    else await expect(phone.getToken()).resolves.toBe(expected);
  });

  test('foreground and background messages reach the app with their data and notification parts', async () => {
    const heard: PushMessage[] = [];
    const unsubscribe = phone.onMessage((received) => heard.push(received));
    const [, foreground] = library.onMessage.mock.calls[0];
    await foreground({ messageId: 'm1', ...message, sentTime: 1 });
    await foreground(null);
    expect(heard).toEqual([message]);
    expect(unsubscribe).toBe(mockUnsubscribe);

    const background = jest.fn(async () => undefined);
    phone.setBackgroundMessageHandler(background);
    const [service, installed] = library.setBackgroundMessageHandler.mock.calls[0];
    expect(service).toBe(mockService);
    await installed({ messageId: 'm2', ...message });
    expect(background).toHaveBeenCalledWith(message);
  });

  test('the launch step puts a quiet background handler in place, before any screen mounts', async () => {
    prepareMessaging();
    const installed = library.setBackgroundMessageHandler.mock.calls;
    expect(installed).toHaveLength(1);
    expect(installed[0][0]).toBe(mockService);
    await expect(installed[0][1]({ messageId: 'm0', ...message })).resolves.toBeUndefined();
    library.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => prepareMessaging()).not.toThrow();
  });

  test('the launching message, or undefined when the app was not opened by one', async () => {
    library.getInitialNotification.mockResolvedValueOnce({ messageId: 'm3', ...message });
    await expect(phone.getInitialNotification()).resolves.toEqual(message);
    library.getInitialNotification.mockResolvedValueOnce(null);
    await expect(phone.getInitialNotification()).resolves.toBeUndefined();
  });
});
