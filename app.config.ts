import type { ExpoConfig } from 'expo/config';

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
  EXPO_PUBLIC_YOUTUBE_DEV_KEY: 'youtubeDevKey',
  EXPO_PUBLIC_SHORT_LINK_SERVICE_URL: 'shortLinkServiceUrl',
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: 'dynamicLinkDomain',
  EXPO_PUBLIC_CLUB_SITE_URL: 'clubSiteUrl',
  EXPO_PUBLIC_VIDEO_SITE_URL: 'videoSiteUrl',
  EXPO_PUBLIC_ONE_LINK_URL: 'oneLinkUrl',
  EXPO_PUBLIC_PLAY_STORE_URL: 'playStoreUrl',
  EXPO_PUBLIC_APP_STORE_URL: 'appStoreUrl',
  EXPO_PUBLIC_DEFAULT_NEWS_PHOTO: 'defaultNewsPhoto',
  EXPO_PUBLIC_DEFAULT_VIDEO_PHOTO: 'defaultVideoPhoto',
  EXPO_PUBLIC_DEFAULT_PLAYER_PHOTO: 'defaultPlayerPhoto',
  EXPO_PUBLIC_DEFAULT_COVER: 'defaultCover',
  EXPO_PUBLIC_DEFAULT_RADIO_PHOTO: 'defaultRadioPhoto',
  EXPO_PUBLIC_RADIO_STREAM_URL: 'defaultRadioUrl',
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

const config: ExpoConfig = {
  name: 'Veltora',
  slug: 'veltora',
  version: '2.1.40',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  android: { package: 'com.veltora.android', versionCode: 104 },
  ios: { buildNumber: '160' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      { photosPermission: 'Veltora uses your photo library to set your profile picture.' },
    ],
  ],
  extra: deploymentExtra(process.env),
};

export default config;
