import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput, type KeyboardEvent } from 'react-native';

import { AppEvents } from '../../config/AppEvents';
import { EventBus } from '../../core/EventBus';
import { openRoute, type AppNavigation } from '../../navigation';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { pushServiceDouble } from '../../platform/pushService/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import {
  finishAnimationsAtOnce,
  homeProfileFixture,
  matchFixture,
  newsFixture,
  offerFixture,
  routesOpened,
  storyFixture,
} from '../../../test/homeFixtures';
import { HomeFocusContext, HomeFocusHub } from '../shell/HomeScreen/focus';
import { CAROUSEL_AUTOPLAY_MS, HomeFeed } from './HomeFeed';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

// The timeline is tested on its own; here a plain list stands in for it, with its handle.
const mockTimeline = { scrollToTop: jest.fn(), scrollToOffset: jest.fn(), mounts: 0 };
jest.mock('./HomeTimeline', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  class HomeTimeline extends React.Component<Record<string, unknown>> {
    override componentDidMount() {
      mockTimeline.mounts += 1;
    }
    scrollToTop() {
      mockTimeline.scrollToTop();
    }
    scrollToOffset(offset: number) {
      mockTimeline.scrollToOffset(offset);
    }
    override render() {
      const { refreshKey: _key, navigation: _navigation, ...props } = this.props;
      return React.createElement(FlatList, { ...props, data: [], renderItem: () => null });
    }
  }
  return { HomeTimeline };
});

const server = setupFakeFetch();
afterEach(() => jest.restoreAllMocks());
const navigation = {} as AppNavigation;
let hub: HomeFocusHub;

const finished = matchFixture({ id: 100, status: 'Finished' });
const selling = matchFixture({ id: 101, status: 'Schedule', ticket_enabled: true });

/** Answers for every request of the feed and its sections; `overrides` by path. */
function answerAll(overrides: Record<string, FakeAnswer | FakeAnswer[]> = {}) {
  const answers: Record<string, FakeAnswer | FakeAnswer[]> = {
    'videos/live': envelope({ banner: 'https://cdn.example.com/banner.jpg' }),
    'match/fixtures': envelope(page([finished, selling])),
    messages: envelope(page([{ id: 1, is_read: 0 }])),
    stories: envelope(page([storyFixture(1)])),
    'news/': envelope(page([newsFixture(1)])),
    'rewards/': envelope(page([offerFixture(1)])),
    profile: envelope(homeProfileFixture),
    'pending-ticket': envelope(null),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
}

async function showFeed() {
  const view = await render(
    <HomeFocusContext.Provider value={hub}>
      <HomeFeed navigation={navigation} />
    </HomeFocusContext.Provider>,
  );
  await screen.findByText('LATEST NEWS');
  return view;
}

const focus = () => act(() => hub.emit());
const count = (path: string) => server.requestsTo(path).length;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  finishAnimationsAtOnce();
  jest.mocked(openRoute).mockClear();
  mockTimeline.scrollToTop.mockClear();
  mockTimeline.scrollToOffset.mockClear();
  mockTimeline.mounts = 0;
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  pushServiceDouble.reset();
  toastDouble.reset();
  hub = new HomeFocusHub();
});

describe('start and the header block', () => {
  test('asks for the banner, two fixtures and one unread message, and draws them', async () => {
    answerAll();
    await showFeed();
    expect(server.last('videos/live')?.query).toEqual({});
    expect(server.last('match/fixtures')?.query).toEqual({ per_page: '2' });
    expect(server.last('messages')?.query).toEqual({
      per_page: '1',
      page: '1',
      filter_is_read: '0',
    });
    expect(await screen.findByTestId('home-banner')).toBeTruthy();
    // Both fixtures are drawn; the one off screen is there for screen readers only when shown.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('RECAP >', all).length).toBeGreaterThan(0);
    expect(screen.getAllByText('BELI TIKET >', all).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab', { name: /^Page \d$/ })).toHaveLength(2);
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
  });

  test('the carousel moving on by itself redraws the carousel alone, not the feed', async () => {
    jest.useFakeTimers();
    try {
      answerAll();
      await showFeed();
      await screen.findByRole('tab', { name: 'Page 1', selected: true });
      const feedDraws = jest.spyOn(HomeFeed.prototype, 'render');
      await act(async () => jest.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_MS + 1000));
      expect(screen.getByRole('tab', { name: 'Page 2', selected: true })).toBeTruthy();
      expect(feedDraws).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an empty fixtures list shows no card, no dots and no loading indicator', async () => {
    answerAll({ 'match/fixtures': envelope(page([])) });
    await showFeed();
    await waitFor(() => expect(screen.queryByTestId('fixtures-carousel')).toBeTruthy());
    expect(screen.queryAllByTestId('match-carousel-card')).toHaveLength(0);
    expect(screen.queryAllByRole('tab', { name: /^Page \d$/ })).toHaveLength(0);
  });

  test('while the fixtures never answered the block keeps its loading indicator', async () => {
    answerAll({ 'match/fixtures': { networkError: true } });
    await showFeed();
    expect(screen.queryByTestId('fixtures-carousel')).toBeNull();
    expect(screen.getByTestId('home-header-block')).toHaveTextContent(/Loading/);
  });

  test('a banner that fails to load leaves the black ground', async () => {
    answerAll();
    await showFeed();
    await fireEvent(await screen.findByTestId('home-banner'), 'error');
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });
});

describe('the header actions', () => {
  test('signed out: tickets opens the sign-in with a toast, QR and profile without', async () => {
    answerAll();
    await showFeed();
    await press('Tickets');
    await press('QR code');
    await press('Profile');
    await press('Search');
    await waitFor(() => expect(routesOpened(openRoute)).toHaveLength(4));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'LoginScreen' },
      { name: 'LoginScreen' },
      { name: 'LoginScreen' },
      { name: 'SearchScreen' },
    ]);
    expect(toastDouble.shown).toEqual(['You must login first']);
  });

  test('signed in: the last ticket-selling fixture, the QR code and the profile', async () => {
    secureStoreDouble.seed({ accessToken: 'token-1' });
    const second = matchFixture({ id: 102, ticket_enabled: true });
    answerAll({ 'match/fixtures': envelope(page([selling, second])) });
    await showFeed();
    await press('Tickets');
    await press('QR code');
    await press('Profile');
    await waitFor(() => expect(routesOpened(openRoute)).toHaveLength(3));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'MatchTicketScreen', params: { match: second }, key: 'MatchTicketScreen' },
      { name: 'QrCodeScreen' },
      { name: 'ProfileScreen' },
    ]);
    expect(toastDouble.shown).toEqual([]);
  });

  test('no ticket icon while no fixture sells tickets', async () => {
    answerAll({ 'match/fixtures': envelope(page([finished])) });
    await showFeed();
    await screen.findAllByText('RECAP >');
    expect(screen.queryByRole('button', { name: 'Tickets' })).toBeNull();
  });

  test('the bell hides its dot and opens the inbox whatever the sign-in state', async () => {
    answerAll();
    await showFeed();
    await screen.findByTestId('home-bell-dot');
    await press('Notifications');
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    expect(routesOpened(openRoute)).toEqual([{ name: 'NotificationScreen' }]);
  });
});

describe('refreshing', () => {
  test('focus with homeRefresh "1" refreshes once and stores "0"; with "0" nothing', async () => {
    answerAll();
    await showFeed();
    keyValueStoreDouble.seed({ homeRefresh: '1' });
    await focus();
    await waitFor(() => expect(count('match/fixtures')).toBe(2));
    expect(keyValueStoreDouble.values().homeRefresh).toBe('0');
    await waitFor(() => expect(count('stories')).toBe(2));
    expect([count('videos/live'), count('messages'), count('news/'), count('rewards/')]).toEqual([
      2, 2, 2, 2,
    ]);
    expect(mockTimeline.mounts).toBe(2);

    await focus();
    await act(async () => {});
    expect(count('match/fixtures')).toBe(2);
    expect(count('stories')).toBe(2);
  });

  test('after signing in from HOME the rebuilt summary shows the points at once', async () => {
    answerAll({ profile: envelope(null, { status: 401 }) });
    await showFeed();
    await focus();
    await waitFor(() => expect(count('profile')).toBe(1));
    expect(screen.queryByTestId('points-card')).toBeNull();

    // The sign-in screen stores the marker and the token; back on HOME the focus comes.
    secureStoreDouble.seed({ accessToken: 'token-1' });
    keyValueStoreDouble.seed({ homeRefresh: '1' });
    answerAll();
    await focus();
    expect(await screen.findByText('12,500 Pts')).toBeTruthy();
  });

  test('a pull-down rebuilds every section; a fixtures answer without tickets keeps the icon', async () => {
    answerAll();
    await showFeed();
    await screen.findByRole('button', { name: 'Tickets' });
    answerAll({ 'match/fixtures': envelope(page([finished])), messages: envelope(page([])) });

    await act(async () => {
      screen.getByTestId('home-feed-list').props.onRefresh();
    });
    await waitFor(() => expect(count('stories')).toBe(2));
    await waitFor(() => expect(count('match/fixtures')).toBe(2));
    expect(screen.getByRole('button', { name: 'Tickets' })).toBeTruthy();
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    expect(count('profile')).toBe(1);
  });
});

describe('the ads across a refresh', () => {
  test('the timeline rebuilt by a refresh starts from the ads the last one had', async () => {
    answerAll();
    await showFeed();
    const kept = [{ image_detail: 'https://files.example/ad-1.jpg' }];
    await act(async () => screen.getByTestId('home-feed-list').props.onAds(kept));
    await act(async () => {
      screen.getByTestId('home-feed-list').props.onRefresh();
    });
    await waitFor(() => expect(mockTimeline.mounts).toBe(2));
    expect(screen.getByTestId('home-feed-list').props.keptAds).toEqual(kept);
  });
});

describe('events and the keyboard', () => {
  test('"HomeScroll" scrolls the list to its top', async () => {
    answerAll();
    await showFeed();
    await act(() => EventBus.getInstance().fireEvent(AppEvents.homeScroll, {}));
    expect(mockTimeline.scrollToTop).toHaveBeenCalledTimes(1);
  });

  test('after "EventComment" a drag dismisses the keyboard, once', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    try {
      answerAll();
      await showFeed();
      const list = screen.getByTestId('home-feed-list');
      await fireEvent(list, 'scrollBeginDrag');
      expect(dismiss).not.toHaveBeenCalled();

      await act(() => EventBus.getInstance().fireEvent(AppEvents.eventComment));
      await fireEvent(list, 'scrollBeginDrag');
      await fireEvent(list, 'scrollBeginDrag');
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });

  test('a focused comment box is kept 36 points above the opening keyboard', async () => {
    const keyboard: Record<string, (event: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      keyboard[name] = listener as (event: KeyboardEvent) => void;
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    const box = { measureInWindow: (done: (...n: number[]) => void) => done(0, 700, 300, 40) };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(box as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    answerAll();
    await showFeed();
    await fireEvent.scroll(screen.getByTestId('home-feed-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

    const shown = (screenY: number) =>
      keyboard.keyboardDidShow({ endCoordinates: { screenY } } as KeyboardEvent);
    shown(600);
    // The box's bottom (740) plus 36 lies 176 below the keyboard's top.
    expect(mockTimeline.scrollToOffset.mock.calls).toEqual([[276]]);
    shown(900);
    expect(mockTimeline.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  test('the feed drops its bus subscriptions when it is closed', async () => {
    answerAll();
    const view = await showFeed();
    const names = () => EventBus.getInstance().eventNames();
    expect(names()).toEqual(expect.arrayContaining(['HomeScroll', 'EventComment', 'PlayVideo']));
    await view.unmount();
    expect(names()).not.toEqual(expect.arrayContaining(['HomeScroll']));
  });
});
