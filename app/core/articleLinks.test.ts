import { articleLinkAction, articleSource } from './articleLinks';
import type { LinkSites } from './links';

const SITES: LinkSites = {
  clubHost: 'veltora.id',
  videoHost: 'www.youtube.com',
  dynamicLinkPath: '/links',
};

describe('article link rule', () => {
  test.each([
    [
      'a club-site article opens in the app',
      'https://veltora.id/news/late-thriller/12',
      {
        kind: 'open',
        target: { name: 'NewsDetailScreen', key: '12', params: { newsId: '12', news: undefined } },
      },
    ],
    [
      'the club site under www. as well',
      'https://www.veltora.id/News/late-thriller/12/',
      {
        kind: 'open',
        target: { name: 'NewsDetailScreen', key: '12', params: { newsId: '12', news: undefined } },
      },
    ],
    [
      'a club-site episode opens its screen',
      'https://veltora.id/podcast/talk/5',
      {
        kind: 'open',
        target: { name: 'PodCastScreen', key: '5', params: { listenId: '5', listen: undefined } },
      },
    ],
    [
      'a video of the platform opens the video screen',
      'https://www.youtube.com/watch?v=hl12ab/3',
      {
        kind: 'open',
        target: { name: 'VideoDetailScreen', key: '3', params: { videoId: '3', video: undefined } },
      },
    ],
    [
      'a club-site article without a digit id opens outside',
      'https://veltora.id/news/late-thriller/latest',
      { kind: 'outside', address: 'https://veltora.id/news/late-thriller/latest' },
    ],
    [
      'the news section alone opens outside',
      'https://veltora.id/news',
      { kind: 'outside', address: 'https://veltora.id/news' },
    ],
    [
      'a news path on another host opens outside',
      'https://other.example/news/a/1',
      { kind: 'outside', address: 'https://other.example/news/a/1' },
    ],
    [
      'a look-alike host is not the club site',
      'https://veltora.id.evil.example/news/a/1',
      { kind: 'outside', address: 'https://veltora.id.evil.example/news/a/1' },
    ],
    ['a mail address does nothing', 'mailto:press@veltora.id', { kind: 'none' }],
    ['a script address does nothing', 'javascript:alert(1)', { kind: 'none' }],
    ['no address does nothing', undefined, { kind: 'none' }],
  ])('%s', (_name, address, action) => {
    expect(articleLinkAction(address, SITES)).toEqual(action);
  });
});

describe('article source', () => {
  test('protocol-relative player addresses of the video host become https, nothing else', () => {
    const html =
      '<iframe src="//www.youtube.com/embed/a"></iframe><iframe src="//www.youtube.com/embed/b">' +
      '</iframe><a href="//other.example/x">x</a> text //www.youtube.com';
    expect(articleSource(html, 'www.youtube.com')).toBe(
      '<iframe src="https://www.youtube.com/embed/a"></iframe><iframe src="https://www.youtube.com/embed/b">' +
        '</iframe><a href="//other.example/x">x</a> text //www.youtube.com',
    );
    expect(articleSource(undefined, 'www.youtube.com')).toBe('');
  });
});
