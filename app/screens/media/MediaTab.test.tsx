import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppEvents } from '../../config/AppEvents';
import { EventBus } from '../../core/EventBus';
import { renderNavigator } from '../../navigation/testing';
import type { HomeSceneProps } from '../../navigation';
import { keyboardClearance } from '../../components/feed/PagedCardList';
import { platformInfoDouble } from '../../platform/platformInfo/double';
import { MediaTab, MEDIA_EVENT_DELAY_MS } from './MediaTab';
import { askMediaPage, takeAskedMediaPage } from './mediaPage';

const server = setupFakeFetch();

const articles = [
  { id: 1, title: 'Late thriller', news_category: { name: 'Club News' } },
  { id: 2, title: 'Kit reveal', news_category: null },
  { id: 900, type: 'ads', title: 'Double points', image_detail: 'https://files.example/ad.jpg' },
];

async function openTab() {
  await renderNavigator({
    HomeScreen: ({ navigation }: HomeSceneProps) => <MediaTab navigation={navigation} />,
  });
  await flush();
}

const waitOutEvent = () =>
  act(() => new Promise((done) => setTimeout(done, MEDIA_EVENT_DELAY_MS + 50)));

beforeEach(() => {
  server.on('news/', envelope(page(articles)));
  server.on('videos', envelope(page([{ id: 7, title: 'Highlights', key: 'k7' }])));
});

test('Read asks six a page; headings name the category, "Breaking News" without one, none for an ad', async () => {
  await openTab();
  expect(server.requestsTo('news/')[0].query).toEqual({ per_page: '6', page: '1' });
  expect(screen.getAllByTestId('card-list-heading').map((node) => node.props.children)).toEqual([
    'Club News',
    'Breaking News',
  ]);
  expect(screen.getByTestId('news-ad-card')).toBeOnTheScreen();
  expect(server.requestsTo('videos')).toHaveLength(0);
});

test('a "Media" event picks its page after the wait; each page is built once and kept', async () => {
  await openTab();
  await act(async () => EventBus.getInstance().fireEvent(AppEvents.eventMedia, { index: 1 }));
  expect(server.requestsTo('videos')).toHaveLength(0);
  await waitOutEvent();
  await flush();
  expect(server.requestsTo('videos')[0].query).toEqual({ per_page: '3', page: '1' });
  expect(screen.getByText('Highlight Video')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('media-tab-read'));
  await fireEvent.press(screen.getByTestId('media-tab-watch'));
  await flush();
  expect(server.requestsTo('news/')).toHaveLength(1);
  expect(server.requestsTo('videos')).toHaveLength(1);
});

test.each([
  ['Listen', 2, 'media-tab-listen'],
  ['Read', 0, 'media-tab-read'],
])('asked for %s before the tab is built, it opens there', async (_name, index, tab) => {
  askMediaPage(1);
  askMediaPage(index);
  await openTab();
  expect(screen.getByTestId(tab)).toBeSelected();
  // Taken once: a scene built later opens on Read.
  expect(takeAskedMediaPage()).toBeUndefined();
});

test('an event with another index changes nothing', async () => {
  await openTab();
  await act(async () => EventBus.getInstance().fireEvent(AppEvents.eventMedia, { index: 7 }));
  await waitOutEvent();
  expect(screen.getByTestId('media-tab-read')).toBeSelected();
  expect(server.requestsTo('videos')).toHaveLength(0);
});

describe('the keyboard', () => {
  afterEach(() => platformInfoDouble.reset());

  test.each([
    ['ios', 'padding', 'padding'],
    ['ios', 'height', 'height'],
    ['android', 'padding', undefined],
    ['android', 'height', undefined],
  ] as const)('on %s a list asking for %p keeps clear by %p', (kind, wanted, behavior) => {
    platformInfoDouble.use(kind);
    expect(keyboardClearance(wanted)).toEqual({
      behavior,
      enabled: behavior !== undefined,
      keyboardVerticalOffset: 155,
    });
  });
});
