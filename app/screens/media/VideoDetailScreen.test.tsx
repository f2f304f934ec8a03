import { fireEvent, screen } from '@testing-library/react-native';

import { flush, heldAnswer, signIn } from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { UiStrings } from '../../config/UiStrings';
import { isSignedIn } from '../../core/session';
import { renderNavigator } from '../../navigation/testing';
import { toastDouble } from '../../platform/toast/double';
import { videoPlayerDouble } from '../../platform/videoPlayer/double';
import VideoDetailScreen, { VideoDetailTexts } from './VideoDetailScreen';

const server = setupFakeFetch();

const video = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  key: 'hl12ab',
  title: 'Matchday highlights',
  description: 'All the goals',
  created_at: '2026-12-24 10:00:00',
  ...fields,
});

const quiz = (id: number, status = 0) => ({
  id,
  title: `Quiz ${id}`,
  question: `Question ${id}`,
  description: `Who scored in quiz ${id}?`,
  option_1: 'One',
  option_2: 'Two',
  option_3: 'Three',
  option_4: 'Four',
  status,
});

async function open(params: object) {
  const harness = await renderNavigator({ VideoDetailScreen, CommentsScreen: PlaceholderScreen }, [
    { name: 'VideoDetailScreen', params, key: 3 },
  ]);
  await flush();
  return harness;
}

beforeEach(() => {
  toastDouble.reset();
  videoPlayerDouble.reset();
  server.on('video/3', envelope(video()));
  server.on('videos/3/related-videos', envelope([video({ id: 4, title: 'Training' })]));
  server.on('quizzes', envelope(page([quiz(1), quiz(2, 1)])));
});

describe('the video', () => {
  test('a held record plays at once; by id the related videos and quizzes are asked for that id', async () => {
    const held = heldAnswer(envelope(video()));
    server.on('video/3', held.respond);
    await open({ video: video({ title: 'Held title' }) });
    expect(screen.getByText('Held title')).toBeOnTheScreen();
    expect(videoPlayerDouble.last()?.videoKey).toBe('hl12ab');
    await held.release();
    await flush();
    expect(screen.getByText('Matchday highlights')).toBeOnTheScreen();
    expect(await screen.findByText('Training')).toBeOnTheScreen();
    expect(screen.getByText(VideoDetailTexts.breakingVideo)).toBeOnTheScreen();
  });

  test('opened by id: loading first, then the video; the quizzes are filtered by that id', async () => {
    const held = heldAnswer(envelope(video()));
    server.on('video/3', held.respond);
    await open({ videoId: '3', video: null });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await held.release();
    await flush();
    expect(screen.getByText('Matchday highlights')).toBeOnTheScreen();
    expect(server.requestsTo('quizzes')[0].query).toEqual({ filter_video_id: '3' });
    expect(server.requestsTo('videos/3/related-videos')).toHaveLength(1);
  });

  test('a video the back end does not have closes the screen', async () => {
    server.on('video/3', envelope(null));
    const harness = await open({ videoId: 3 });
    await harness.settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['HomeScreen']);
    expect(toastDouble.shown).toEqual([VideoDetailTexts.notAvailable]);
  });

  test('a 401 to the re-read ends the session and says so; the video stays', async () => {
    signIn();
    server.on('video/3', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    const harness = await open({ video: video() });
    await harness.settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['HomeScreen', 'VideoDetailScreen']);
    expect(screen.getByText('Matchday highlights')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([UiStrings.sessionEnded]);
    expect(await isSignedIn()).toBe(false);
  });
});

describe('quizzes', () => {
  async function openQuestion() {
    await open({ video: video() });
    await fireEvent.press(screen.getByTestId('video-play-quiz'));
    // An answered quiz does nothing.
    await fireEvent.press(screen.getByTestId('quiz-item-done'));
    expect(screen.getByTestId('quiz-list')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('quiz-item'));
    expect(screen.getByText('Who scored in quiz 1?')).toBeOnTheScreen();
    expect(screen.getByText('c. Three')).toBeOnTheScreen();
  }

  test('list, question, loading, then the reloaded list with the verdict', async () => {
    await openQuestion();
    const answer = heldAnswer(envelope({ message: 'Correct! You earned 10 points' }));
    server.on('POST quizzes/post', answer.respond);
    server.on('quizzes', envelope(page([quiz(1, 1), quiz(2, 1)])));
    void fireEvent.press(screen.getByTestId('quiz-option-3'));
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    await answer.release();
    await flush();
    expect(server.requestsTo('POST quizzes/post')[0].json).toEqual({ quiz_id: 1, answer: 3 });
    expect(toastDouble.shown).toEqual(['Correct! You earned 10 points']);
    expect(screen.getAllByTestId('quiz-item-done')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('quiz-back'));
    expect(screen.getByText('Matchday highlights')).toBeOnTheScreen();
  });

  test.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal shows the back end’s message',
      envelope(null, { status: 422, message: 'Closed' }),
      ['Closed'],
    ],
    [
      'a refusal whose result has a message still counts as a refusal',
      envelope({ message: 'Correct!' }, { status: 500, message: 'Failed' }),
      ['Failed'],
    ],
    ['no answer toasts the connection', { networkError: true }, [UiStrings.checkConnection]],
  ])('%s', async (_name, answer, toasts) => {
    await openQuestion();
    server.on('POST quizzes/post', answer);
    await fireEvent.press(screen.getByTestId('quiz-option-1'));
    await flush();
    expect(toastDouble.shown).toEqual(toasts);
    expect(screen.getByTestId('quiz-list')).toBeOnTheScreen();
  });

  test('a failed reload keeps the old list and leaves the loading state', async () => {
    await openQuestion();
    server.on('POST quizzes/post', envelope({ message: 'Wrong answer' }));
    server.on('quizzes', { networkError: true });
    await fireEvent.press(screen.getByTestId('quiz-option-2'));
    await flush();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getAllByTestId('quiz-item')).toHaveLength(1);
    expect(screen.getAllByTestId('quiz-item-done')).toHaveLength(1);
  });
});
