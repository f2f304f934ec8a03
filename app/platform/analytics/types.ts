export type ScreenViewRecord = { name: string; screenClass: string };
export type AnalyticsEventRecord = { name: string; params: Record<string, unknown> };

/** What the browser build keeps on `window.__veltoraAnalytics` for end-to-end tests to read. */
export type AnalyticsRecord = { screens: ScreenViewRecord[]; events: AnalyticsEventRecord[] };

/** Screen views and events for the analytics service. */
export interface Analytics {
  screenView(name: string, screenClass: string): void;
  event(name: string, params?: Record<string, unknown>): void;
}
