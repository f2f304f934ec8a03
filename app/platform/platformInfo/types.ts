/**
 * What differs between the Android build and every other build (iOS and the browser, which
 * behaves as iOS), so feature code never asks which platform it runs on.
 */
export interface PlatformInfo {
  /** The settings name holding the newest build number for this platform. */
  forceUpdateSettingName(): string;
  /** This build's own build number. */
  buildNumber(): number;
  /** The store page of the app for this platform. */
  storeUrl(): string;
  /**
   * How a screen keeps a bottom composer above the on-screen keyboard: Android resizes the
   * window by itself (none), iOS needs the content padded up.
   */
  keyboardAvoidance(): 'padding' | undefined;
}

export type PlatformKind = 'android' | 'ios';
