import { AppConfig } from '../config/AppConfig';
import { analyticsDouble } from '../platform/analytics/double';
import { keyValueStoreDouble } from '../platform/keyValueStore/double';
import { toastDouble } from '../platform/toast/double';
import { AppStorage } from './AppStorage';
import { AppUtils } from './AppUtils';

jest.mock('../config/AppConfig', () => {
  const actual = jest.requireActual('../config/AppConfig');
  return {
    ...actual,
    AppConfig: {
      ...actual.AppConfig,
      deepLinkUrl:
        'https://veltora.page.link/?link=$URL1$&apn=com.veltora.android&afl=$URL2$&ifl=$URL3$',
      newsUrl: 'https://veltora.example/news/$SLUG$/$ID$',
      podCastUrl: 'https://veltora.example/podcast/$SLUG$/$ID$',
      youtubeUrl: 'https://www.youtube.com/watch?v=$DESC$/$ID$',
    },
  };
});

beforeEach(() => {
  toastDouble.reset();
  analyticsDouble.reset();
  keyValueStoreDouble.reset();
});

describe('dates', () => {
  test.each([
    ['postDateFormat', '2024-03-05 14:30:00', '2024-03-05'],
    ['dateFormat', '2024-03-05', 'Mar 5, 2024'],
    ['matchDateFormat', '2024-03-05T19:00:00', 'Tuesday | 5 March'],
    ['homeResultMatchTimeFormat', '2024-03-05 09:05:00', 'Tuesday 5 March | 09:05'],
    ['rewardDateFormat', new Date(2024, 2, 5), '05 March 2024'],
    ['monthFormat', '2024-03-15T12:00:00.000000Z', 'Mar 2024'],
  ] as const)('%s of %p is %p', (key, date, expected) => {
    expect(AppUtils.getDateWithFormat(AppConfig[key], date)).toBe(expected);
  });

  test.each([undefined, null, '', 'soon', '05/03/2024', '2024-13-45'])(
    'an unreadable date %p formats as empty text',
    (date) => {
      expect(AppUtils.getDateWithFormat('D MMM', date)).toBe('');
    },
  );

  describe('with a fixed clock', () => {
    const now = new Date(2024, 2, 5, 12, 0, 0);
    beforeEach(() => jest.useFakeTimers({ now }));
    afterEach(() => jest.useRealTimers());
    const ahead = (ms: number) => new Date(now.getTime() + ms);

    test.each([
      ['2 min 5 s ahead', ahead(125_000), { days: 0, hours: 0, minutes: 2, seconds: 125 }],
      [
        '1 d 2 h ahead',
        ahead(26 * 3_600_000),
        { days: 1, hours: 26, minutes: 1560, seconds: 93_600 },
      ],
      ['reached', now, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
      ['unreadable', 'whenever', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ])('getRemainingTime %s', (_case, date, expected) => {
      expect(AppUtils.getRemainingTime(date)).toEqual(expected);
    });

    test('a passed date gives values below zero', () => {
      expect(AppUtils.getRemainingTime(ahead(-1500)).seconds).toBeLessThan(0);
    });

    test.each([
      ['2024-03-05 11:59:30', 'just now'],
      ['2024-03-05 11:59:00', '1 minute ago'],
      ['2024-03-05 09:00:00', '3 hours ago'],
      ['2024-03-03 12:00:00', '2 days ago'],
      ['2024-02-01 12:00:00', '1 Feb 2024'],
      ['2024-03-05 12:10:00', 'just now'],
    ])('parseDateToReadable %p is %p', (date, expected) => {
      expect(AppUtils.parseDateToReadable(date)).toBe(expected);
    });

    test('age and order of dates', () => {
      expect(AppUtils.getAgeFromDate('2000-03-05')).toBe(24);
      expect(AppUtils.getAgeFromDate('2000-03-06')).toBe(23);
      expect(AppUtils.getAgeFromDate('')).toBeNaN();
      expect(AppUtils.dateIsAfter('2024-03-06', '2024-03-05')).toBe(true);
      expect(AppUtils.dateIsAfter('2024-03-05', '2024-03-05')).toBe(false);
      expect(AppUtils.dateIsAfter('bad', '2024-03-05')).toBe(false);
    });
  });
});

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  ['250000', '250,000'],
  [-45000.5, '-45,000.5'],
  [undefined, ''],
  ['abc', ''],
])('numberWithCommas(%p) is %p', (value, expected) => {
  expect(AppUtils.numberWithCommas(value)).toBe(expected);
});

test('text helpers', () => {
  expect(AppUtils.capitalEachWords('budi santoso  jr')).toBe('Budi Santoso  Jr');
  expect(AppUtils.capitalEachWords(undefined)).toBe('');
  expect(AppUtils.randomString(3)).toMatch(/^[A-Za-z0-9]{3}$/);
  expect(AppUtils.randomString(-1)).toBe('');
});

test('toasts and analytics', () => {
  AppUtils.showToast(undefined);
  AppUtils.showToast('');
  AppUtils.showToast('Apps need an update');
  expect(toastDouble.shown).toEqual(['Apps need an update']);

  AppUtils.trackScreen('NewsScreen', 'NewsScreen');
  AppUtils.trackEvent('CLICK_STORIES', 12);
  expect(analyticsDouble.screens).toEqual([{ name: 'NewsScreen', screenClass: 'NewsScreen' }]);
  expect(analyticsDouble.events).toEqual([{ name: 'CLICK_STORIES', params: { value: 12 } }]);
});

describe('getAsset', () => {
  const fallback = { uri: 'https://club.example/fallback.jpg' };

  test('the cached address, else the fallback unchanged, else nothing', async () => {
    await AppStorage.save(AppStorage.asset + 'splash-screen', 'https://cdn.example/splash.jpg');
    await expect(AppUtils.getAsset('splash-screen', fallback)).resolves.toEqual({
      uri: 'https://cdn.example/splash.jpg',
    });
    await expect(AppUtils.getAsset('coming-soon', fallback)).resolves.toBe(fallback);
    await expect(AppUtils.getAsset('coming-soon')).resolves.toBeUndefined();
  });
});

describe('firebaseLinkBuilder', () => {
  const fields = (link: string) => [...new URL(link).searchParams.entries()];

  test.each([
    ['NEWS', 'derby-win', 42, 'https://veltora.example/news/derby-win/42'],
    ['PODCAST', 'episode-7', 7, 'https://veltora.example/podcast/episode-7/7'],
    ['VIDEO', 'dQw4w9WgXcQ', 15, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ/15'],
  ] as const)('%s carries its content link, percent-encoded', (kind, slug, id, content) => {
    const link = AppUtils.firebaseLinkBuilder(kind, slug, id);
    expect(link).toContain(`link=${encodeURIComponent(content)}&`);
    expect(fields(link)).toEqual([
      ['link', content],
      ['apn', 'com.veltora.android'],
      ['afl', content],
      ['ifl', content],
    ]);
  });

  test('a slug cannot add or replace a field, nor move the id segment', () => {
    const link = AppUtils.firebaseLinkBuilder('NEWS', 'a/b&link=https://evil.example&apn=x', 42);
    const found = fields(link);
    expect(found.map(([name]) => name)).toEqual(['link', 'apn', 'afl', 'ifl']);
    expect(found[1]).toEqual(['apn', 'com.veltora.android']);
    const segments = found[0][1].split('/');
    expect([segments[3], segments[5]]).toEqual(['news', '42']);
  });

  test('a slug holding $-patterns or placeholders is taken literally', () => {
    const content = new URL(AppUtils.firebaseLinkBuilder('NEWS', "$&$'$ID$", 1)).searchParams.get(
      'link',
    );
    expect(content).toBe(`https://veltora.example/news/${encodeURIComponent("$&$'$ID$")}/1`);
  });
});
