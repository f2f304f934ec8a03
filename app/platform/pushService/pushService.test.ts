/* eslint-disable @typescript-eslint/no-require-imports */
import { pushService, pushServiceDouble } from './double';
import type { PushService } from './types';

/** A fresh browser build of the service, with an empty delivery record. */
function freshWebService(): PushService {
  delete window.__veltoraPush;
  let service!: PushService;
  jest.isolateModules(() => {
    service = (require('./index.web') as typeof import('./index.web')).pushService;
  });
  return service;
}

describe('push service (browser build)', () => {
  test('keeps tags sent before the app id and delivers them in order once it has one', () => {
    const service = freshWebService();
    service.sendTag('user', 'yes');
    service.sendTag('points', '120');
    expect(window.__veltoraPush?.tags ?? []).toEqual([]);

    service.setAppId('app-1');
    service.sendTag('tier', '2');

    expect(window.__veltoraPush).toEqual({
      appId: 'app-1',
      tags: [
        { name: 'user', value: 'yes' },
        { name: 'points', value: '120' },
        { name: 'tier', value: '2' },
      ],
    });
  });

  test('an empty app id keeps the tags waiting', () => {
    const service = freshWebService();
    service.sendTag('user', 'no');
    service.setAppId('');
    expect(window.__veltoraPush?.tags ?? []).toEqual([]);
    service.setAppId('app-2');
    expect(window.__veltoraPush?.tags).toEqual([{ name: 'user', value: 'no' }]);
  });

  test('a second app id does not deliver the queue twice', () => {
    const service = freshWebService();
    service.sendTag('user', 'yes');
    service.setAppId('app-1');
    service.setAppId('app-1');
    expect(window.__veltoraPush?.tags).toHaveLength(1);
  });
});

describe('push service notifications (browser build)', () => {
  afterEach(() => delete window.__veltoraPushNotifications);

  test('a browser test plays them to the installed handlers', () => {
    const service = freshWebService();
    const notifications = window.__veltoraPushNotifications!;
    // Without a foreground handler the service shows its notification itself.
    expect(notifications.receive({ type: 'REWARD' })).toBe(true);

    const seen: unknown[] = [];
    let letShow = false;
    service.setForegroundHandler((event) => {
      seen.push(event.additionalData);
      if (letShow) event.display();
    });
    service.setOpenedHandler((event) => seen.push(['opened', event.additionalData]));
    expect(notifications.receive({ type: 'REWARD', id: 3 })).toBe(false);
    letShow = true;
    expect(notifications.receive()).toBe(true);
    notifications.open({ type: 'OVO', id: 4 });
    expect(seen).toEqual([
      { type: 'REWARD', id: 3 },
      undefined,
      ['opened', { type: 'OVO', id: 4 }],
    ]);
  });
});

describe('push service double', () => {
  beforeEach(() => pushServiceDouble.reset());

  test('queues like the real service and exposes what it delivered', () => {
    pushService.sendTag('user', 'no');
    pushService.sendTag('points', '0');
    expect(pushServiceDouble.delivered()).toEqual([]);
    pushService.setAppId('app');
    expect(pushServiceDouble.delivered()).toEqual([
      { name: 'user', value: 'no' },
      { name: 'points', value: '0' },
    ]);
  });

  test('plays notifications to the installed handlers', () => {
    const seen: unknown[] = [];
    pushService.setForegroundHandler((event) => {
      seen.push(event.additionalData);
      event.display();
    });
    pushService.setOpenedHandler((event) => seen.push(event.additionalData));
    expect(pushServiceDouble.emitForeground({ type: 'REWARD', id: 3 })).toBe(true);
    pushServiceDouble.emitOpened({ type: 'OVO' });
    expect(seen).toEqual([{ type: 'REWARD', id: 3 }, { type: 'OVO' }]);
  });
});

// react-native-onesignal's calls as the phone build makes them.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: { addTag: jest.fn() },
    Notifications: { addEventListener: jest.fn() },
  },
}));

type OneSignalMock = {
  initialize: jest.Mock;
  User: { addTag: jest.Mock };
  Notifications: { addEventListener: jest.Mock };
};

function phoneService(): { service: PushService; sdk: OneSignalMock } {
  let loaded!: { service: PushService; sdk: OneSignalMock };
  jest.isolateModules(() => {
    loaded = {
      service: (require('./index') as typeof import('./index')).pushService,
      sdk: (jest.requireMock('react-native-onesignal') as { OneSignal: OneSignalMock }).OneSignal,
    };
  });
  return loaded;
}

/** The SDK's listener for `event`, as the phone build installed it. */
function listener(sdk: OneSignalMock, event: string): (payload: unknown) => void {
  const call = sdk.Notifications.addEventListener.mock.calls.find(([name]) => name === event);
  return call?.[1];
}

/** A foreground event of the SDK carrying `additionalData`. */
function willDisplay(additionalData?: unknown) {
  const notification = { notificationId: 'os-1', body: 'Hi', additionalData, display: jest.fn() };
  return { notification, preventDefault: jest.fn(), getNotification: () => notification };
}

describe('push service on the phone (OneSignal)', () => {
  beforeEach(() => jest.clearAllMocks());

  test('starts the SDK once with the app id, then sends the waiting tags in order', () => {
    const { service, sdk } = phoneService();
    service.sendTag('user', 'yes');
    service.sendTag('points', '120');
    expect(sdk.initialize).not.toHaveBeenCalled();
    service.setAppId('');
    expect(sdk.initialize).not.toHaveBeenCalled();
    service.setAppId('app-1');
    service.setAppId('app-1');
    service.sendTag('tier', '2');
    expect(sdk.initialize.mock.calls).toEqual([['app-1']]);
    expect(sdk.User.addTag.mock.calls).toEqual([
      ['user', 'yes'],
      ['points', '120'],
      ['tier', '2'],
    ]);
  });

  test('an SDK that fails to start keeps the tags waiting for the next try', () => {
    const { service, sdk } = phoneService();
    sdk.initialize.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    service.sendTag('user', 'no');
    service.setAppId('app-1');
    expect(sdk.User.addTag).not.toHaveBeenCalled();
    service.setAppId('app-1');
    expect(sdk.User.addTag.mock.calls).toEqual([['user', 'no']]);
  });

  test('a foreground notification is held until the handler lets it show', () => {
    const { service, sdk } = phoneService();
    service.setAppId('app-1');
    const seen: unknown[] = [];
    let letShow = false;
    service.setForegroundHandler((event) => {
      seen.push(event.additionalData);
      if (letShow) event.display();
    });
    const held = willDisplay({ type: 'REWARD', id: 3 });
    listener(sdk, 'foregroundWillDisplay')(held);
    expect(held.preventDefault).toHaveBeenCalled();
    expect(held.notification.display).not.toHaveBeenCalled();

    letShow = true;
    const shown = willDisplay('not a record');
    listener(sdk, 'foregroundWillDisplay')(shown);
    expect(shown.notification.display).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ type: 'REWARD', id: 3 }, undefined]);
  });

  test('without a foreground handler the notification shows; a click reaches the opened handler', () => {
    const { service, sdk } = phoneService();
    service.setAppId('app-1');
    const event = willDisplay({ type: 'OVO' });
    listener(sdk, 'foregroundWillDisplay')(event);
    expect(event.notification.display).toHaveBeenCalledTimes(1);

    const opened: unknown[] = [];
    service.setOpenedHandler((clicked) => opened.push(clicked.additionalData));
    listener(
      sdk,
      'click',
    )({ notification: { additionalData: { type: 'OVO', id: 4 } }, result: {} });
    expect(opened).toEqual([{ type: 'OVO', id: 4 }]);
  });
});
