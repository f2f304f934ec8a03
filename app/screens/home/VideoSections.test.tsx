import { fireEvent, screen } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch, shortLinkRoute } from '../../../test/fakeFetch';
import { renderOnHome } from '../../components/feed/testNavigator';
import { newsArticle, resetFeedDoubles, video } from '../../components/feed/testSupport';
import { AppConfig } from '../../config/AppConfig';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';
import { readVideo } from '../../core/records/Video';
import { LatestVideosSection, VideoTeaserCard, VideoTimelineSection } from './VideoSections';

const server = setupFakeFetch();

beforeEach(() => resetFeedDoubles());

const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => video({ id: i + 1, title: `Video ${i + 1}` }));

describe('LatestVideosSection', () => {
  test.each([
    [5, 4],
    [3, 2],
    [1, 0],
  ])('%p videos: the headline card and %p grid cells', async (count, cells) => {
    server.on('videos', envelope(page(videos(count))));
    await renderOnHome(<LatestVideosSection />);
    expect(server.last('videos')?.query).toEqual({ per_page: '5' });
    expect(screen.getByText('LATEST VIDEOS')).toBeOnTheScreen();
    expect(screen.getByTestId('headline-video-card')).toHaveTextContent(/Video 1/);
    expect(screen.queryAllByTestId('video-grid-item')).toHaveLength(cells);
  });

  test.each([
    ['no videos', envelope(page([]))],
    ['a failure', { networkError: true } as const],
  ])('%p draws nothing', async (_case, answer) => {
    server.on('videos', answer);
    await renderOnHome(<LatestVideosSection />);
    expect(screen.queryByText('LATEST VIDEOS')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('a cell opens its video under its id', async () => {
    server.on('videos', envelope(page(videos(2))));
    const nav = await renderOnHome(<LatestVideosSection />);
    await fireEvent.press(screen.getByText('Video 2'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({
      name: 'VideoDetailScreen',
      key: '2',
      params: { video: expect.objectContaining({ id: 2 }) },
    });
  });

  test('the button opens the video list; a broken picture shows the default', async () => {
    server.on('videos', envelope(page(videos(2))));
    const nav = await renderOnHome(<LatestVideosSection />);
    await fireEvent(screen.getByTestId('headline-video-picture'), 'error');
    expect(screen.getByTestId('headline-video-picture').props.source).toEqual({
      uri: AppConfig.defaultVideoPhoto,
    });
    await fireEvent.press(screen.getByText('SEE MORE VIDEOS'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({ name: 'VideoListScreen' });
  });
});

describe('VideoTeaserCard', () => {
  test('signed out, a like is still sent, the heart flips and the count stays', async () => {
    server.on('POST video/1/like', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    const record = readVideo(
      video({ has_liked: false, highlighted_comment: { username: 'Rina', comment: 'Wow' } }),
    )!;
    await renderOnHome(<VideoTeaserCard video={record} />);
    expect(screen.getByText('See All 2 Comments')).toBeOnTheScreen();
    expect(screen.getByTestId('teaser-highlighted-comment')).toHaveTextContent('Rina Wow');
    await fireEvent.press(screen.getByTestId('teaser-like'));
    expect(screen.getByTestId('teaser-heart-red')).toBeOnTheScreen();
    expect(screen.getByText('40')).toBeOnTheScreen();
    expect(server.requestsTo('POST video/1/like')).toHaveLength(1);
    expect(toastDouble.shown).toEqual([]);
  });

  test('comments open under the video id; share offers its short link', async () => {
    server.on(shortLinkRoute(), { json: { shortLink: 'https://vel.to/s/v1' } });
    const nav = await renderOnHome(<VideoTeaserCard video={readVideo(video())!} />);
    await fireEvent.press(screen.getByTestId('teaser-share'));
    expect(shareDouble.shared).toEqual([
      { url: 'https://vel.to/s/v1', message: 'Matchday highlights', title: 'Matchday highlights' },
    ]);
    await fireEvent.press(screen.getByTestId('teaser-comments'));
    await nav.settle();
    expect(nav.stack().at(-1)).toEqual({
      name: 'CommentsScreen',
      key: '1',
      params: { title: 'Matchday highlights', videoId: 1 },
    });
  });
});

describe('VideoTimelineSection', () => {
  test('draws the cards of the video items; an item without a model only its title', async () => {
    server.on(
      'timelines',
      envelope(
        page([
          { id: 1, model_type: 'VIDEO', model: video(), title: 'Highlights' },
          { id: 2, model_type: 'VIDEO', model: null, title: 'Taken down' },
          { id: 3, model_type: 'NEWS', model: newsArticle({ news_category: null }), title: 'N' },
        ]),
      ),
    );
    await renderOnHome(<VideoTimelineSection />);
    expect(server.last('timelines')?.query).toEqual({ per_page: '5', filter_type: 'video' });
    expect(screen.getAllByTestId('video-timeline-entry')).toHaveLength(3);
    expect(screen.getByText('Highlighted Video')).toBeOnTheScreen();
    expect(screen.getByTestId('video-card')).toBeOnTheScreen();
    expect(screen.getByText('Taken down')).toBeOnTheScreen();
    expect(screen.getByText('Breaking News')).toBeOnTheScreen();
  });

  test('an empty answer draws nothing', async () => {
    server.on('timelines', envelope(page([])));
    await renderOnHome(<VideoTimelineSection />);
    expect(screen.queryByTestId('video-timeline-section')).toBeNull();
  });
});
