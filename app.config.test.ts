import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { buildConfig, buildVariables } from './app.config';

const pluginName = (entry: unknown): string => (Array.isArray(entry) ? entry[0] : entry) as string;

// Plugins that only add optional native settings whose defaults the app keeps.
const optionalPlugins = ['expo-asset', 'expo-font', 'expo-status-bar', 'expo-web-browser'];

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
      demo.android?.googleServicesFile,
      demo.ios?.googleServicesFile,
      ...(demo.plugins ?? []).flatMap((entry) =>
        Array.isArray(entry) ? [entry[1]?.image, entry[1]?.icon] : [],
      ),
    ].filter((file): file is string => typeof file === 'string');
    expect(pictures.length).toBeGreaterThanOrEqual(6);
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
    expect(demo.ios?.associatedDomains).toEqual([]);
    const plain = buildConfig({ EXPO_PUBLIC_CLUB_SITE_URL: 'http://localhost:8080' });
    expect(plain.ios?.associatedDomains).toEqual([]);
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
