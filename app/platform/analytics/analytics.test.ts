import type { AnalyticsRecord } from './types';
import { analytics } from './index.web';

test('the browser build keeps views and events on the page for end-to-end tests', () => {
  analytics.screenView('HomeScreen', 'HomeScreen');
  analytics.event('CLICK_STORIES', { value: 12 });
  expect((globalThis as { __veltoraAnalytics?: AnalyticsRecord }).__veltoraAnalytics).toEqual({
    screens: [{ name: 'HomeScreen', screenClass: 'HomeScreen' }],
    events: [{ name: 'CLICK_STORIES', params: { value: 12 } }],
  });
});
