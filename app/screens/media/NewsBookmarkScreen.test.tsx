import { screen } from '@testing-library/react-native';

import { flush } from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { renderNavigator } from '../../navigation/testing';
import NewsBookmarkScreen, { BookmarkTexts } from './NewsBookmarkScreen';

const server = setupFakeFetch();

async function open() {
  await renderNavigator({ NewsBookmarkScreen }, [{ name: 'NewsBookmarkScreen' }]);
  await flush();
}

test('the bookmarked articles as cards, ten a page, a bookmark without an article left out', async () => {
  server.on(
    'news-bookmarks/',
    envelope(
      page([
        { news_id: 2, news: { id: 2, title: 'Derby tickets', news_category: null } },
        { news_id: 3, news: null },
      ]),
    ),
  );
  await open();
  expect(server.requestsTo('news-bookmarks/')[0].query).toEqual({ per_page: '10', page: '1' });
  expect(screen.getByText('Derby tickets')).toBeOnTheScreen();
  expect(screen.getByText('Breaking News')).toBeOnTheScreen();
  expect(screen.getAllByTestId('news-card')).toHaveLength(1);
});

test.each<[string, FakeAnswer]>([
  ['no bookmarks', envelope(page([]))],
  ['no answer', { networkError: true }],
  ['signed out', envelope(null, { status: 401, message: 'Unauthenticated.' })],
])('%s: the empty state', async (_name, answer) => {
  server.on('news-bookmarks/', answer);
  await open();
  expect(screen.getByTestId('bookmarks-empty')).toBeOnTheScreen();
  expect(screen.getByText(BookmarkTexts.oops)).toBeOnTheScreen();
  expect(screen.getByText(BookmarkTexts.empty)).toBeOnTheScreen();
});
