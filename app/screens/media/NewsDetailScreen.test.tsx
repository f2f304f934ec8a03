import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldAnswer, flush, signIn } from '../../../test/commentFixtures';
import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { UiStrings } from '../../config/UiStrings';
import { AppConfig } from '../../config/AppConfig';
import { isSignedIn } from '../../core/session';
import { renderNavigator } from '../../navigation/testing';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { toastDouble } from '../../platform/toast/double';
import NewsDetailScreen, { NewsDetailTexts } from './NewsDetailScreen';

const server = setupFakeFetch();

const article = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Late thriller',
  slug: 'late-thriller',
  content: '<p>Body text</p>',
  created_at: '2026-12-24 10:00:00',
  like_count: 3,
  comment_count: 1,
  latest_comments: [],
  ...fields,
});

const screens = {
  NewsDetailScreen,
  NewsCommentsScreen: PlaceholderScreen,
  PodCastScreen: PlaceholderScreen,
};

async function open(params: object) {
  const harness = await renderNavigator(screens, [{ name: 'NewsDetailScreen', params, key: 1 }]);
  await flush();
  return harness;
}

beforeEach(() => {
  toastDouble.reset();
  openUrlDouble.reset();
  htmlRendererDouble.reset();
  server.on('news/1/related-news', envelope([article({ id: 2, title: 'Derby tickets' })]));
});

describe('the held record and the loading state', () => {
  test('a held record shows at once; the re-read replaces it', async () => {
    const held = heldAnswer(envelope(article({ title: 'Late thriller, updated', like_count: 9 })));
    server.on('news/1', held.respond);
    await open({ newsId: 1, news: article() });
    expect(screen.getByText('Late thriller')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    await held.release();
    await flush();
    expect(screen.getByText('Late thriller, updated')).toBeOnTheScreen();
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(await screen.findByText('Derby tickets')).toBeOnTheScreen();
  });

  test('opened by id the loading indicator shows until the article arrives', async () => {
    const held = heldAnswer(envelope(article()));
    server.on('news/1', held.respond);
    await open({ newsId: '1', news: null });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await held.release();
    await flush();
    expect(screen.getByText('Late thriller')).toBeOnTheScreen();
    expect(screen.getByText('Body text')).toBeOnTheScreen();
  });

  test.each<[string, FakeAnswer, boolean, string]>([
    ['no article, by id', envelope(null), false, NewsDetailTexts.notAvailable],
    ['no article, held', envelope(null), true, NewsDetailTexts.notAvailable],
    [
      'refused',
      envelope(null, { status: 404, message: 'gone' }),
      true,
      NewsDetailTexts.notAvailable,
    ],
    ['no answer, by id', { networkError: true }, false, NewsDetailTexts.notAvailable],
  ])('%s: the screen closes with its toast', async (_name, answer, held, text) => {
    server.on('news/1', answer);
    const harness = await open({ newsId: 1, news: held ? article() : null });
    await harness.settle();
    expect(harness.stack().map((route) => route.name)).toEqual(['HomeScreen']);
    expect(toastDouble.shown).toEqual([text]);
  });

  test('no answer while an article is shown keeps it, with the connection toast', async () => {
    server.on('news/1', { networkError: true });
    const harness = await open({ newsId: 1, news: article() });
    expect(harness.stack().map((route) => route.name)).toEqual(['HomeScreen', 'NewsDetailScreen']);
    expect(screen.getByText('Late thriller')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([UiStrings.checkConnection]);
  });

  test.each([
    ['an article shown stays', true, ['HomeScreen', 'NewsDetailScreen']],
    ['opened by id the screen closes', false, ['HomeScreen']],
  ])('a 401 to the article ends the session and says so: %s', async (_name, held, stack) => {
    signIn();
    server.on('news/1', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    const harness = await open({ newsId: 1, news: held ? article() : null });
    await harness.settle();
    expect(harness.stack().map((route) => route.name)).toEqual(stack);
    expect(toastDouble.shown).toEqual([UiStrings.sessionEnded]);
    expect(await isSignedIn()).toBe(false);
  });

  test('coming back from the comments reads the article again', async () => {
    server.on('news/1', envelope(article()));
    const harness = await open({ newsId: 1, news: null });
    await fireEvent.press(screen.getByTestId('feed-comment-link'));
    await harness.settle();
    server.on('news/1', envelope(article({ comment_count: 4 })));
    await fireEvent.press(screen.getByText('at NewsCommentsScreen'));
    await harness.settle();
    await flush();
    expect(server.requestsTo('news/1')).toHaveLength(2);
    expect(screen.getByText('View All 4 Comments')).toBeOnTheScreen();
  });
});

describe('links of the article', () => {
  test.each([
    [
      'a club-site article opens in the app',
      `${AppConfig.newsUrl.replace('$SLUG$/$ID$', 'derby/2')}`,
      'NewsDetailScreen',
      '2',
    ],
    [
      'a club-site episode opens its screen',
      `${AppConfig.podCastUrl.replace('$SLUG$/$ID$', 'talk/5')}`,
      'PodCastScreen',
      '5',
    ],
  ])('%s', async (_name, address, route, key) => {
    server.on('news/1', envelope(article()));
    server.on('news/2', envelope(article({ id: 2, title: 'Derby tickets' })));
    server.on('news/2/related-news', envelope([]));
    const harness = await open({ newsId: 1, news: null });
    await act(async () => htmlRendererDouble.last()?.onLinkPress?.(address));
    await harness.settle();
    expect(harness.stack().at(-1)).toMatchObject({ name: route, key });
    expect(openUrlDouble.opened()).toEqual([]);
  });

  test('another web address opens outside the app', async () => {
    server.on('news/1', envelope(article()));
    await open({ newsId: 1, news: null });
    await act(async () => htmlRendererDouble.last()?.onLinkPress?.('https://example.org/table'));
    expect(openUrlDouble.opened()).toEqual(['https://example.org/table']);
  });

  test('protocol-relative players of the video site reach the renderer as https frames', async () => {
    server.on(
      'news/1',
      envelope(
        article({ content: '<iframe src="//www.youtube.com/embed/k1" width="5"></iframe>' }),
      ),
    );
    await open({ newsId: 1, news: null });
    expect(htmlRendererDouble.last()?.html).toContain('src="https://www.youtube.com/embed/k1"');
    expect(htmlRendererDouble.last()?.html).toContain('sandbox=');
  });
});
