import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush, heldAnswer, scrollList } from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { UiStrings } from '../../config/UiStrings';
import { renderNavigator } from '../../navigation/testing';
import NewsBookmarkScreen, { BookmarkTexts } from './NewsBookmarkScreen';

const server = setupFakeFetch();

const bookmarks = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    news_id: from + i,
    news: { id: from + i, title: `Article ${from + i}` },
  }));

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

test('no bookmarks: the empty state', async () => {
  server.on('news-bookmarks/', envelope(page([])));
  await open();
  expect(screen.getByTestId('bookmarks-empty')).toBeOnTheScreen();
  expect(screen.getByText(BookmarkTexts.oops)).toBeOnTheScreen();
  expect(screen.getByText(BookmarkTexts.empty)).toBeOnTheScreen();
  expect(screen.queryByTestId('retry-panel')).toBeNull();
});

test.each<[string, FakeAnswer, string]>([
  ['no answer', { networkError: true }, UiStrings.checkConnection],
  [
    'a server error page',
    { status: 502, text: '<html>Bad gateway</html>' },
    UiStrings.checkConnection,
  ],
  [
    'a 500 envelope',
    envelope(null, { status: 500, message: 'Server error', httpStatus: 500 }),
    'Server error',
  ],
  [
    'signed out',
    envelope(null, { status: 401, message: 'Unauthenticated.' }),
    UiStrings.sessionEnded,
  ],
])('%s: the reason and "Try Again", which asks again', async (_name, answer, reason) => {
  server.on('news-bookmarks/', answer);
  await open();
  expect(screen.queryByText(BookmarkTexts.empty)).toBeNull();
  expect(within(screen.getByTestId('retry-panel')).getByText(reason)).toBeOnTheScreen();
  server.on(
    'news-bookmarks/',
    envelope(page([{ news_id: 2, news: { id: 2, title: 'Derby tickets' } }])),
  );
  await fireEvent.press(screen.getByText(UiStrings.tryAgain));
  await flush();
  expect(screen.getByText('Derby tickets')).toBeOnTheScreen();
  expect(server.requestsTo('news-bookmarks/')).toHaveLength(2);
});

test('after an empty page the footer indicator stays off, a pull-down included', async () => {
  const held = heldAnswer(envelope(page([])));
  server.on('news-bookmarks/', (request) =>
    request.query.page === '1' ? envelope(page(bookmarks(1, 10))) : held.respond(),
  );
  await open();
  const list = screen.getByTestId('bookmarks-list');
  await scrollList(list, 0, 5000);
  await scrollList(list, 4500, 5000);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await held.release();
  await flush();
  expect(screen.queryByText('Loading')).toBeNull();

  const later = heldAnswer(envelope(page(bookmarks(11, 1))));
  server.on('news-bookmarks/', (request) =>
    request.query.page === '1' ? envelope(page(bookmarks(1, 10))) : later.respond(),
  );
  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush();
  const again = screen.getByTestId('bookmarks-list');
  await scrollList(again, 0, 5000);
  await scrollList(again, 4500, 5000);
  expect(server.requestsTo('news-bookmarks/').map((r) => r.query.page)).toEqual([
    '1',
    '2',
    '1',
    '2',
  ]);
  expect(screen.queryByText('Loading')).toBeNull();
  await later.release();
});
