import type { keyValueStoreDouble } from '../keyValueStore/double';
import type { Messaging, PushMessage } from './types';

type Store = typeof keyValueStoreDouble;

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

describe('push messaging on the phone', () => {
  test('without a messaging SDK there is no token and no launching message', async () => {
    const { messaging } = require('./index') as typeof import('./index');
    await expect(messaging.getToken()).rejects.toThrow('not available');
    await expect(messaging.registerDeviceForRemoteMessages()).rejects.toThrow('not available');
    await expect(messaging.getInitialNotification()).resolves.toBeUndefined();
    expect(() => messaging.onMessage(() => undefined)()).not.toThrow();
  });
});
