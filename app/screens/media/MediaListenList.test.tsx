import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { goBack, openRoute, type AppNavigation, type ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { audio } from '../../platform/audio';
import { audioDouble } from '../../platform/audio/double';
import { streamInfoDouble } from '../../platform/streamInfo/double';
import { toastDouble } from '../../platform/toast/double';
import { HomeFocusContext, HomeFocusHub } from '../shell/HomeScreen/focus';
import { resetFeedDoubles, signIn } from '../../components/feed/testSupport';
import { ListenTexts, MediaListenList } from './MediaListenList';
import { POSITION_POLL_MS } from './MediaListenList/ListenPlayback';
import { PodCastCard, PodCastCardTexts } from './MediaListenList/PodCastCard';
import { showsDate } from './MediaListenList/RadioScheduleModal';

const server = setupFakeFetch();
let hub: HomeFocusHub;

const episodes = [
  {
    id: 1,
    title: 'Matchday Talk',
    url: '',
    attachment: 'https://files.example/ep1.wav',
    listen_category: { title: 'Talk' },
    duration: 12,
    created_at: '2026-12-20 18:00:00',
  },
  { id: 2, title: 'Coach Corner', url: 'https://files.example/ep2.wav', attachment: 'x' },
];

function HomeWithListen({ navigation }: ScreenProps<'HomeScreen'>) {
  return (
    <HomeFocusContext.Provider value={hub}>
      <MediaListenList navigation={navigation} />
    </HomeFocusContext.Provider>
  );
}

async function openListen() {
  const harness = await renderNavigator({ HomeScreen: HomeWithListen });
  await act(async () => {});
  return harness;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const double of [audioDouble, streamInfoDouble, toastDouble]) double.reset();
  hub = new HomeFocusHub();
  server.on('listens/', envelope(page(episodes)));
  server.on('radio-events', envelope(page([])));
});

afterEach(() => jest.useRealTimers());

test('shows the radio above the episodes; the radio button starts the stream', async () => {
  await openListen();
  expect(await screen.findByText('Matchday Talk')).toBeOnTheScreen();
  expect(screen.getByText('101.3FM')).toBeOnTheScreen();
  expect(screen.getByText('Click to Play')).toBeOnTheScreen();
  expect(server.requestsTo('listens/')[0].query).toMatchObject({ per_page: '50', page: '1' });

  await fireEvent.press(screen.getByTestId('radio-play'));
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(audioDouble.isPlaying()).toBe(true);
  expect(screen.getByText('Click to Pause')).toBeOnTheScreen();
  expect(screen.getByTestId('animated-gradient')).toBeOnTheScreen();
});

test('an episode played from its card shows its pause icon and progress; the radio says Play', async () => {
  await openListen();
  const [play] = await screen.findAllByTestId('podcast-play');
  await fireEvent.press(play);
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(audioDouble.source()).toBe('https://files.example/ep1.wav');
  expect(screen.getAllByTestId('podcast-pause-icon')).toHaveLength(1);
  expect(screen.getByText('Click to Play')).toBeOnTheScreen();
  audioDouble.setClock(30, 120);
  await act(async () => jest.advanceTimersByTimeAsync(2100));
  const full = Dimensions.get('window').width - 64;
  expect(screen.getByTestId('podcast-progress-fill')).toHaveStyle({ width: full / 4 });
});

test("the position poll redraws only the playing episode's card", async () => {
  await openListen();
  const [play] = await screen.findAllByTestId('podcast-play');
  await fireEvent.press(play);
  await act(async () => jest.advanceTimersByTimeAsync(1600));
  const draws = jest.spyOn(PodCastCard.prototype, 'render');
  for (const second of [28, 29, 30]) {
    audioDouble.setClock(second, 120);
    await act(async () => jest.advanceTimersByTimeAsync(POSITION_POLL_MS));
  }
  const drawn = draws.mock.contexts.map((card) => (card as PodCastCard).props.listen.id);
  expect(drawn).toEqual([1, 1, 1]);
  const full = Dimensions.get('window').width - 64;
  expect(screen.getByTestId('podcast-progress-fill')).toHaveStyle({ width: full / 4 });
  draws.mockRestore();
});

test('the position poll waits while another screen is above the page and catches up on return', async () => {
  const handles: { home?: AppNavigation } = {};
  function Home(props: ScreenProps<'HomeScreen'>) {
    useEffect(() => {
      handles.home = props.navigation;
    });
    return <HomeWithListen {...props} />;
  }
  const nav = await renderNavigator({ HomeScreen: Home, NewsDetailScreen: () => null });
  const [play] = await screen.findAllByTestId('podcast-play');
  await fireEvent.press(play);
  await act(async () => jest.advanceTimersByTimeAsync(1600));
  const reads = jest.spyOn(audio, 'getPosition');

  await act(async () => openRoute(handles.home!, 'NewsDetailScreen', { newsId: 1 }));
  await nav.settle();
  reads.mockClear();
  audioDouble.setClock(30, 120);
  await act(async () => jest.advanceTimersByTimeAsync(5 * POSITION_POLL_MS));
  expect(reads).not.toHaveBeenCalled();

  await act(async () => goBack(handles.home!));
  await nav.settle();
  expect(reads).toHaveBeenCalledTimes(1);
  const full = Dimensions.get('window').width - 64;
  expect(screen.getByTestId('podcast-progress-fill')).toHaveStyle({ width: full / 4 });
  await act(async () => jest.advanceTimersByTimeAsync(2 * POSITION_POLL_MS));
  expect(reads).toHaveBeenCalledTimes(3);
  reads.mockRestore();
});

test('coming back to the home container catches up with what plays now', async () => {
  await openListen();
  await screen.findByText('Matchday Talk');
  await audio.add([
    {
      id: '2',
      url: 'https://files.example/ep2.wav',
      title: '',
      artist: '',
      album: '',
      artwork: '',
    },
  ]);
  await audio.play();
  await act(async () => hub.emit());
  await act(async () => jest.advanceTimersByTimeAsync(0));
  // The second card's episode plays its url, so that card shows the pause icon.
  expect(screen.getAllByTestId('podcast-pause-icon')).toHaveLength(1);
});

test.each([
  ['no answer', { networkError: true } as const, PodCastCardTexts.commentNotSent],
  ['a refusal', envelope(null, { status: 422, message: 'Too fast' }), 'Too fast'],
])(
  'a card draws only what was posted from it; %s to a post toasts why',
  async (_name, answer, toast) => {
    resetFeedDoubles();
    signIn();
    server.on(
      'listens/',
      envelope(
        page([
          {
            ...episodes[0],
            comment_count: 4,
            latest_comments: [{ id: 9, user: { name: 'Server Fan' }, message: 'From the server' }],
          },
        ]),
      ),
    );
    server.on('POST listen-comments/post', envelope({ id: 10 }));
    await openListen();
    await screen.findByText('Matchday Talk');
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('From the server')).toBeNull();
    expect(screen.getByText(/View All 4/)).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('feed-comment-input'), 'Great show');
    await fireEvent.press(screen.getByTestId('feed-comment-send'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Great show')).toBeOnTheScreen();
    expect(server.requestsTo('POST listen-comments/post')[0].json).toEqual({
      listen_id: 1,
      message: 'Great show',
    });

    server.on('POST listen-comments/post', answer);
    await fireEvent.changeText(screen.getByTestId('feed-comment-input'), 'Again');
    await fireEvent.press(screen.getByTestId('feed-comment-send'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(toastDouble.shown).toEqual([toast]);
  },
);

test('no list: the retry text asks again; SCHEDULE without events toasts', async () => {
  server.once('listens/', { networkError: true });
  await openListen();
  expect(await screen.findByText(ListenTexts.notAvailable)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(ListenTexts.retry));
  expect(await screen.findByText('Matchday Talk')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('radio-schedule'));
  expect(toastDouble.shown).toEqual([ListenTexts.scheduleNotAvailable]);
});

test('the programme opens as a sheet with a heading per day', async () => {
  server.on(
    'radio-events',
    envelope(
      page([
        { id: 1, title: 'Kick-off', start_at: '2026-12-27 07:00:00' },
        { id: 2, title: 'Club Hour', start_at: '2026-12-27 12:00:00' },
        { id: 3, title: 'Night Talk', start_at: '2027-01-27 21:00:00' },
      ]),
    ),
  );
  await openListen();
  await fireEvent.press(await screen.findByTestId('radio-schedule'));
  expect(await screen.findByText('07:00 - Kick-off')).toBeOnTheScreen();
  // A month apart on the same day of the month: one heading for both days.
  expect(screen.getAllByTestId('radio-event-day')).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('radio-schedule-close'));
  await act(async () => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByText('07:00 - Kick-off')).toBeNull();
});

test.each([
  [
    ['2026-12-27 07:00', '2026-12-27 09:00'],
    [true, false],
  ],
  [
    ['2026-12-27 07:00', '2026-12-28 09:00'],
    [true, true],
  ],
  [
    ['2026-12-27 07:00', '2027-01-27 09:00'],
    [true, false],
  ],
])('day headings for %p', (starts, expected) => {
  const events = starts.map((start_at) => ({ start_at }));
  expect(events.map((_e, i) => showsDate(events, i))).toEqual(expected);
});
