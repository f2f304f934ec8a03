import { platformInfoFor } from './table';
import type { PlatformInfo, PlatformKind } from './types';

let current = platformInfoFor('android');

export const platformInfo: PlatformInfo = {
  forceUpdateSettingName: () => current.forceUpdateSettingName(),
  buildNumber: () => current.buildNumber(),
  storeUrl: () => current.storeUrl(),
  keyboardAvoidance: () => current.keyboardAvoidance(),
};

/** Test controls: Android by default. */
export const platformInfoDouble = {
  use(kind: PlatformKind): void {
    current = platformInfoFor(kind);
  },
  reset(): void {
    current = platformInfoFor('android');
  },
};

export type * from './types';
