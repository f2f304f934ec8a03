import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppEvents } from '../../config/AppEvents';
import { EventBus } from '../../core/EventBus';
import { openRoute, type AppNavigation } from '../../navigation';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import {
  finishAnimationsAtOnce,
  matchFixture,
  routesOpened,
  storyFixture,
} from '../../../test/homeFixtures';
import { StoriesStrip } from './StoriesStrip';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const server = setupFakeFetch();
afterEach(() => jest.restoreAllMocks());
const navigation = {} as AppNavigation;
const marker = (id: number) => `story_${id}`;

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  // The grow-in runs on its own frames; its test below lets them run.
  finishAnimationsAtOnce();
  keyValueStoreDouble.reset();
  analyticsDouble.reset();
  openUrlDouble.reset();
});

async function showStrip(stories: unknown[]) {
  server.on('stories', envelope(page(stories)));
  await render(<StoriesStrip navigation={navigation} />);
  await screen.findByTestId('stories-strip');
}

// Lets the routine after a stored marker run; act() here upsets the tests that follow.
const settleTasks = () => new Promise((done) => setTimeout(done, 0));

const shownOrder = () =>
  screen.getAllByTestId(/^story-\d+$/).map((bubble) => Number(bubble.props.testID.slice(6)));

describe('the order of the strip and its read markers', () => {
  test('stories opened before go last, each group in the answer order, and show no dot', async () => {
    keyValueStoreDouble.seed({ [marker(2)]: '1', [marker(5)]: '1' });
    await showStrip(Array.from({ length: 10 }, (_, i) => storyFixture(i + 1)));

    expect(shownOrder()).toEqual([1, 3, 4, 6, 7, 8, 9, 10, 2, 5]);
    await waitFor(() => expect(screen.getAllByTestId(/^story-unread-/)).toHaveLength(8));
    expect(screen.queryByTestId('story-unread-2')).toBeNull();
    expect(screen.queryByTestId('story-unread-5')).toBeNull();
    expect(server.last('stories')?.query).toEqual({ per_page: '10' });
  });

  test('a featured story opened before stays in front with its LIVE badge and no dot', async () => {
    keyValueStoreDouble.seed({ [marker(1)]: '1', [marker(2)]: '1' });
    await showStrip([storyFixture(1), storyFixture(2, { is_featured: true }), storyFixture(3)]);

    expect(shownOrder()).toEqual([2, 3, 1]);
    expect(screen.getByText('LIVE')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('story-unread-3')).toBeTruthy());
    expect(screen.queryByTestId('story-unread-2')).toBeNull();
  });

  test.each([
    ['an empty list', envelope(page([]))],
    ['an answer without data', envelope({})],
    ['no answer', { networkError: true as const }],
  ])('%s draws nothing, not even the line under the strip', async (_, answer) => {
    server.on('stories', answer);
    await render(<StoriesStrip navigation={navigation} />);
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryByTestId('stories-strip')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  test('a tap reports CLICK_STORIES, stores the marker, drops the dot, then opens', async () => {
    await showStrip([storyFixture(7)]);
    await screen.findByTestId('story-unread-7');

    await fireEvent.press(screen.getByTestId('story-7'));

    await waitFor(() => expect(routesOpened(openRoute)).toHaveLength(1));
    expect(analyticsDouble.events).toEqual([{ name: 'CLICK_STORIES', params: { value: '7' } }]);
    expect(keyValueStoreDouble.values()[marker(7)]).toBe('1');
    expect(screen.queryByTestId('story-unread-7')).toBeNull();
  });

  test('when the marker cannot be stored the story opens nothing', async () => {
    await showStrip([storyFixture(7)]);
    keyValueStoreDouble.fail();
    await fireEvent.press(screen.getByTestId('story-7'));
    await waitFor(() => expect(analyticsDouble.events).toHaveLength(1));
    expect(routesOpened(openRoute)).toEqual([]);
  });
});

describe('the grow-in', () => {
  afterEach(() => jest.useRealTimers());

  test('each bubble grows in 300 ms after the one before it', async () => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
    await showStrip([1, 2, 3, 4].map((id) => storyFixture(id)));
    const opacity = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`story-bubble-${id}`).props.style).opacity;

    await act(() => jest.advanceTimersByTime(850));
    expect(opacity(1)).toBe(1);
    expect(opacity(4)).toBeCloseTo(0.01);
    await act(() => jest.advanceTimersByTime(200));
    expect(opacity(4)).toBeGreaterThan(0.01);
    expect(opacity(4)).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(400));
    expect(opacity(4)).toBe(1);
  });
});

describe('what a story opens', () => {
  const video = { id: 11, key: 'abc', title: 'Live' };
  const news = { id: 3, title: 'News 3' };
  const match = matchFixture({ id: 100, status: 'Finished' });

  test.each([
    [
      'a video, with its id as videoId',
      { model_type: 'VIDEO', model_id: 11, model: video },
      { name: 'VideoDetailScreen', params: { videoId: 11, video }, key: 9 },
    ],
    [
      'a video without its record, by its id',
      { model_type: 'VIDEO', model_id: '11', model: null },
      { name: 'VideoDetailScreen', params: { videoId: 11, video: undefined }, key: 9 },
    ],
    [
      'a news article',
      { model_type: 'NEWS', model_id: 3, model: news },
      { name: 'NewsDetailScreen', params: { news, newsId: 3 }, key: 9 },
    ],
    [
      'a ticket hub',
      { model_type: 'TICKET', model_id: 100, model: match },
      { name: 'MatchTicketScreen', params: { match }, key: 'MatchTicketScreen' },
    ],
    [
      'a reward',
      { model_type: 'REWARD', model_id: 4, model: null },
      { name: 'RewardDetailScreen', params: { rewardId: 4 }, key: 9 },
    ],
    [
      'a match report',
      { model_type: 'MATCH', model_id: 100, model: match },
      { name: 'MatchResultScreen', params: { match }, key: 9 },
    ],
    [
      'a podcast episode',
      { model_type: 'PODCAST', model_id: 5, model: null },
      { name: 'PodCastScreen', params: { listenId: 5 }, key: 9 },
    ],
  ])('%s', async (_, overrides, expected) => {
    await showStrip([storyFixture(9, overrides)]);
    await fireEvent.press(screen.getByTestId('story-9'));
    await waitFor(() => expect(routesOpened(openRoute)).toEqual([expected]));
  });

  test.each([
    ['a news story without its record', { model_type: 'NEWS', model_id: 3, model: null }],
    ['a ticket story without its match', { model_type: 'TICKET', model_id: 100, model: null }],
    ['a match story without its match', { model_type: 'MATCH', model_id: 100, model: null }],
    ['a video story without an id', { model_type: 'VIDEO', model_id: '', model: video }],
    ['a URL story that has an id', { model_type: 'URL', model_id: 2, url: 'https://example.com' }],
    ['an unknown kind', { model_type: 'HIGHLIGHT', model_id: 2 }],
  ])('%s opens nothing', async (_, overrides) => {
    await showStrip([storyFixture(9, overrides)]);
    await fireEvent.press(screen.getByTestId('story-9'));
    await waitFor(() => expect(keyValueStoreDouble.values()[marker(9)]).toBe('1'));
    await settleTasks();
    expect(routesOpened(openRoute)).toEqual([]);
    expect(openUrlDouble.opened()).toEqual([]);
  });

  test('a podcast story without an id shows the Listen page of MEDIA', async () => {
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    EventBus.getInstance().addListener(AppEvents.eventHomeScreen, listener);
    try {
      await showStrip([storyFixture(9, { model_type: 'PODCAST', model_id: null, model: null })]);
      await fireEvent.press(screen.getByTestId('story-9'));
      await waitFor(() => expect(heard).toEqual([{ index: 1, type: 'PodCast' }]));
    } finally {
      EventBus.getInstance().removeListener(listener);
    }
  });

  test.each([
    ['https://example.com/shop', ['https://example.com/shop']],
    ['javascript:alert(1)', []],
    ['intent://shop#Intent;end', []],
  ])('a URL story opens %s only when it is a web address', async (url, opened) => {
    await showStrip([storyFixture(9, { model_type: 'URL', model_id: null, model: null, url })]);
    await fireEvent.press(screen.getByTestId('story-9'));
    await waitFor(() => expect(keyValueStoreDouble.values()[marker(9)]).toBe('1'));
    await settleTasks();
    expect(openUrlDouble.opened()).toEqual(opened);
  });
});
