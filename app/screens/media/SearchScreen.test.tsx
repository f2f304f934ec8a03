import { fireEvent, screen } from '@testing-library/react-native';

import { flush, heldAnswer } from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { UiStrings } from '../../config/UiStrings';
import { renderNavigator } from '../../navigation/testing';
import { toastDouble } from '../../platform/toast/double';
import SearchScreen, { SearchTexts } from './SearchScreen';

const server = setupFakeFetch();

const news = (id: number, title: string) => ({ id, title, news_category: null });
const clip = (id: number, title: string) => ({ id, title, key: `k${id}` });

async function open() {
  const harness = await renderNavigator(
    { SearchScreen, NewsDetailScreen: PlaceholderScreen, VideoDetailScreen: PlaceholderScreen },
    [{ name: 'SearchScreen' }],
  );
  await flush();
  return harness;
}

async function searchFor(keyword: string) {
  const input = screen.getByTestId('search-input');
  await fireEvent.changeText(input, keyword);
  await fireEvent(input, 'submitEditing');
}

beforeEach(() => toastDouble.reset());

test('the keyword goes out as typed to both searches at once; a hit opens its screen', async () => {
  server.on('search/news', envelope(page([news(1, 'Derby tickets')])));
  server.on('search/video', envelope(page([])));
  const harness = await open();
  await searchFor(' Derby & co ');
  await flush();
  expect(server.requestsTo('search/news')[0].query).toEqual({
    keyword: ' Derby & co ',
    per_page: '3',
  });
  expect(server.requestsTo('search/video')[0].query).toEqual({
    keyword: ' Derby & co ',
    per_page: '3',
  });
  expect(screen.getByText(SearchTexts.news)).toBeOnTheScreen();
  expect(screen.getByText('Breaking News')).toBeOnTheScreen();
  expect(screen.queryByText(SearchTexts.videos)).toBeNull();
  expect(screen.queryByText(SearchTexts.notFound)).toBeNull();
  await fireEvent.press(screen.getByTestId('search-news-row'));
  await harness.settle();
  expect(harness.stack().at(-1)).toMatchObject({ name: 'NewsDetailScreen', key: '1' });
});

test('a newer keyword’s answers replace the older ones, whatever order they come in', async () => {
  const oldNews = heldAnswer(envelope(page([news(1, 'Old news hit')])));
  const oldVideos = heldAnswer(envelope(page([clip(1, 'Old video hit')])));
  server.once('search/news', oldNews.respond);
  server.once('search/video', oldVideos.respond);
  await open();
  await searchFor('old');
  server.on('search/news', envelope(page([news(2, 'New news hit')])));
  server.on('search/video', envelope(page([])));
  await searchFor('new');
  await flush();
  await oldNews.release();
  await oldVideos.release();
  await flush();
  expect(screen.getByText('New news hit')).toBeOnTheScreen();
  expect(screen.queryByText('Old news hit')).toBeNull();
  expect(screen.queryByText('Old video hit')).toBeNull();
});

test('nothing found shows the text only once both answers are in', async () => {
  const videos = heldAnswer(envelope(page([])));
  server.on('search/news', envelope(page([])));
  server.on('search/video', videos.respond);
  await open();
  await searchFor('zzz');
  await flush();
  expect(screen.queryByText(SearchTexts.notFound)).toBeNull();
  await videos.release();
  await flush();
  expect(screen.getByText(SearchTexts.notFound)).toBeOnTheScreen();
});

test('a failure toasts once and is not shown as nothing found', async () => {
  server.on('search/news', { networkError: true });
  server.on('search/video', { networkError: true });
  await open();
  await searchFor('derby');
  await flush();
  expect(toastDouble.shown).toEqual([UiStrings.checkConnection]);
  expect(screen.queryByText(SearchTexts.notFound)).toBeNull();
});
