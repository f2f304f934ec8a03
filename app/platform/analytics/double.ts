import type { Analytics, AnalyticsEventRecord, ScreenViewRecord } from './types';

let screens: ScreenViewRecord[] = [];
let events: AnalyticsEventRecord[] = [];

export const analytics: Analytics = {
  screenView(name, screenClass) {
    screens.push({ name, screenClass });
  },
  event(name, params = {}) {
    events.push({ name, params: { ...params } });
  },
};

/** Test controls. */
export const analyticsDouble = {
  get screens(): ScreenViewRecord[] {
    return screens.map((entry) => ({ ...entry }));
  },
  get events(): AnalyticsEventRecord[] {
    return events.map((entry) => ({ ...entry }));
  },
  reset(): void {
    screens = [];
    events = [];
  },
};

export type * from './types';
