import Constants from 'expo-constants';

/**
 * The deployment's settings as app.config.ts hands them over in `extra`, one text per key.
 * Every key here has one EXPO_PUBLIC_* variable (see app.config.ts and docs/settings.md).
 */
export const DeploymentSettingKeys = [
  'isDebug',
  'apiUrl',
  'stagingApiUrl',
  'imageUrl',
  'headerPublicKey',
  'headerHashKey',
  'stagingHeaderPublicKey',
  'stagingHeaderHashKey',
  'firebaseApiKey',
  'firebaseProjectId',
  'firebaseSenderId',
  'firebaseAppId',
  'afDevKey',
  'oneSignalAppId',
  'appId',
  'gcmId',
  'shortLinkKey',
  'shortLinkServiceUrl',
  'dynamicLinkDomain',
  'clubSiteUrl',
  'videoSiteUrl',
  'videoEmbedUrl',
  'oneLinkUrl',
  'playStoreUrl',
  'appStoreUrl',
  'defaultNewsPhoto',
  'defaultVideoPhoto',
  'defaultPlayerPhoto',
  'defaultCover',
  'defaultRadioPhoto',
  'defaultRadioUrl',
  'ticketGuideUrl',
  'supportEmail',
] as const;

export type DeploymentSettingKey = (typeof DeploymentSettingKeys)[number];

export type AppConfigRecord = {
  // Build and version
  readonly isDebug: boolean;
  readonly versionName: string;
  readonly versionCode: string;
  readonly appVersion: string;
  readonly versionCodeAndroid: number;
  readonly versionCodeIos: number;
  // Outside services
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseSenderId: string;
  readonly firebaseAppId: string;
  readonly afDevKey: string;
  readonly oneSignalAppId: string;
  readonly appId: string;
  readonly gcmId: string;
  readonly shortLinkKey: string;
  // Back end
  readonly apiUrl: string;
  readonly stagingApiUrl: string;
  readonly url: string;
  readonly stagingUrl: string;
  readonly imageUrl: string;
  readonly imageFilesUrl: string;
  readonly headerPublicKey: string;
  readonly headerHashKey: string;
  readonly stagingHeaderPublicKey: string;
  readonly stagingHeaderHashKey: string;
  // Links
  /** The club's web site, without a trailing slash; relative pictures of server HTML load from it. */
  readonly clubSiteUrl: string;
  readonly firebaseShortLinkUrl: string;
  readonly deepLinkUrl: string;
  readonly newsUrl: string;
  readonly podCastUrl: string;
  readonly youtubeUrl: string;
  /** Base address of the video platform's embedded player; the video key follows it. */
  readonly videoEmbedUrl: string;
  readonly oneLinkUrl: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  // Date and time patterns
  readonly monthFormat: string;
  readonly fullMonthFormat: string;
  readonly dayFormat: string;
  readonly dateMonthFormat: string;
  readonly dateFullMonthFormat: string;
  readonly dateFormat: string;
  readonly pointDateFormat: string;
  readonly radioDateFormat: string;
  readonly matchDateFormat: string;
  readonly dateTimeFormat: string;
  readonly shareTicketDateTimeFormat: string;
  readonly matchTimeFormat: string;
  readonly homeMatchTimeFormat: string;
  readonly homeResultMatchTimeFormat: string;
  readonly notificationTimeFormat: string;
  readonly defaultDateFormat: string;
  readonly postDateFormat: string;
  readonly rewardDateFormat: string;
  readonly timeFormat: string;
  readonly timeDayFormat: string;
  readonly timeHourFormat: string;
  readonly timeMinuteFormat: string;
  readonly timeSecondFormat: string;
  // Club and defaults
  readonly vtAbbreviation: string;
  readonly defaultNewsPhoto: string;
  readonly defaultPhoto: string;
  readonly defaultVideoPhoto: string;
  readonly defaultPlayerPhoto: string;
  readonly defaultCover: string;
  readonly defaultRadioPhoto: string;
  readonly defaultRadioTitle: string;
  readonly defaultRadioArtist: string;
  readonly defaultRadioUrl: string;
  /** The passport-code help page of the spectator form, until the back end's setting answers. */
  readonly ticketGuideUrl: string;
};

/** Android package id; part of the dynamic-link template and the store page. */
export const androidPackageId = 'com.veltora.android';

/** Where a build without settings finds its back end when it does not run in a browser. */
const localOrigin = 'http://localhost:8080';

/**
 * The video platform's own site (not a deployment setting): incoming links are recognised as
 * videos by this host, so it cannot fall back to the page's origin like the club site does.
 */
const publicVideoSite = 'https://www.youtube.com';

/**
 * Made-up values of the right form for a build without settings (the demo back end ignores them).
 */
const demoValues = {
  headerPublicKey: 'demoPublicKey',
  headerHashKey: '0123456789abcdef0123456789abcdef',
  stagingHeaderPublicKey: 'demoStagingPK',
  stagingHeaderHashKey: 'fedcba9876543210fedcba9876543210',
  firebaseApiKey: 'AIzaDemoFirebaseApiKey00000000000000000',
  firebaseProjectId: 'veltora-demo-0000',
  firebaseSenderId: '123456789012',
  firebaseAppId: '1:123456789012:android:0123456789abcdef',
  afDevKey: 'DemoAttributionKey0000',
  oneSignalAppId: '6f1c2d3e-4a5b-4c6d-8e7f-901a2b3c4d5e',
  appId: '1234567890',
  gcmId: 'pub-0000000000000000',
  shortLinkKey: 'AIzaDemoShortLinkKey0000000000000000000',
  // A reserved example domain: the demo's support line names no real mailbox.
  supportEmail: 'support@veltora.example',
} as const;

type Extra = Readonly<Record<string, unknown>> | null | undefined;

function setting(extra: Extra, key: DeploymentSettingKey): string | undefined {
  const value = extra?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The page's own origin in a browser; nothing on a phone. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** The deployment's settings, as the build put them into the app manifest. */
export function manifestExtra(): Readonly<Record<string, unknown>> | undefined {
  return Constants.expoConfig?.extra;
}

/** The club's support e-mail address (a deployment setting), for the shared texts. */
export function buildSupportEmail(extra: Extra): string {
  return setting(extra, 'supportEmail') ?? demoValues.supportEmail;
}

/**
 * Where the back end's own fallbacks (pictures, short links) live: the origin of a set API base
 * of the form "<origin>/api/" (live reload serves the page from another port than the back end),
 * else `base`.
 */
function backEndOrigin(extra: Extra, base: string): string {
  const match = /^(https?:\/\/[^/?#]+)\/api\/?$/i.exec(setting(extra, 'apiUrl') ?? '');
  return match ? match[1] : base;
}

/**
 * Builds the configuration record from the deployment's settings. A missing setting falls back
 * to the demo back end on `origin` (the page's origin in a browser, the local demo otherwise).
 */
export function buildAppConfig(extra: Extra, origin?: string | null): AppConfigRecord {
  const base = withoutSlash(origin ?? localOrigin);
  const server = backEndOrigin(extra, base);
  const get = (key: DeploymentSettingKey, fallback: string): string =>
    setting(extra, key) ?? fallback;

  const apiUrl = withSlash(get('apiUrl', `${base}/api/`));
  const stagingApiUrl = withSlash(get('stagingApiUrl', `${server}/api/`));
  const imageUrl = withSlash(get('imageUrl', `${server}/`));
  const shortLinkKey = get('shortLinkKey', demoValues.shortLinkKey);
  const clubSite = withoutSlash(get('clubSiteUrl', base));
  const videoSite = withoutSlash(get('videoSiteUrl', publicVideoSite));
  const shortLinkService = withoutSlash(get('shortLinkServiceUrl', `${server}/shortlinks`));
  const defaultNewsPhoto = get('defaultNewsPhoto', `${server}/files/default-news.jpg`);

  const config: AppConfigRecord = {
    isDebug: setting(extra, 'isDebug') === 'true',
    versionName: '2.1.40',
    versionCode: '104',
    appVersion: '34',
    versionCodeAndroid: 104,
    versionCodeIos: 160,

    firebaseApiKey: get('firebaseApiKey', demoValues.firebaseApiKey),
    firebaseProjectId: get('firebaseProjectId', demoValues.firebaseProjectId),
    firebaseSenderId: get('firebaseSenderId', demoValues.firebaseSenderId),
    firebaseAppId: get('firebaseAppId', demoValues.firebaseAppId),
    afDevKey: get('afDevKey', demoValues.afDevKey),
    oneSignalAppId: get('oneSignalAppId', demoValues.oneSignalAppId),
    appId: get('appId', demoValues.appId),
    gcmId: get('gcmId', demoValues.gcmId),
    shortLinkKey,

    apiUrl,
    stagingApiUrl,
    url: withoutSlash(apiUrl),
    stagingUrl: withoutSlash(stagingApiUrl),
    imageUrl,
    imageFilesUrl: imageUrl,
    headerPublicKey: get('headerPublicKey', demoValues.headerPublicKey),
    headerHashKey: get('headerHashKey', demoValues.headerHashKey),
    stagingHeaderPublicKey: get('stagingHeaderPublicKey', demoValues.stagingHeaderPublicKey),
    stagingHeaderHashKey: get('stagingHeaderHashKey', demoValues.stagingHeaderHashKey),

    firebaseShortLinkUrl: `${shortLinkService}/v1/shortLinks?key=${encodeURIComponent(shortLinkKey)}`,
    deepLinkUrl: `${get('dynamicLinkDomain', `${base}/links/`)}?link=$URL1$&apn=${androidPackageId}&afl=$URL2$&ifl=$URL3$`,
    clubSiteUrl: clubSite,
    newsUrl: `${clubSite}/news/$SLUG$/$ID$`,
    podCastUrl: `${clubSite}/podcast/$SLUG$/$ID$`,
    youtubeUrl: `${videoSite}/watch?v=$DESC$/$ID$`,
    // The demo back end serves a stand-in player page here.
    videoEmbedUrl: withSlash(get('videoEmbedUrl', `${server}/embed/`)),
    oneLinkUrl: get('oneLinkUrl', `${base}/links/app`),
    playStoreUrl: get('playStoreUrl', `${base}/links/store/android?id=${androidPackageId}&hl=en`),
    appStoreUrl: get('appStoreUrl', `${base}/links/store/ios`),

    monthFormat: 'MMM YYYY',
    fullMonthFormat: 'MMMM YYYY',
    dayFormat: 'dddd',
    dateMonthFormat: 'D MMM',
    dateFullMonthFormat: 'D MMMM',
    dateFormat: 'MMM D, YYYY',
    pointDateFormat: 'D MMM YYYY',
    radioDateFormat: 'D MMM YYYY',
    matchDateFormat: 'dddd | D MMMM',
    dateTimeFormat: 'dddd, D MMM HH:mm',
    shareTicketDateTimeFormat: 'dddd, D MMMM - HH:mm',
    matchTimeFormat: 'dddd, D MMM HH:mm',
    homeMatchTimeFormat: 'dddd | D MMM YYYY',
    homeResultMatchTimeFormat: 'dddd D MMMM | HH:mm',
    notificationTimeFormat: 'D MMM, HH:mm',
    defaultDateFormat: 'YYYY-MMM-D HH:mm',
    postDateFormat: 'YYYY-MM-DD',
    rewardDateFormat: 'DD MMMM YYYY',
    timeFormat: 'HH:mm',
    timeDayFormat: 'dddd',
    timeHourFormat: 'HH',
    timeMinuteFormat: 'mm',
    timeSecondFormat: 'ss',

    vtAbbreviation: 'VTA',
    defaultNewsPhoto,
    defaultPhoto: defaultNewsPhoto,
    defaultVideoPhoto: get('defaultVideoPhoto', `${server}/files/default-video.jpg`),
    defaultPlayerPhoto: get('defaultPlayerPhoto', `${server}/files/default-player.jpg`),
    defaultCover: get('defaultCover', `${server}/files/default-cover.jpg`),
    defaultRadioPhoto: get('defaultRadioPhoto', `${server}/files/default-radio.jpg`),
    defaultRadioTitle: '101.3FM',
    defaultRadioArtist: 'Veltora FM',
    defaultRadioUrl: get('defaultRadioUrl', `${server}/stream`),
    ticketGuideUrl: get('ticketGuideUrl', `${clubSite}/ticket-guide`),
  };
  return Object.freeze(config);
}

/** The app's one configuration record, fixed at start-up. */
export const AppConfig: AppConfigRecord = buildAppConfig(manifestExtra(), pageOrigin());
