/** A browser tab shown over the app (Custom Tabs, Safari view; a pop-up window in the browser). */
export interface BrowserTab {
  /** Whether a tab can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Shows `url` in the tab; completes once the user has closed it. Rejects when it cannot. */
  open(url: string): Promise<void>;
}
