import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { AppEvents } from '../../config/AppEvents';
import { EventBus } from '../../core/EventBus';
import { openRoute, type AppNavigation } from '../../navigation';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { newsFixture, routesOpened } from '../../../test/homeFixtures';
import { LatestNewsSection } from './LatestNewsSection';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const server = setupFakeFetch();
const navigation = {} as AppNavigation;

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  openUrlDouble.reset();
  keyValueStoreDouble.reset();
});

async function showSection(articles: unknown[] | null) {
  server.on('news/', articles === null ? { networkError: true } : envelope(page(articles)));
  const view = await render(<LatestNewsSection navigation={navigation} />);
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return view;
}

const titles = () => screen.queryAllByText(/^Headline \d+$/).map((t) => t.props.children);

describe('the latest news section', () => {
  test('asks for five articles: the newest as the headline, then a grid of four', async () => {
    await showSection([1, 2, 3, 4, 5].map((id) => newsFixture(id)));
    expect(server.last('news/')?.query).toEqual({ per_page: '5' });
    expect(screen.getByText('LATEST NEWS')).toBeTruthy();
    expect(titles()).toEqual([
      'Headline 1',
      'Headline 2',
      'Headline 3',
      'Headline 4',
      'Headline 5',
    ]);
    expect(screen.getByText('SEE MORE NEWS')).toBeTruthy();
  });

  test.each([
    ['three articles: the headline and one row of two', 3, 3],
    ['one article: the headline, no grid', 1, 1],
  ])('%s', async (_, count, shown) => {
    await showSection(Array.from({ length: count }, (__, i) => newsFixture(i + 1)));
    expect(titles()).toHaveLength(shown);
    expect(screen.getByText('SEE MORE NEWS')).toBeTruthy();
  });

  test.each([
    ['an empty answer', []],
    ['no answer', null],
  ])('%s draws nothing at all', async (_, articles) => {
    const view = await showSection(articles);
    expect(view.toJSON()).toBeNull();
  });

  test('an "ads" item opens the detail as the headline, its address in the grid', async () => {
    const ad = (id: number, url: string) => newsFixture(id, { type: 'ads', url });
    await showSection([
      ad(1, 'https://ads.example.com/1'),
      ad(2, 'https://ads.example.com/2'),
      ad(3, 'javascript:alert(1)'),
      ad(4, ''),
    ]);

    await fireEvent.press(screen.getByText('Headline 1'));
    expect(routesOpened(openRoute)).toEqual([
      {
        name: 'NewsDetailScreen',
        params: { news: ad(1, 'https://ads.example.com/1'), newsId: 1 },
        key: 1,
      },
    ]);

    for (const title of ['Headline 2', 'Headline 3', 'Headline 4']) {
      await fireEvent.press(screen.getByText(title));
    }
    await waitFor(() => expect(openUrlDouble.opened()).toEqual(['https://ads.example.com/2']));
    expect(routesOpened(openRoute)).toHaveLength(1);
  });

  test('an article in the grid opens its detail with the whole record', async () => {
    await showSection([newsFixture(1), newsFixture(2, { slug: 'two' })]);
    await fireEvent.press(screen.getByText('Headline 2'));
    expect(routesOpened(openRoute)).toEqual([
      {
        name: 'NewsDetailScreen',
        params: { news: newsFixture(2, { slug: 'two' }), newsId: 2 },
        key: 2,
      },
    ]);
  });

  test('"SEE MORE NEWS" asks for the MEDIA tab on its Read page', async () => {
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    EventBus.getInstance().addListener(AppEvents.eventHomeScreen, listener);
    try {
      await showSection([newsFixture(1)]);
      await fireEvent.press(screen.getByText('SEE MORE NEWS'));
      expect(heard).toEqual([{ index: 1, type: 'News' }]);
    } finally {
      EventBus.getInstance().removeListener(listener);
    }
  });

  test('broken pictures fall back to the cached server picture, else the default', async () => {
    keyValueStoreDouble.seed({
      'asset_default-image-news': 'https://cdn.example.com/fallback.jpg',
    });
    await showSection([newsFixture(1), newsFixture(2)]);
    const pictures = () => [
      screen.getByTestId('headline-news-picture'),
      screen.getByTestId('news-grid-picture-0'),
    ];
    await fireEvent(pictures()[0], 'error');
    await fireEvent(pictures()[1], 'error');
    await waitFor(() =>
      expect(pictures().map((p) => p.props.source)).toEqual([
        { uri: 'https://cdn.example.com/fallback.jpg' },
        { uri: AppConfig.defaultNewsPhoto },
      ]),
    );
  });
});
