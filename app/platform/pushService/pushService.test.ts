import { pushService, pushServiceDouble } from './double';
import type { PushService } from './types';

/** A fresh browser build of the service, with an empty delivery record. */
function freshWebService(): PushService {
  delete window.__veltoraPush;
  let service!: PushService;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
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
