import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, setupFakeFetch, shortLinkRoute } from '../../../test/fakeFetch';
import { AppEvents } from '../../config/AppEvents';
import { Images } from '../../config/Images';
import { AppStorage } from '../../core/AppStorage';
import { EventBus } from '../../core/EventBus';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { readTimelineItem } from '../../core/records/TimelineItem';
import { readNewsArticle } from '../../core/records/NewsArticle';
import { readVideo } from '../../core/records/Video';
import { openUrlDouble } from '../../platform/openUrl/double';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';
import { NewsCard } from './NewsCard';
import { SocialPostCard } from './SocialPostCard';
import { renderOnHome } from './testNavigator';
import { newsArticle, resetFeedDoubles, signIn, socialItem, video } from './testSupport';
import { VideoCard } from './VideoCard';

const server = setupFakeFetch();

beforeEach(() => {
  resetFeedDoubles();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const social = (fields: Record<string, unknown> = {}) => readTimelineItem(socialItem(fields))!;

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const likeCount = () => screen.getByTestId('like-count');

describe('like toggle', () => {
  test('signed out: the guard toasts, opens the sign-in screen and sends nothing', async () => {
    const nav = await renderOnHome(<SocialPostCard timeline={social()} />);
    await press('like');
    await nav.settle();
    expect(toastDouble.shown).toEqual(['You need to log in to use this feature']);
    expect(nav.stack().at(-1)?.name).toBe('LoginScreen');
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('feed-comment-box')).toBeNull();
  });

  test('signed in: count at once, red heart at 600 ms; unlike: outline at 300 ms; same toggle sent', async () => {
    signIn();
    server.on('POST timeline/101/like', envelope(null));
    await renderOnHome(<SocialPostCard timeline={social()} />);

    await press('like');
    expect(likeCount()).toHaveTextContent('6');
    expect(screen.getByTestId('heart-line')).toBeOnTheScreen();
    await advance(599);
    expect(screen.getByTestId('heart-line')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('heart-red')).toBeOnTheScreen();

    await press('like');
    expect(likeCount()).toHaveTextContent('5');
    await advance(300);
    expect(screen.getByTestId('heart-line')).toBeOnTheScreen();
    expect(server.requestsTo('POST timeline/101/like')).toHaveLength(2);
    expect(server.requestsTo('POST timeline/101/like')[0].json).toEqual({});
  });

  test('quick taps keep heart, count and the toggles in step; a failed like changes nothing', async () => {
    signIn();
    server.on('POST timeline/101/like', { networkError: true });
    await renderOnHome(<SocialPostCard timeline={social()} />);
    await press('like');
    await advance(100);
    await press('like');
    await press('like');
    await advance(1000);
    expect(likeCount()).toHaveTextContent('6');
    expect(screen.getByTestId('heart-red')).toBeOnTheScreen();
    expect(server.requestsTo('POST timeline/101/like')).toHaveLength(3);
  });
});

describe('comments', () => {
  const typeComment = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('feed-comment-input'), text);
  };

  test('an empty box toasts and sends nothing', async () => {
    signIn();
    await renderOnHome(<SocialPostCard timeline={social()} />);
    await press('feed-comment-send');
    expect(toastDouble.shown).toEqual(["Comment can't be empty"]);
    expect(server.requests).toEqual([]);
  });

  test('a sent comment shows at once with the raised count', async () => {
    signIn();
    let answer: (value: ReturnType<typeof envelope>) => void = () => {};
    server.on('POST timeline-comments/post', () => new Promise((resolve) => (answer = resolve)));
    await renderOnHome(<SocialPostCard timeline={social()} />);
    await typeComment('Great win');
    await press('feed-comment-send');

    expect(screen.getByText('View All 2 Comments')).toBeOnTheScreen();
    const lines = screen.getAllByTestId('feed-comment-line');
    expect(lines.at(-1)).toHaveTextContent('Rani  Great win');
    expect(screen.getByTestId('feed-comment-input').props.value).toBe('');
    expect(server.last('POST timeline-comments/post')?.json).toEqual({
      timeline_id: 101,
      message: 'Great win',
    });
    await act(async () => answer(envelope({ id: 9 })));
    expect(screen.getByText('View All 2 Comments')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([]);
  });

  test.each([
    ['no answer', { networkError: true } as const, 'Your comment could not be sent'],
    [
      'a refusal',
      envelope(null, { status: 422, message: 'Your comment was not accepted.', httpStatus: 422 }),
      'Your comment was not accepted.',
    ],
    [
      'signed out meanwhile',
      envelope(null, { status: 401, message: 'Unauthenticated.' }),
      'Unauthenticated.',
    ],
  ])('after %s the comment is taken back with a toast', async (_case, reply, toastText) => {
    signIn();
    server.on('POST timeline-comments/post', reply);
    await renderOnHome(<SocialPostCard timeline={social()} />);
    await typeComment('Great win');
    await press('feed-comment-send');
    await act(async () => {});
    expect(screen.getByText('View All 1 Comments')).toBeOnTheScreen();
    expect(screen.getAllByTestId('feed-comment-line')).toHaveLength(1);
    expect(screen.getByTestId('feed-comment-input').props.value).toBe('Great win');
    expect(toastDouble.shown).toEqual([toastText]);
  });

  test('focus fires "EventComment" once, 1000 ms later, even after a blur', async () => {
    signIn();
    const heard = jest.fn();
    EventBus.getInstance().addListener(AppEvents.eventComment, heard);
    try {
      await renderOnHome(<SocialPostCard timeline={social()} />);
      await fireEvent(screen.getByTestId('feed-comment-input'), 'focus');
      await fireEvent(screen.getByTestId('feed-comment-input'), 'blur');
      await advance(999);
      expect(heard).not.toHaveBeenCalled();
      await advance(1);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      EventBus.getInstance().removeListener(heard);
    }
  });

  test('the count link opens the thread of the card kind without a key', async () => {
    const nav = await renderOnHome(<VideoCard video={readVideo(video())!} />);
    await press('feed-comment-link');
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'CommentsScreen',
      params: { title: 'Matchday highlights', videoId: 1 },
    });
  });
});

describe('social post card', () => {
  test.each([
    ['TWITTER', '@veltorafc', 'View on Twitter', 'social-icon-twitter'],
    ['INSTAGRAM', 'veltorafc', 'View on Instagram', 'social-icon-instagram'],
    ['FACEBOOK', 'veltorafc', 'View on Instagram', 'social-icon-instagram'],
  ])('%s: handle %s, link %s', async (kind, handle, link, icon) => {
    await renderOnHome(<SocialPostCard timeline={social({ model_type: kind })} />);
    expect(screen.getByText(handle)).toBeOnTheScreen();
    expect(screen.getByText(link)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  test('"View on" opens only web addresses; share offers the post itself', async () => {
    await renderOnHome(<SocialPostCard timeline={social()} />);
    await press('social-view-on');
    expect(openUrlDouble.opened()).toEqual(['https://twitter.com/veltorafc/status/1']);
    await press('feed-share');
    expect(shareDouble.shared).toEqual([
      {
        url: 'https://twitter.com/veltorafc/status/1',
        message: 'Three points at home',
        title: 'Three points at home',
      },
    ]);
    expect(server.requests).toEqual([]);
  });

  test('a javascript: post address opens nothing; an empty caption draws no heading', async () => {
    await renderOnHome(
      <SocialPostCard timeline={social({ post_url: 'javascript:alert(1)', caption: '' })} />,
    );
    await press('social-view-on');
    expect(openUrlDouble.opened()).toEqual([]);
    expect(screen.queryByText('Matchday')).toBeNull();
  });
});

describe('short-link share', () => {
  test('the video card shares the short link of its key and id', async () => {
    server.on(shortLinkRoute(), { json: { shortLink: 'https://vel.to/s/abc' } });
    await renderOnHome(<VideoCard video={readVideo(video())!} />);
    await press('feed-share');
    await act(async () => {});
    const sent = server.last(shortLinkRoute())?.json as { longDynamicLink: string };
    expect(sent).toEqual({ longDynamicLink: expect.any(String), suffix: { option: 'SHORT' } });
    const content = decodeURIComponent(new URL(sent.longDynamicLink).searchParams.get('link')!);
    expect(content).toContain('watch?v=hl12ab/1');
    expect(shareDouble.shared).toEqual([
      { url: 'https://vel.to/s/abc', message: 'Matchday highlights', title: 'Matchday highlights' },
    ]);
  });

  test.each([
    ['no short link', { json: { warning: [] } }],
    ['no answer', { networkError: true } as const],
  ])('the news card with %s opens no sheet and shows nothing', async (_case, reply) => {
    server.on(shortLinkRoute(), reply);
    await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} />);
    await press('feed-share');
    await act(async () => {});
    expect(server.requestsTo(shortLinkRoute())).toHaveLength(1);
    const sent = server.last(shortLinkRoute())?.json as { longDynamicLink: string };
    expect(decodeURIComponent(sent.longDynamicLink)).toContain('/news/squad-update/201');
    expect(shareDouble.shared).toEqual([]);
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('news card', () => {
  test('signed out, the bookmark gets the sign-in guard and sends nothing', async () => {
    const nav = await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} />);
    await press('feed-bookmark-black');
    await nav.settle();
    expect(toastDouble.shown).toEqual(['You need to log in to use this feature']);
    expect(nav.stack().at(-1)?.name).toBe('LoginScreen');
    expect(server.requests).toEqual([]);
  });

  test('signed in, the bookmark flips at once and stays when the request fails', async () => {
    signIn();
    server.on('POST news/201/bookmark', [{ networkError: true }, envelope(null)]);
    await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} />);
    await press('feed-bookmark-black');
    expect(screen.getByTestId('feed-bookmark-red')).toBeOnTheScreen();
    await press('feed-bookmark-red');
    expect(screen.getByTestId('feed-bookmark-black')).toBeOnTheScreen();
    expect(server.requestsTo('POST news/201/bookmark')).toHaveLength(2);
  });

  test('the excerpt is cleaned and drawn in the light face, its paragraphs not bold', async () => {
    const news = newsArticle({
      description: '<p onclick="x()">Before the derby</p><script>y()</script>',
    });
    await renderOnHome(<NewsCard news={readNewsArticle(news)!} />);
    const drawn = htmlRendererDouble.last();
    expect(drawn?.html).toBe('<p>Before the derby</p>');
    expect(drawn?.baseStyle).toMatchObject({
      fontFamily: 'OpenSans-Light',
      fontSize: 13,
      paragraphWeight: 'normal',
    });
  });

  test('with disableBookmark the action row ends with the share icon', async () => {
    await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} disableBookmark />);
    expect(screen.getByTestId('feed-share')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-bookmark-black')).toBeNull();
  });

  test('an article opens its detail under its id; an ad opens only its web address', async () => {
    const nav = await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} />);
    await fireEvent.press(screen.getByText('Squad update'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({
      name: 'NewsDetailScreen',
      key: '201',
      params: { newsId: 201, news: expect.objectContaining({ id: 201, slug: 'squad-update' }) },
    });
  });

  test.each([
    ['https://ads.example/buy', ['https://ads.example/buy']],
    ['', []],
    ['intent://x', []],
  ])('an ad entry with url %p shows only its picture and opens %p', async (url, opened) => {
    signIn();
    const ad = newsArticle({
      type: 'ads',
      url,
      latest_comments: [{ user: { name: 'A' }, message: 'b' }],
    });
    await renderOnHome(<NewsCard news={readNewsArticle(ad)!} />);
    expect(screen.queryByText('Squad update')).toBeNull();
    expect(screen.queryByTestId('like')).toBeNull();
    expect(screen.getByTestId('feed-comment-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-comment-box')).toBeNull();
    await press('news-card-body');
    expect(openUrlDouble.opened()).toEqual(opened);
  });

  test.each([
    [
      'the stored news picture',
      'https://files.example/stored.jpg',
      { uri: 'https://files.example/stored.jpg' },
    ],
    ['the built-in picture', undefined, Images.icLoginBackground],
  ])('a broken picture shows %s', async (_case, stored, shown) => {
    if (stored) keyValueStoreDouble.seed({ [AppStorage.asset + 'default-image-news']: stored });
    await renderOnHome(<NewsCard news={readNewsArticle(newsArticle())!} />);
    await fireEvent(screen.getByTestId('news-card-picture'), 'error');
    expect(screen.getByTestId('news-card-picture').props.source).toEqual(shown);
  });
});

describe('video card', () => {
  test('a tap on the title opens the detail under the id; the heart does only its own', async () => {
    signIn();
    server.on('POST video/1/like', envelope(null));
    const nav = await renderOnHome(<VideoCard video={readVideo(video())!} />);
    await fireEvent.press(screen.getByTestId('like'));
    await nav.settle();
    expect(nav.stack()).toHaveLength(1);
    expect(likeCount()).toHaveTextContent('39');
    await fireEvent.press(screen.getByText('Matchday highlights'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({
      name: 'VideoDetailScreen',
      key: '1',
      params: { video: expect.objectContaining({ id: 1, key: 'hl12ab' }) },
    });
  });
});
