import type { Analytics, AnalyticsRecord } from './types';

function record(): AnalyticsRecord {
  const page = globalThis as { __veltoraAnalytics?: AnalyticsRecord };
  page.__veltoraAnalytics ??= { screens: [], events: [] };
  return page.__veltoraAnalytics;
}

// Kept on the page, where an end-to-end test reads what the app reported.
export const analytics: Analytics = {
  screenView(name, screenClass) {
    record().screens.push({ name, screenClass });
  },
  event(name, params = {}) {
    record().events.push({ name, params: { ...params } });
  },
};

export type * from './types';
