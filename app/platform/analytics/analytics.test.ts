// Jest, like the phone, resolves './index' to index.ts.
import { logDouble } from '../log/double';
import { analytics as phoneAnalytics } from './index';
import type { AnalyticsRecord } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { analytics } = require('./index.web') as typeof import('./index.web');

// React Native Firebase's modular calls: the analytics instance first, then name and values.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
}));

const library = jest.requireMock('@react-native-firebase/analytics') as Record<string, jest.Mock>;

test('the browser build keeps views and events on the page for end-to-end tests', () => {
  analytics.screenView('HomeScreen', 'HomeScreen');
  analytics.event('CLICK_STORIES', { value: 12 });
  expect((globalThis as { __veltoraAnalytics?: AnalyticsRecord }).__veltoraAnalytics).toEqual({
    screens: [{ name: 'HomeScreen', screenClass: 'HomeScreen' }],
    events: [{ name: 'CLICK_STORIES', params: { value: 12 } }],
  });
});

test('on the phone views and events go to Firebase; a refused one does not throw', () => {
  phoneAnalytics.screenView('NewsDetailScreen', 'NewsDetailScreen');
  phoneAnalytics.event('CLICK_STORIES', { value: 12 });
  phoneAnalytics.event('OPEN_APP');
  expect(library.logEvent.mock.calls).toEqual([
    [
      { app: 'default' },
      'screen_view',
      { screen_name: 'NewsDetailScreen', screen_class: 'NewsDetailScreen' },
    ],
    [{ app: 'default' }, 'CLICK_STORIES', { value: 12 }],
    [{ app: 'default' }, 'OPEN_APP', {}],
  ]);

  library.logEvent.mockImplementationOnce(() => {
    throw new Error("firebase.analytics().logEvent(*) 'name' invalid event name");
  });
  expect(() => phoneAnalytics.event('bad name!')).not.toThrow();
});

test('a native refusal that comes later is caught and logged, never left unhandled', async () => {
  logDouble.reset();
  library.logEvent.mockImplementationOnce(async () => {
    throw new Error('[analytics/unknown] native module refused');
  });
  phoneAnalytics.event('CLICK_STORIES');
  await new Promise((resolve) => setImmediate(resolve));
  expect(logDouble.entries).toEqual([
    expect.objectContaining({ level: 'error', message: 'analytics refused an event' }),
  ]);
});
