import { readFileSync } from 'fs';
import { join } from 'path';

import appConfig, { deploymentExtra, deploymentVariables } from '../../app.config';
import { AppConfig, buildAppConfig, buildSupportEmail, DeploymentSettingKeys } from './AppConfig';

const origin = 'http://demo.test:8080';

describe('buildAppConfig', () => {
  it('gives every setting a value with nothing set, and is frozen', () => {
    const config = buildAppConfig({}, origin);
    const unset = Object.entries(config).filter(([, value]) => value === undefined);
    expect(unset).toEqual([]);
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });

  it('falls back to the demo back end on the page origin when nothing is set', () => {
    const config = buildAppConfig(undefined, origin);
    expect(config).toMatchObject({
      isDebug: false,
      apiUrl: `${origin}/api/`,
      stagingApiUrl: `${origin}/api/`,
      url: `${origin}/api`,
      imageUrl: `${origin}/`,
      imageFilesUrl: `${origin}/`,
      newsUrl: `${origin}/news/$SLUG$/$ID$`,
      podCastUrl: `${origin}/podcast/$SLUG$/$ID$`,
      youtubeUrl: 'https://www.youtube.com/watch?v=$DESC$/$ID$',
      deepLinkUrl: `${origin}/links/?link=$URL1$&apn=com.veltora.android&afl=$URL2$&ifl=$URL3$`,
      defaultNewsPhoto: `${origin}/files/default-news.jpg`,
      defaultPhoto: `${origin}/files/default-news.jpg`,
    });
    expect(config.firebaseShortLinkUrl).toBe(
      `${origin}/shortlinks/v1/shortLinks?key=${config.shortLinkKey}`,
    );
  });

  it("keeps the back end's fallbacks on a set API origin, the page's own on the page", () => {
    // Live reload: the page on one port, the demo back end on another.
    const config = buildAppConfig(
      { apiUrl: 'http://localhost:8080/api/' },
      'http://localhost:8081',
    );
    expect(config).toMatchObject({
      stagingApiUrl: 'http://localhost:8080/api/',
      imageUrl: 'http://localhost:8080/',
      defaultNewsPhoto: 'http://localhost:8080/files/default-news.jpg',
      defaultRadioPhoto: 'http://localhost:8080/files/default-radio.jpg',
      newsUrl: 'http://localhost:8081/news/$SLUG$/$ID$',
    });
    expect(config.firebaseShortLinkUrl).toMatch(/^http:\/\/localhost:8080\/shortlinks\/v1\//);
    // An API base of another form says nothing about where pictures are.
    expect(buildAppConfig({ apiUrl: 'https://api.example.org/v2/' }, origin).imageUrl).toBe(
      `${origin}/`,
    );
  });

  it('uses the local demo back end off the web', () => {
    expect(buildAppConfig({}, undefined).apiUrl).toBe('http://localhost:8080/api/');
  });

  it('gives demo keys and ids of the documented forms', () => {
    const config = buildAppConfig({}, origin);
    expect(config.headerPublicKey).toHaveLength(13);
    expect(config.stagingHeaderPublicKey).toHaveLength(13);
    expect(config.headerHashKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.stagingHeaderHashKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.oneSignalAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    for (const key of ['firebaseApiKey', 'shortLinkKey'] as const) {
      expect(config[key]).toHaveLength(39);
    }
    expect(config.firebaseProjectId).toHaveLength(17);
    expect(config.firebaseSenderId).toMatch(/^\d{12}$/);
    expect(config.firebaseAppId).toBe(`1:${config.firebaseSenderId}:android:0123456789abcdef`);
    expect(config.firebaseAppId).toHaveLength(39);
    expect(config.afDevKey).toHaveLength(22);
    expect(config.appId).toMatch(/^\d{10}$/);
    expect(config.gcmId).toMatch(/^.{4}\d{16}$/);
  });

  it('lets set values win over the fallbacks', () => {
    const config = buildAppConfig(
      {
        apiUrl: 'https://api.example.org/api',
        stagingApiUrl: 'https://staging.example.org/api/',
        clubSiteUrl: 'https://club.example.org/',
        shortLinkServiceUrl: 'https://links.example.org',
        shortLinkKey: 'k&y',
        headerPublicKey: 'PUBLICKEY0001',
      },
      origin,
    );
    expect(config.apiUrl).toBe('https://api.example.org/api/');
    expect(config.url).toBe('https://api.example.org/api');
    expect(config.stagingUrl).toBe('https://staging.example.org/api');
    expect(config.newsUrl).toBe('https://club.example.org/news/$SLUG$/$ID$');
    expect(config.firebaseShortLinkUrl).toBe('https://links.example.org/v1/shortLinks?key=k%26y');
    expect(config.headerPublicKey).toBe('PUBLICKEY0001');
    // an empty or non-text setting counts as unset
    expect(buildAppConfig({ apiUrl: '  ', imageUrl: 42 }, origin)).toMatchObject({
      apiUrl: `${origin}/api/`,
      imageUrl: `${origin}/`,
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('isDebug from %p is %p', (value, expected) => {
    expect(buildAppConfig({ isDebug: value }, origin).isDebug).toBe(expected);
  });

  it('splits content links so the id lands where link routing looks for it', () => {
    const config = buildAppConfig({}, origin);
    const news = config.newsUrl.replace('$SLUG$', 'a-slug').replace('$ID$', '42').split('/');
    expect([news[3], news[5]]).toEqual(['news', '42']);
    const video = config.youtubeUrl.replace('$DESC$', 'abc').replace('$ID$', '7').split('/');
    expect(video[4]).toBe('7');
  });
});

describe('buildSupportEmail', () => {
  it('uses the setting, else the demo address, never one on the page host', () => {
    expect(buildSupportEmail({ supportEmail: ' help@club.example ' })).toBe('help@club.example');
    for (const extra of [{}, { supportEmail: '' }, { supportEmail: 7 }, undefined]) {
      expect(buildSupportEmail(extra)).toBe('support@veltora.example');
    }
  });
});

describe('build-time settings', () => {
  it('maps every EXPO_PUBLIC variable to one setting key and back', () => {
    expect(Object.values(deploymentVariables).sort()).toEqual([...DeploymentSettingKeys].sort());
    expect(deploymentVariables.EXPO_PUBLIC_API_URL).toBe('apiUrl');
    expect(deploymentVariables.EXPO_PUBLIC_STAGING_API_URL).toBe('stagingApiUrl');
    expect(deploymentVariables.EXPO_PUBLIC_IS_DEBUG).toBe('isDebug');
  });

  it('lists every variable in the settings document', () => {
    const example = readFileSync(join(__dirname, '../../docs/settings.md'), 'utf8');
    const listed = [...example.matchAll(/^(EXPO_PUBLIC_\w+)=/gm)].map((m) => m[1]).sort();
    expect(listed).toEqual(Object.keys(deploymentVariables).sort());
  });

  it('passes only set variables into extra', () => {
    expect(
      deploymentExtra({ EXPO_PUBLIC_API_URL: 'https://a/api/', EXPO_PUBLIC_IS_DEBUG: '' }),
    ).toEqual({
      apiUrl: 'https://a/api/',
    });
    expect(appConfig.extra).toBeDefined();
  });
});
