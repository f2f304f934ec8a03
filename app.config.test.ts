import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { buildConfig, buildVariables } from './app.config';

const pluginName = (entry: unknown): string => (Array.isArray(entry) ? entry[0] : entry) as string;

// Plugins that only add optional native settings whose defaults the app keeps, and expo-system-ui,
// which Expo applies by itself (the generated projects are checked to carry its setting).
const optionalPlugins = [
  'expo-asset',
  'expo-font',
  'expo-status-bar',
  'expo-web-browser',
  'expo-system-ui',
];

describe('the store build configuration', () => {
  const demo = buildConfig({});

  test('names the ids, link scheme and our own pictures', () => {
    expect(demo).toMatchObject({
      scheme: 'veltora',
      android: { package: 'com.veltora.android', versionCode: 104 },
      ios: { bundleIdentifier: 'com.veltora.ios', buildNumber: '160' },
    });
    const pictures = [
      demo.icon,
      demo.android?.adaptiveIcon?.foregroundImage,
      demo.web?.favicon,
      demo.android?.googleServicesFile,
      demo.ios?.googleServicesFile,
      ...(demo.plugins ?? []).flatMap((entry) =>
        Array.isArray(entry) ? [entry[1]?.image, entry[1]?.icon] : [],
      ),
    ].filter((file): file is string => typeof file === 'string');
    expect(pictures.length).toBeGreaterThanOrEqual(7);
    for (const file of pictures) expect(existsSync(join(__dirname, file))).toBe(true);
  });

  test('runs the config plugin of every installed library that ships one', () => {
    const { dependencies } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8'));
    const shipping = Object.keys(dependencies).filter((name) =>
      existsSync(join(__dirname, 'node_modules', name, 'app.plugin.js')),
    );
    const named = (demo.plugins ?? []).map(pluginName);
    expect(
      shipping.filter((name) => !named.includes(name) && !optionalPlugins.includes(name)),
    ).toEqual([]);
    expect(named).toContain('onesignal-expo-plugin');
  });

  test('asks for no microphone or camera and keeps the token out of backups', () => {
    expect(demo.android?.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.CAMERA']),
    );
    const plugins = Object.fromEntries(
      (demo.plugins ?? []).map((entry) => [
        pluginName(entry),
        Array.isArray(entry) ? entry[1] : {},
      ]),
    );
    expect(plugins['expo-image-picker']).toMatchObject({
      microphonePermission: false,
      cameraPermission: false,
    });
    expect(plugins['expo-secure-store']).toMatchObject({ configureAndroidBackup: true });
  });

  test('without https sites it claims no app links', () => {
    expect(demo.android?.intentFilters).toEqual([]);
    // No list at all, so the entitlements carry no empty associated-domains entry.
    expect(demo.ios?.associatedDomains).toBeUndefined();
    const plain = buildConfig({ EXPO_PUBLIC_CLUB_SITE_URL: 'http://localhost:8080' });
    expect(plain.ios?.associatedDomains).toBeUndefined();
  });

  test('claims the club site under both hosts and the short-link path, from the settings', () => {
    const config = buildConfig({
      EXPO_PUBLIC_CLUB_SITE_URL: 'https://www.veltora.id',
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'https://go.veltora.id/links/',
    });
    expect(config.ios?.associatedDomains).toEqual([
      'applinks:veltora.id',
      'applinks:www.veltora.id',
      'applinks:go.veltora.id',
    ]);
    const filters = config.android?.intentFilters ?? [];
    expect(filters.every((filter) => filter.autoVerify && filter.action === 'VIEW')).toBe(true);
    expect(filters.flatMap((filter) => filter.data)).toEqual([
      { scheme: 'https', host: 'veltora.id', pathPrefix: '/news/' },
      { scheme: 'https', host: 'veltora.id', pathPrefix: '/podcast/' },
      { scheme: 'https', host: 'www.veltora.id', pathPrefix: '/news/' },
      { scheme: 'https', host: 'www.veltora.id', pathPrefix: '/podcast/' },
      { scheme: 'https', host: 'go.veltora.id', pathPrefix: '/links' },
    ]);
  });

  const pluginOptions = (config: ReturnType<typeof buildConfig>, name: string) => {
    const entry = (config.plugins ?? []).find((each) => pluginName(each) === name);
    return Array.isArray(entry) ? entry[1] : undefined;
  };

  test.each([
    ['no build profile', {}, 'production'],
    ['the store profile', { EAS_BUILD_PROFILE: 'production' }, 'production'],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }, 'production'],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }, 'development'],
    // The staging back end says nothing about signing.
    ['a debug store build', { EXPO_PUBLIC_IS_DEBUG: 'true' }, 'production'],
  ])('the push environment of %s', (_label, env, mode) => {
    const config = buildConfig(env);
    expect(pluginOptions(config, 'onesignal-expo-plugin')?.mode).toBe(mode);
    expect(pluginOptions(config, 'expo-notifications')?.mode).toBe(mode);
  });

  test('iOS: Firebase through CocoaPods with static frameworks, one deployment target, no ad id', () => {
    expect(pluginOptions(demo, '@react-native-firebase/app')).toEqual({
      ios: { disableSPM: true },
    });
    expect(pluginOptions(demo, '@react-native-firebase/analytics')).toEqual({
      ios: { withoutAdIdSupport: true },
    });
    const { ios } = pluginOptions(demo, 'expo-build-properties');
    expect(ios).toEqual({ useFrameworks: 'static', deploymentTarget: '16.4' });
    expect(pluginOptions(demo, 'onesignal-expo-plugin')?.iPhoneDeploymentTarget).toBe('16.4');
  });

  test('the signing team comes from the build setting, and is left out when unset', () => {
    expect(demo.ios).not.toHaveProperty('appleTeamId');
    expect(buildConfig({ APPLE_TEAM_ID: ' ' }).ios).not.toHaveProperty('appleTeamId');
    expect(buildConfig({ APPLE_TEAM_ID: 'ABCDE12345' }).ios?.appleTeamId).toBe('ABCDE12345');
  });

  test('the settings document lists every build setting', () => {
    const example = readFileSync(join(__dirname, 'docs/settings.md'), 'utf8');
    const listed = [...example.matchAll(/^([A-Z_]+)=/gm)].map((m) => m[1]);
    expect(listed).toEqual(expect.arrayContaining(Object.keys(buildVariables)));
  });

  test('takes the Firebase files and the Facebook app from the build settings', () => {
    const config = buildConfig({
      GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
      FACEBOOK_APP_ID: '1234567890',
      FACEBOOK_CLIENT_TOKEN: 'token',
    });
    expect(config.android?.googleServicesFile).toBe('secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('secrets/GoogleService-Info.plist');
    const facebook = (config.plugins ?? []).find(
      (entry) => pluginName(entry) === 'react-native-fbsdk-next',
    );
    expect(Array.isArray(facebook) && facebook[1]).toMatchObject({
      appID: '1234567890',
      clientToken: 'token',
      scheme: 'fb1234567890',
    });
  });
});
