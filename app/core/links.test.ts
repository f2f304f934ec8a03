/*
 * Checks that an incoming link ends at the right screen or at none, and that links the app shares
 * find their way back. The first two blocks pass a fixed set of sites to the link functions, so
 * their results don't depend on the configuration. The last block leaves the sites out, so the
 * hosts and the path come from AppConfig. There a link is built, unwrapped to its content link and
 * then routed, so builder and parser have to agree on the segment positions.
 */
import { AppConfig } from '../config/AppConfig';
import { AppUtils, type ShareKind } from './AppUtils';
import { configuredSites, linkTarget, resolveDynamicLink, type LinkSites } from './links';

// A deployment whose club site and video platform are hosts of their own.
const sites: LinkSites = {
  clubHost: 'www.veltora.id',
  videoHost: 'www.youtube.com',
  dynamicLinkPath: '/links',
};

const club = 'https://www.veltora.id';
const video = 'https://www.youtube.com';

/**
 * The id is expected as digit text in both the route key and the parameters, even where a link was
 * built from a number. `toEqual` treats a key holding undefined like a missing one, so `news:
 * undefined` shows the shape without enforcing it.
 */
const news = (id: string) => ({
  name: 'NewsDetailScreen',
  key: id,
  params: { newsId: id, news: undefined },
});
const podcast = (id: string) => ({
  name: 'PodCastScreen',
  key: id,
  params: { listenId: id, listen: undefined },
});
const videoDetail = (id: string) => ({
  name: 'VideoDetailScreen',
  key: id,
  params: { videoId: id, video: undefined },
});

describe('linkTarget', () => {
  test.each([
    // The forms that lead somewhere.
    ['news: slug and id', `${club}/news/derby-win/12`, news('12')],
    ['news: a segment more takes segment 6', `${club}/news/club/derby-win/34`, news('34')],
    ['news: segment 3 in capitals', `${club}/NEWS/derby-win/12`, news('12')],
    ['podcast: segment 5', `${club}/podcast/episode-one/7`, podcast('7')],
    ['podcast: a segment more still takes segment 5', `${club}/podcast/a/7/extra`, podcast('7')],
    ['video: the id after the key in v', `${video}/watch?v=dQw4w9WgXcQ/56`, videoDetail('56')],
    ['video: other query fields', `${video}/watch?t=4&v=dQw4w9WgXcQ/56&x=1`, videoDetail('56')],
    ['video: segment 4 in the path', `${video}/watch/56/?t=4`, videoDetail('56')],

    // Query, fragment and one trailing "/" do not change the segments.
    ['news: trailing "/"', `${club}/news/derby-win/12/`, news('12')],
    ['news: query and fragment', `${club}/news/derby-win/12?utm_source=wa#top`, news('12')],
    ['news: query with slashes', `${club}/news/derby-win/12?r=/a/b/c`, news('12')],
    ['podcast: trailing "/" and query', `${club}/podcast/episode-one/7/?s=1`, podcast('7')],
    ['video: fragment', `${video}/watch?v=dQw4w9WgXcQ/56#t=30`, videoDetail('56')],
    ['news: surrounding blanks', `  ${club}/news/derby-win/12  `, news('12')],

    // "youtube" in a club link is only a slug.
    ['news: slug holding "youtube"', `${club}/news/youtube-highlights/12`, news('12')],
    ['news: youtube in the query', `${club}/news/derby/12?from=youtube/9`, news('12')],
  ])('%s', (_label, link, target) => {
    expect(linkTarget(link, sites)).toEqual(target);
  });

  test.each([
    ['news: id right after "news", no slug', `${club}/news/12`],
    ['news: only "news"', `${club}/news`],
    ['news: host in capitals', 'https://WWW.VELTORA.ID/news/derby-win/12'],
    ['club site: another section', `${club}/shop/shirt/12`],
    ['club site: the home page', `${club}/`],
    ['club host inside another host', 'https://www.veltora.id.example.com/news/derby-win/12'],
    ['club host as a path', 'https://example.com/www.veltora.id/news/derby-win/12'],
    ['club host in the user part', `https://www.veltora.id@example.com/news/derby-win/12`],
    ['club host in the query', 'https://example.com/news/derby-win/12?www.veltora.id'],
    ['news: id not digits', `${club}/news/derby-win/abc`],
    ['news: id with a sign', `${club}/news/derby-win/-12`],
    ['news: id with more after it', `${club}/news/derby-win/12abc`],
    ['news: id encoded', `${club}/news/derby-win/%31%32`],
    ['news: two trailing "/" leave an empty id', `${club}/news/derby-win/12//`],
    ['podcast: id not digits', `${club}/podcast/episode-one/seven`],
    ['video: a plain watch address', `${video}/watch?v=dQw4w9WgXcQ`],
    ['video: id not digits', `${video}/watch?v=dQw4w9WgXcQ/abc`],
    ['video: segment 4 in the path not digits', `${video}/shorts/dQw4w9WgXcQ`],
    ['video: "youtube" in another host', 'https://youtube.example.com/watch?v=key/56'],
    ['video: "youtube" in the path of another site', 'https://example.com/youtube/watch/56/7'],
    ['no host', 'https:///news/derby-win/12'],
    ['not a link', 'news/derby-win/12'],
    ['empty', ''],
  ])('%s leads nowhere', (_label, link) => {
    expect(linkTarget(link, sites)).toBeUndefined();
  });

  // The type check has to come before the trimming, since calling `trim` on undefined, null, a
  // number or a plain object would throw. An object holding a good address is not unpacked either.
  test.each([[undefined], [null], [12], [{ url: `${club}/news/a/1` }]])(
    'a value that is not a text (%p) leads nowhere',
    (value) => {
      expect(linkTarget(value, sites)).toBeUndefined();
    },
  );

  // Each site's usual hosts, compared exactly: never as a part of another host.
  const newsAt = (host: string) => `https://${host}/news/derby-win/12`;
  const videoAt = (host: string) => `https://${host}/watch?v=dQw4w9WgXcQ/56`;
  test.each([
    ['club: the configured host', newsAt('www.veltora.id'), news('12')],
    ['club: the bare host', newsAt('veltora.id'), news('12')],
    ['club: the mobile host is no club host', newsAt('m.veltora.id'), undefined],
    ['club: another sub-domain', newsAt('shop.veltora.id'), undefined],
    ['club: a longer host ending in it', newsAt('fakeveltora.id'), undefined],
    ['club: the bare host inside another', newsAt('veltora.id.example.com'), undefined],
    ['club: in capitals', newsAt('VELTORA.ID'), undefined],
    ['video: the configured host', videoAt('www.youtube.com'), videoDetail('56')],
    ['video: the bare host', videoAt('youtube.com'), videoDetail('56')],
    ['video: the mobile host', videoAt('m.youtube.com'), videoDetail('56')],
    ['video: music sub-domain', videoAt('music.youtube.com'), undefined],
    ['video: a look-alike', videoAt('notyoutube.com'), undefined],
    ['video: the mobile host inside another', videoAt('m.youtube.com.example.com'), undefined],
  ])('host table, %s', (_label, link, target) => {
    expect(linkTarget(link, sites)).toEqual(target);
  });

  test('configured as bare hosts, the "www." hosts are recognised too', () => {
    const bare = { ...sites, clubHost: 'veltora.id', videoHost: 'youtube.com' };
    expect(linkTarget('https://www.veltora.id/news/a/5', bare)).toEqual(news('5'));
    expect(linkTarget('https://m.youtube.com/watch?v=k/6', bare)).toEqual(videoDetail('6'));
  });

  // The port belongs to the compared host text, so another port or a missing one makes a different
  // host.
  test('a club site with a port is matched with its port', () => {
    const local = { ...sites, clubHost: 'localhost:8080' };
    expect(linkTarget('http://localhost:8080/news/a/5', local)).toEqual(news('5'));
    expect(linkTarget('http://localhost:9090/news/a/5', local)).toBeUndefined();
    expect(linkTarget('http://localhost/news/a/5', local)).toBeUndefined();
  });
});

describe('resolveDynamicLink', () => {
  const content = `${club}/news/derby-win/12`;

  // The path loses one trailing "/" before it is compared with "/links", so both spellings match.
  // The fields are searched by name, so `link` may stand before or after `apn`.
  test.each([
    ['the link field, decoded', `${club}/links/?link=${encodeURIComponent(content)}&apn=x`],
    [
      'without the trailing "/" of the path',
      `${club}/links?apn=x&link=${encodeURIComponent(content)}`,
    ],
  ])('%s', (_label, address) => {
    expect(resolveDynamicLink(address, sites)).toBe(content);
  });

  // An empty `link` value counts as missing. "%E0%A4%A" ends in an incomplete escape, on which
  // `decodeURIComponent` throws; the error is caught and becomes undefined.
  test.each([
    ['another path', `${club}/other/?link=${encodeURIComponent(content)}`],
    ['no link field', `${club}/links/?apn=x`],
    ['an empty link field', `${club}/links/?link=&apn=x`],
    ['a broken escape', `${club}/links/?link=%E0%A4%A`],
    ['not a link', 'links/?link=x'],
    ['not a text', undefined],
  ])('%s resolves to nothing', (_label, address) => {
    expect(resolveDynamicLink(address, sites)).toBeUndefined();
  });
});

describe('share links route back to their screen', () => {
  // The club host is taken from the news template alone, so the podcast template must name the
  // same host, or shared podcast links would lead nowhere.
  test('the configured sites come from the link templates', () => {
    const { clubHost, videoHost, dynamicLinkPath } = configuredSites();
    expect(AppConfig.newsUrl).toContain(`//${clubHost}/news/`);
    expect(AppConfig.podCastUrl).toContain(`//${clubHost}/podcast/`);
    expect(AppConfig.youtubeUrl).toContain(`//${videoHost}/`);
    expect(AppConfig.deepLinkUrl).toContain(`${dynamicLinkPath}`);
  });

  // Slugs and keys with reserved characters are the hard cases: a raw "/" left after decoding
  // would shift the segments, and a raw "?" or "#" would cut the path before the id. Ids are given
  // as numbers and as texts, and both must come back as text.
  const cases: [ShareKind, unknown, unknown, object][] = [
    ['NEWS', 'derby-win', 12, news('12')],
    ['NEWS', 'youtube-highlights', '12', news('12')],
    ['NEWS', 'a/b?c#d', 40, news('40')],
    ['PODCAST', 'episode-one', 7, podcast('7')],
    ['PODCAST', 'Ep 2: Live & Loud', '8', podcast('8')],
    ['VIDEO', 'dQw4w9WgXcQ', 56, videoDetail('56')],
    ['VIDEO', 'key/with?odd&chars', 57, videoDetail('57')],
  ];

  test.each(cases)('%s %p %p', (kind, slugOrKey, id, target) => {
    const longLink = AppUtils.firebaseLinkBuilder(kind, slugOrKey, id);
    const content = resolveDynamicLink(longLink);
    // Checked first, so that a link that fails to unwrap is told apart from one that unwraps but
    // is routed wrongly.
    expect(content).toBeDefined();
    expect(linkTarget(content)).toEqual(target);
  });
});
