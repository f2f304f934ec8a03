import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { Images } from '../../config/Images';
import { Colors } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { audio } from '../../platform/audio';
import { audioDouble } from '../../platform/audio/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import PodCastScreen, { PodCastTexts } from './PodCastScreen';

const server = setupFakeFetch();

const episode = {
  id: 5,
  title: 'Youth Voices',
  sub_title: 'Episode 1',
  url: '',
  attachment: 'https://files.example/ep5.wav',
  image_small: 'https://files.example/ep5.jpg',
  duration: 20,
  comment_count: 9,
};
const serverComments = [1, 2, 3].map((id) => ({
  id,
  message: `comment ${id}`,
  user: { name: `Fan ${id}` },
}));

async function openEpisode(listenId: number | string = 5) {
  const harness = await renderNavigator({ PodCastScreen }, [
    { name: 'PodCastScreen', params: { listenId } },
  ]);
  await act(async () => {});
  return harness;
}

beforeEach(() => {
  for (const double of [audioDouble, toastDouble, analyticsDouble, secureStoreDouble]) {
    double.reset();
  }
  keyValueStoreDouble.reset();
  server.on('listens/5', envelope(episode));
  server.on('listen-comments/', envelope(page(serverComments, 14)));
});

test('no episode: an empty page that still has its back arrow', async () => {
  server.on('listens/5', envelope(null, { status: 404, message: 'Podcast not found' }));
  await openEpisode();
  expect(await screen.findByTestId('podcast-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('podcast-back')).toBeOnTheScreen();
});

test('an episode without a programme shows its title on the category line; three comments and the total', async () => {
  await openEpisode();
  expect((await screen.findAllByText('Youth Voices')).length).toBe(2);
  expect(await screen.findByText('comment 3')).toBeOnTheScreen();
  expect(screen.getByText('View All 14 Comments')).toBeOnTheScreen();
  expect(server.requestsTo('listen-comments/')[0].query).toMatchObject({
    listen_id: '5',
    per_page: '3',
    page: '1',
  });
  expect(analyticsDouble.screens).toContainEqual({
    name: 'PodCastScreen',
    screenClass: 'PodCastScreen',
  });
});

test('on the dark page the heart, its count and the share icon are drawn white', async () => {
  await openEpisode();
  await screen.findByText('View All 14 Comments');
  expect(screen.getByTestId('heart-line').props.source).toBe(Images.icLoveWhite);
  expect(screen.getByTestId('heart-overlay')).not.toHaveStyle({
    backgroundColor: Colors.whiteTransparent,
  });
  expect(screen.getByTestId('like-count')).toHaveStyle({ color: Colors.white });
  expect(screen.getByTestId('podcast-share-icon').props.source).toBe(Images.icShareWhite);
});

test('opened while its episode plays it shows the pause icon; play elsewhere replaces the queue', async () => {
  await audio.add([
    { id: '5', url: episode.attachment, title: '', artist: '', album: '', artwork: '' },
  ]);
  await audio.play();
  await openEpisode();
  expect(await screen.findByTestId('podcast-screen-pause-icon')).toBeOnTheScreen();

  await audio.reset();
  await audio.add([
    { id: '0', url: 'https://radio/stream', title: '', artist: '', album: '', artwork: '' },
  ]);
  await fireEvent.press(screen.getByTestId('podcast-screen-play'));
  await fireEvent.press(screen.getByTestId('podcast-screen-play'));
  await act(async () => {});
  expect(await audio.getCurrentTrack()).toBe('5');
  expect(await audio.getTrack('5')).toMatchObject({
    artist: 'Youth Voices',
    url: episode.attachment,
  });
  expect(audioDouble.isPlaying()).toBe(true);
});

describe('the comment box', () => {
  beforeEach(() => {
    secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
    keyValueStoreDouble.seed({ [AppStorage.user]: JSON.stringify({ name: 'Rani' }) });
  });

  test('a comment the back end took is shown first, before the three', async () => {
    server.on('POST listen-comments/post', envelope({ id: 99 }));
    await openEpisode();
    await fireEvent.changeText(await screen.findByTestId('feed-comment-input'), 'Great show');
    await fireEvent.press(screen.getByTestId('feed-comment-send'));
    const rows = await screen.findAllByTestId('podcast-comment');
    expect(rows).toHaveLength(4);
    expect(screen.getByText('Great show')).toBeOnTheScreen();
    expect(screen.getByText('View All 15 Comments')).toBeOnTheScreen();
    expect(server.requestsTo('POST listen-comments/post')[0].json).toEqual({
      listen_id: 5,
      message: 'Great show',
    });
  });

  test.each([
    [
      'a refusal shows its message',
      envelope(null, { status: 422, message: 'Too fast' }),
      'Too fast',
    ],
    [
      'no answer shows the failure text',
      { networkError: true } as const,
      PodCastTexts.commentFailed,
    ],
  ])('%s and keeps the text', async (_name, answer, toast) => {
    server.on('POST listen-comments/post', answer);
    await openEpisode();
    const input = await screen.findByTestId('feed-comment-input');
    await fireEvent.changeText(input, 'Great show');
    await fireEvent.press(screen.getByTestId('feed-comment-send'));
    await act(async () => {});
    expect(toastDouble.shown).toEqual([toast]);
    expect(screen.getAllByTestId('podcast-comment')).toHaveLength(3);
    expect(screen.getByTestId('feed-comment-input').props.value).toBe('Great show');
  });
});
