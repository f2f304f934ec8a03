import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import {
  newsArticle,
  resetFeedDoubles,
  signIn,
  socialItem,
  video,
} from '../../components/feed/testSupport';
import { openUrlDouble } from '../../platform/openUrl/double';
import { HomeTimeline, type HomeTimelineProps } from './HomeTimeline';

const server = setupFakeFetch();

/** The ids of the social cards drawn, one entry per drawing. */
const mockCardDrawings: unknown[] = [];
jest.mock('../../components/feed/SocialPostCard', () => {
  const actual = jest.requireActual('../../components/feed/SocialPostCard');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SocialPostCard: (props: { timeline: { id?: unknown } }) => {
      mockCardDrawings.push(props.timeline.id);
      return createElement(actual.SocialPostCard, props);
    },
  };
});

const ads = [
  { image_detail: 'https://files.example/ad-1.jpg', url: 'https://ads.example/one' },
  { image_detail: 'https://files.example/ad-2.jpg', url: 'https://ads.example/two' },
];

/** n social items with ids from `first`. */
const items = (n: number, first = 1) =>
  Array.from({ length: n }, (_, i) => socialItem({ id: first + i, title: `Post ${first + i}` }));

function deferred() {
  let resolve: (answer: FakeAnswer) => void = () => {};
  const promise = new Promise<FakeAnswer>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  resetFeedDoubles();
  jest.spyOn(Math, 'random').mockReturnValue(0.6);
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

// Every row is drawn here; the virtualisation has its own test below.
async function renderTimeline(props: HomeTimelineProps = {}) {
  const view = await render(<HomeTimeline testID="timeline" initialNumToRender={100} {...props} />);
  await settle();
  return view;
}

const list = () => screen.getByTestId('timeline');

/** A scroll report with the end of the list in view (far from it with offset 0). */
async function scrollToEnd(offset = 1500) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await settle();
}

const pagesAsked = () => server.requestsTo('GET timelines').map((request) => request.query.page);
const rows = () => screen.queryAllByTestId('timeline-row');

describe('ads and the first page', () => {
  test('page 1 is asked for only after the ads answer', async () => {
    const adsAnswer = deferred();
    server.on('timeline-list-ads', () => adsAnswer.promise);
    server.on('timelines', envelope(page(items(7))));
    await renderTimeline();
    expect(server.requestsTo('timeline-list-ads')[0].query).toEqual({ per_page: '10' });
    expect(pagesAsked()).toEqual([]);
    await act(async () => adsAnswer.resolve(envelope(ads)));
    await settle();
    expect(server.requestsTo('GET timelines')[0].query).toEqual({ page: '1', per_page: '7' });
  });

  test('a full page carries one ad after its 7th record, drawn at random', async () => {
    server.on('timeline-list-ads', envelope(ads));
    server.on('timelines', envelope(page(items(7))));
    await renderTimeline();
    expect(rows()).toHaveLength(7);
    expect(screen.getAllByTestId('timeline-ad')).toHaveLength(1);
    expect(within(rows()[6]).getByTestId('timeline-ad')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('timeline-ad'));
    // floor(0.6 × 2) = 1: the second ad.
    expect(openUrlDouble.opened()).toEqual(['https://ads.example/two']);
  });

  test.each([
    ['an empty ads list', envelope([])],
    ['a failed ads request', { networkError: true } as const],
  ])('after %s page 1 still loads, with no ad', async (_case, answer) => {
    server.on('timeline-list-ads', answer);
    server.on('timelines', envelope(page(items(3))));
    await renderTimeline();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('timeline-ad')).toBeNull();
  });

  test.each([
    ['fails', { networkError: true } as const],
    ['is refused', envelope(null, { status: 500 })],
    ['comes back empty', envelope([])],
  ])('when the ads request %s, pages draw from the ads kept from before', async (_, answer) => {
    server.on('timeline-list-ads', answer);
    server.on('timelines', envelope(page(items(7))));
    const onAds = jest.fn();
    await renderTimeline({
      keptAds: [{ image_detail: ads[1].image_detail, url: ads[1].url }],
      onAds,
    });
    expect(within(rows()[6]).getByTestId('timeline-ad')).toBeOnTheScreen();
    expect(onAds).not.toHaveBeenCalled();
  });

  test('a new ads answer replaces the kept ads and is handed back to keep', async () => {
    server.on('timeline-list-ads', envelope([ads[0]]));
    server.on('timelines', envelope(page(items(7))));
    const onAds = jest.fn();
    await renderTimeline({ keptAds: [{ image_detail: ads[1].image_detail }], onAds });
    expect(onAds).toHaveBeenCalledWith([ads[0]]);
    await fireEvent.press(screen.getByTestId('timeline-ad'));
    expect(openUrlDouble.opened()).toEqual([ads[0].url]);
  });

  test('rows by kind; a VIDEO without model drops its ad, a HIGHLIGHT keeps it', async () => {
    server.on('timeline-list-ads', envelope(ads));
    server.on('timelines', [
      envelope(
        page([
          socialItem({ id: 1, model_type: 'INSTAGRAM' }),
          { id: 2, model_type: 'NEWS', model: newsArticle({ news_category: null }) },
          { id: 3, model_type: 'MATCH_NEWS', model: newsArticle({ id: 202, title: 'Report' }) },
          { id: 4, model_type: 'VIDEO', model: video() },
          { id: 5, model_type: 'VIDEO', model: null },
        ]),
      ),
      envelope(page([{ id: 6, model_type: 'HIGHLIGHT', title: 'Vote' }])),
    ]);
    await renderTimeline();
    const headings = rows().map(
      (row) => within(row).queryByTestId('timeline-heading')?.props.children,
    );
    expect(headings).toEqual([
      'Social Media',
      'Breaking News',
      'Match News',
      'Highlighted Video',
      undefined,
    ]);
    expect(screen.getByTestId('social-post-card')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-card')).toHaveLength(2);
    expect(screen.getByTestId('video-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-ad')).toBeNull();

    await scrollToEnd();
    const highlight = rows()[5];
    expect(within(highlight).getByTestId('timeline-heading').props.children).toBe('');
    expect(within(highlight).getByTestId('timeline-ad')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  test('each scroll to the end asks for the next page, one at a time', async () => {
    server.on('timeline-list-ads', envelope(ads));
    const second = deferred();
    server.on('timelines', (request) =>
      request.query.page === '2'
        ? second.promise
        : envelope(page(items(7, Number(request.query.page) * 10))),
    );
    await renderTimeline();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByTestId('loading-indicator')).toHaveTextContent('Loading');
    await act(async () => second.resolve(envelope(page(items(3, 20)))));
    await settle();
    expect(rows()).toHaveLength(10);
    // The last page's ad follows its third record.
    expect(within(rows()[9]).getByTestId('timeline-ad')).toBeOnTheScreen();
  });

  test('a failed page is asked for again on the next scroll; the footer stays hidden', async () => {
    server.on('timeline-list-ads', envelope([]));
    server.on('timelines', [
      envelope(page(items(7))),
      { networkError: true },
      envelope(null, { status: 500, message: 'Server error', httpStatus: 500 }),
      envelope(page(items(7, 8))),
    ]);
    await renderTimeline();
    await scrollToEnd();
    expect(screen.getByTestId('loading-indicator')).toHaveTextContent('');
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
    expect(rows()).toHaveLength(14);
  });

  test('after an empty page, staying at the end asks nothing; coming back asks the following page', async () => {
    server.on('timeline-list-ads', envelope([]));
    server.on('timelines', [
      envelope(page(items(7))),
      envelope(page([])),
      envelope(page(items(1, 30))),
    ]);
    await renderTimeline();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await scrollToEnd(0);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(8);
  });

  test('answers that arrive after a refresh began are dropped', async () => {
    server.on('timeline-list-ads', envelope([]));
    const late = deferred();
    server.on('timelines', [envelope(page(items(7))), { hang: true }]);
    server.once('timelines', envelope(page(items(7))));
    server.once('timelines', () => late.promise);
    const view = await renderTimeline({ refreshKey: 0 });
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);

    server.on('timelines', envelope(page(items(2, 50))));
    await view.rerender(<HomeTimeline testID="timeline" initialNumToRender={100} refreshKey={1} />);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(rows()).toHaveLength(2);

    await act(async () => late.resolve(envelope(page(items(7, 100)))));
    await settle();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Post 100')).toBeNull();
  });
});

describe('drawing rows again', () => {
  const drawnSince = (mark: number) => {
    const counts = new Map<unknown, number>();
    for (const id of mockCardDrawings.slice(mark)) counts.set(id, (counts.get(id) ?? 0) + 1);
    return Object.fromEntries(counts);
  };

  afterEach(() => jest.useRealTimers());

  test('a new page draws only its own rows and the row whose card changed', async () => {
    jest.useFakeTimers();
    signIn();
    server.on('timeline-list-ads', envelope([]));
    const second = deferred();
    server.on('timelines', (request) =>
      request.query.page === '1' ? envelope(page(items(7))) : second.promise,
    );
    server.on('POST timeline/3/like', envelope(null));
    await renderTimeline();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(rows()).toHaveLength(7);

    const liked = () => rows()[2];
    await fireEvent.press(within(liked()).getByTestId('like'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const mark = mockCardDrawings.length;
    // The footer shows the request, then the answer appends the page.
    await scrollToEnd();
    expect(screen.getByTestId('loading-indicator')).toHaveTextContent('Loading');
    await act(async () => second.resolve(envelope(page(items(7, 8)))));
    await settle();

    expect(rows()).toHaveLength(14);
    expect(drawnSince(mark)).toEqual({ 3: 1, 8: 1, 9: 1, 10: 1, 11: 1, 12: 1, 13: 1, 14: 1 });
    expect(within(liked()).getByTestId('heart-red')).toBeOnTheScreen();
    expect(within(liked()).getByTestId('like-count')).toHaveTextContent('6');
  });
});

describe('virtualisation', () => {
  const ROW_HEIGHT = 600;
  const VIEW_HEIGHT = 800;
  let clock = 0;

  const idOf = (row: ReturnType<typeof rows>[number]) =>
    Number(/\d+/.exec(within(row).getByText(/^Post \d+$/).props.children as string)![0]);

  /** The list's cell around a row: the element it measures (layout events do not bubble). */
  function cellOf(row: ReturnType<typeof rows>[number]) {
    let node: typeof row | null = row;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (!node) throw new Error('a row outside any measured cell');
    return node;
  }

  /** Reports the size of every drawn row (the row of "Post N" sits at index N - 1). */
  async function layOut() {
    for (const row of rows()) {
      await fireEvent.layout(cellOf(row), {
        x: 0,
        y: (idOf(row) - 1) * ROW_HEIGHT,
        width: 390,
        height: ROW_HEIGHT,
      });
    }
  }

  /** Scrolls until the last of `count` rows is in view, as the list's batches follow. */
  async function scrollToRow(count: number, offset = count * ROW_HEIGHT - VIEW_HEIGHT) {
    // Reports far apart in time read as a slow scroll, which fills the window.
    clock += 1000;
    await fireEvent(list(), 'contentSizeChange', 390, count * ROW_HEIGHT);
    await fireEvent(list(), 'scroll', {
      timeStamp: clock,
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: count * ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
      },
    });
    for (let batch = 0; batch < 4; batch += 1) {
      await act(async () => {
        jest.advanceTimersByTime(60);
      });
      await settle();
      await layOut();
    }
  }

  afterEach(() => jest.useRealTimers());

  test('scrolling through 500 items keeps the number of mounted cards bounded', async () => {
    jest.useFakeTimers();
    server.on('timeline-list-ads', envelope([]));
    server.on('timelines', (request) => {
      const first = (Number(request.query.page) - 1) * 7 + 1;
      return envelope(page(items(Math.max(0, Math.min(7, 501 - first)), first)));
    });
    await render(<HomeTimeline testID="timeline" />);
    await settle();
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    await layOut();

    let mostMounted = 0;
    let loaded = 7;
    while (loaded < 500) {
      await scrollToRow(loaded);
      mostMounted = Math.max(mostMounted, rows().length);
      loaded = Math.min(500, Number(pagesAsked().at(-1)) * 7);
    }
    await scrollToRow(500);

    // 72 pages hold the 500 items; the last scroll finds page 73 empty.
    expect(pagesAsked()).toHaveLength(73);
    const mounted = rows().map(idOf);
    expect(mounted).toContain(500);
    // The first rows stay drawn for a quick return to the top; the rest are dropped.
    expect(mounted.filter((id) => id > 3 && id < 450)).toEqual([]);
    expect(mostMounted).toBeLessThanOrEqual(25);
  });

  test('a card dropped far away and drawn again shows the like the user gave it', async () => {
    jest.useFakeTimers();
    signIn();
    server.on('timeline-list-ads', envelope([]));
    server.on('timelines', (request) =>
      envelope(page(items(7, (Number(request.query.page) - 1) * 7 + 1))),
    );
    server.on('POST timeline/6/like', envelope(null));
    await render(<HomeTimeline testID="timeline" />);
    await settle();
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
    });
    await layOut();
    await scrollToRow(7);
    const rowOf = (id: number) => rows().find((row) => idOf(row) === id);
    await fireEvent.press(within(rowOf(6)!).getByTestId('like'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });

    for (let loaded = 14; loaded <= 42; loaded += 7) await scrollToRow(loaded);
    expect(rowOf(6)).toBeUndefined();
    await scrollToRow(42, 5 * ROW_HEIGHT);
    await scrollToRow(42, 5 * ROW_HEIGHT);
    const again = rowOf(6)!;
    expect(within(again).getByTestId('heart-red')).toBeOnTheScreen();
    expect(within(again).getByTestId('like-count')).toHaveTextContent('6');
  });
});
