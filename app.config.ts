import type { ExpoConfig } from 'expo/config';

import { HostPrefixes, hostOfAddress, hostVariants } from './app/core/linkHosts.ts';

/**
 * Build-time deployment settings: each variable becomes one `extra` entry that AppConfig reads.
 * Unset or empty variables are left out, so the app falls back to the demo back end.
 */
export const deploymentVariables = {
  EXPO_PUBLIC_IS_DEBUG: 'isDebug',
  EXPO_PUBLIC_API_URL: 'apiUrl',
  EXPO_PUBLIC_STAGING_API_URL: 'stagingApiUrl',
  EXPO_PUBLIC_IMAGE_URL: 'imageUrl',
  EXPO_PUBLIC_HEADER_PUBLIC_KEY: 'headerPublicKey',
  EXPO_PUBLIC_HEADER_HASH_KEY: 'headerHashKey',
  EXPO_PUBLIC_STAGING_HEADER_PUBLIC_KEY: 'stagingHeaderPublicKey',
  EXPO_PUBLIC_STAGING_HEADER_HASH_KEY: 'stagingHeaderHashKey',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebaseApiKey',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'firebaseProjectId',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: 'firebaseSenderId',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'firebaseAppId',
  EXPO_PUBLIC_AF_DEV_KEY: 'afDevKey',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'oneSignalAppId',
  EXPO_PUBLIC_APP_ID: 'appId',
  EXPO_PUBLIC_GCM_ID: 'gcmId',
  EXPO_PUBLIC_SHORT_LINK_KEY: 'shortLinkKey',
  EXPO_PUBLIC_SHORT_LINK_SERVICE_URL: 'shortLinkServiceUrl',
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'dynamicLinkDomain',
  EXPO_PUBLIC_CLUB_SITE_URL: 'clubSiteUrl',
  EXPO_PUBLIC_VIDEO_SITE_URL: 'videoSiteUrl',
  EXPO_PUBLIC_VIDEO_EMBED_URL: 'videoEmbedUrl',
  EXPO_PUBLIC_ONE_LINK_URL: 'oneLinkUrl',
  EXPO_PUBLIC_PLAY_STORE_URL: 'playStoreUrl',
  EXPO_PUBLIC_APP_STORE_URL: 'appStoreUrl',
  EXPO_PUBLIC_DEFAULT_NEWS_PHOTO: 'defaultNewsPhoto',
  EXPO_PUBLIC_DEFAULT_VIDEO_PHOTO: 'defaultVideoPhoto',
  EXPO_PUBLIC_DEFAULT_PLAYER_PHOTO: 'defaultPlayerPhoto',
  EXPO_PUBLIC_DEFAULT_COVER: 'defaultCover',
  EXPO_PUBLIC_DEFAULT_RADIO_PHOTO: 'defaultRadioPhoto',
  EXPO_PUBLIC_RADIO_STREAM_URL: 'defaultRadioUrl',
  EXPO_PUBLIC_TICKET_GUIDE_URL: 'ticketGuideUrl',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'supportEmail',
} as const;

export function deploymentExtra(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [variable, key] of Object.entries(deploymentVariables)) {
    const value = env[variable];
    if (value !== undefined && value.trim() !== '') extra[key] = value.trim();
  }
  return extra;
}

/** Android package id and iOS bundle id of the store builds. */
export const androidPackage = 'com.veltora.android';
export const iosBundleIdentifier = 'com.veltora.ios';
/** The app's own link scheme ("veltora://…"). */
export const appScheme = 'veltora';

/**
 * Settings that only the phone builds read (they never reach the app's code): the Firebase files
 * of the project and the Facebook app. Left unset, the demo files and made-up ids are used, which
 * build but reach no real service.
 */
export const buildVariables = {
  GOOGLE_SERVICES_JSON: 'firebase/google-services.demo.json',
  GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.demo.plist',
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: '00000000000000000000000000000000',
  // The Apple team that signs the app and its notification extension; unset leaves signing to Xcode.
  APPLE_TEAM_ID: '',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

function buildSetting(env: Env, name: keyof typeof buildVariables): string {
  const value = env[name]?.trim();
  return value ? value : buildVariables[name];
}

/** The oldest iOS the app runs on; the notification extension must not ask for an older one. */
export const iosDeploymentTarget = '16.4';

/**
 * The push environment of the iOS entitlements: EAS Build names the profile it builds with, and
 * only a development build talks to the APNs sandbox; store and preview builds use production.
 */
export function apsEnvironment(env: Env): 'development' | 'production' {
  return env.EAS_BUILD_PROFILE?.trim() === 'development' ? 'development' : 'production';
}

/** The https site and path prefixes that open the app as app links. */
export interface AppLinkSite {
  hosts: string[];
  pathPrefixes: string[];
}

function pathOf(address: string): string {
  const match = /^https:\/\/[^/?#]*([^?#]*)/i.exec(address.trim());
  return match ? match[1].replace(/\/+$/, '') : '';
}

function isHttps(address: string | undefined): address is string {
  return typeof address === 'string' && /^https:\/\/[^/?#]+/i.test(address.trim());
}

/**
 * The sites whose https links open the app: the club site's news and podcast pages (under its
 * usual host variants) and the short-link domain's long links. Unset or non-https sites claim
 * nothing, so a demo build declares no association.
 */
export function appLinkSites(env: Env): AppLinkSite[] {
  const sites: AppLinkSite[] = [];
  const club = env.EXPO_PUBLIC_CLUB_SITE_URL;
  if (isHttps(club)) {
    sites.push({
      hosts: hostVariants(hostOfAddress(club), HostPrefixes.clubSite),
      pathPrefixes: ['/news/', '/podcast/'],
    });
  }
  const shortLinks = env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN;
  if (isHttps(shortLinks)) {
    const path = pathOf(shortLinks);
    sites.push({ hosts: [hostOfAddress(shortLinks)], pathPrefixes: [path === '' ? '/' : path] });
  }
  return sites;
}

/** Android's verified intent filter for each site. */
export function androidIntentFilters(sites: AppLinkSite[]) {
  return sites.map((site) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: site.hosts.flatMap((host) =>
      site.pathPrefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
    ),
  }));
}

/** iOS associated domains, one per host; none at all (no entitlement) without sites. */
export function associatedDomains(sites: AppLinkSite[]): string[] | undefined {
  const hosts = [...new Set(sites.flatMap((site) => site.hosts))];
  return hosts.length === 0 ? undefined : hosts.map((host) => `applinks:${host}`);
}

const splashBackground = '#060c18';

/** What a search engine or a shared link shows of the web app. */
export const webDescription =
  'The fan app of Veltora: club news, videos, the club radio and podcasts, fixtures, results ' +
  'and standings, Sorvek rewards and match tickets.';

/** The whole configuration for a store build, from the environment of the build. */
export function buildConfig(env: Env): ExpoConfig {
  const sites = appLinkSites(env);
  const facebookAppId = buildSetting(env, 'FACEBOOK_APP_ID');
  const pushEnvironment = apsEnvironment(env);
  const appleTeamId = buildSetting(env, 'APPLE_TEAM_ID');
  return {
    name: 'Veltora',
    slug: 'veltora',
    version: '2.1.40',
    orientation: 'portrait',
    scheme: appScheme,
    platforms: ['ios', 'android', 'web'],
    icon: './app/assets/store/icon.png',
    // On Android this takes effect through expo-system-ui, whose plugin Expo applies itself.
    userInterfaceStyle: 'light',
    android: {
      package: androidPackage,
      versionCode: 104,
      googleServicesFile: buildSetting(env, 'GOOGLE_SERVICES_JSON'),
      adaptiveIcon: {
        foregroundImage: './app/assets/store/adaptive-icon.png',
        backgroundColor: splashBackground,
      },
      // Only what the app uses; the storage pair serves the photo choice on Android 9 to 12.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'com.google.android.gms.permission.AD_ID',
      ],
      intentFilters: androidIntentFilters(sites),
    },
    ios: {
      bundleIdentifier: iosBundleIdentifier,
      ...(appleTeamId ? { appleTeamId } : {}),
      buildNumber: '160',
      supportsTablet: false,
      googleServicesFile: buildSetting(env, 'GOOGLE_SERVICE_INFO_PLIST'),
      associatedDomains: associatedDomains(sites),
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        UIBackgroundModes: ['remote-notification'],
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The export makes favicon.ico of it and links it, and writes the description meta tag.
      favicon: './app/assets/store/favicon.png',
      description: webDescription,
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './app/assets/store/splash-icon.png',
          imageWidth: 180,
          resizeMode: 'contain',
          backgroundColor: splashBackground,
        },
      ],
      // The token never goes into an Android backup.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      '@react-native-community/datetimepicker',
      // Sharing the ticket picture as a file.
      'expo-sharing',
      // The radio and podcasts play on in the background; the app records nothing.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Veltora uses your photo library to set your profile picture.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './app/assets/store/notification-icon.png',
          color: '#B50022',
          defaultChannel: 'veltora',
          mode: pushEnvironment,
        },
      ],
      // The Firebase pods are Swift and build as frameworks. With static ones Firebase must come
      // through CocoaPods: its Swift Package route needs dynamic frameworks and stops pod install.
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', deploymentTarget: iosDeploymentTarget } },
      ],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      // No advertising id is used, so the iOS build leaves its support out.
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      // Client ids come from the Firebase files above.
      '@react-native-google-signin/google-signin',
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: buildSetting(env, 'FACEBOOK_CLIENT_TOKEN'),
          displayName: 'Veltora',
          scheme: `fb${facebookAppId}`,
          isAutoInitEnabled: true,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      // The notification extension is signed by the app's team (ios.appleTeamId) and runs where
      // the app runs.
      [
        'onesignal-expo-plugin',
        { mode: pushEnvironment, iPhoneDeploymentTarget: iosDeploymentTarget },
      ],
    ],
    extra: deploymentExtra(env),
  };
}

const config: ExpoConfig = buildConfig(process.env);

export default config;
