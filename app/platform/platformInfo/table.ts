import { AppConfig } from '../../config/AppConfig';
import { SettingNames } from '../../config/ApiEndpoints';
import type { PlatformInfo, PlatformKind } from './types';

export function platformInfoFor(kind: PlatformKind): PlatformInfo {
  const android = kind === 'android';
  return {
    forceUpdateSettingName: () =>
      android ? SettingNames.forceUpdateAndroid : SettingNames.forceUpdateIos,
    buildNumber: () => (android ? AppConfig.versionCodeAndroid : AppConfig.versionCodeIos),
    storeUrl: () => (android ? AppConfig.playStoreUrl : AppConfig.appStoreUrl),
    keyboardAvoidance: () => (android ? undefined : 'padding'),
  };
}
