import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  comments,
  flush,
  heldAnswer,
  layOutList,
  profileAnswer,
  resetCommentDoubles,
  scrollList,
  signIn,
  stickerPacks,
} from '../../../test/commentFixtures';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { countDraws } from '../../../test/longList';
import * as dates from '../../core/dates';
import { isSignedIn } from '../../core/session';
import { goBack, type RouteName, type ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { toastDouble } from '../../platform/toast/double';
import NewsCommentsScreen from '../../screens/media/NewsCommentsScreen';
import TimelineCommentsScreen from '../../screens/media/TimelineCommentsScreen';
import { CommentItem, type CommentItemProps } from './CommentItem';

const server = setupFakeFetch();

function Placeholder({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`at ${route.name}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  resetCommentDoubles();
  server.on('stickers', envelope(stickerPacks));
  server.on('profile', profileAnswer);
});

async function openNewsThread() {
  const nav = await renderNavigator(
    { NewsCommentsScreen, TimelineCommentsScreen, CommentsReplyScreen: Placeholder },
    [{ name: 'NewsCommentsScreen', params: { title: 'Derby report', newsId: 7 } }],
  );
  await flush();
  return nav;
}

const pagesAsked = () =>
  server.requestsTo('GET news-comments/').map((request) => request.query.page);

describe('the thread', () => {
  test('page 1 on opening; a 401 to the profile signs out and leaves the composer away', async () => {
    server.on('news-comments/', envelope(page(comments(1, 2))));
    server.on('profile', envelope(null, { status: 401, message: 'Unauthenticated.' }));
    signIn();
    await openNewsThread();
    expect(screen.getByText('News Comments')).toBeOnTheScreen();
    expect(screen.getByText('Derby report')).toBeOnTheScreen();
    expect(screen.getByText('Comment 1')).toBeOnTheScreen();
    expect(server.requestsTo('GET news-comments/')[0].query).toEqual({
      news_id: '7',
      per_page: '10',
      page: '1',
    });
    // The 401 signs out; the composer never shows.
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    expect(await isSignedIn()).toBe(false);
  });

  test('an empty first page shows "No Comments" and, signed in, the composer', async () => {
    server.on('news-comments/', envelope(page([])));
    signIn();
    await openNewsThread();
    expect(screen.getByText('No Comments')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-composer')).toBeOnTheScreen();
  });

  test('coming back from a reply thread reloads page 1', async () => {
    server.on('news-comments/', envelope(page(comments(1, 2))));
    const nav = await openNewsThread();
    await fireEvent.press(screen.getAllByTestId('comment-reply-link')[0]);
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({ name: 'CommentsReplyScreen', key: '1' });
    await fireEvent.press(screen.getByText('at CommentsReplyScreen'));
    await nav.settle();
    await flush();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  test('a page that arrives after a newer refresh is dropped', async () => {
    signIn();
    const late = heldAnswer(envelope(page(comments(50, 1))));
    server.once('news-comments/', late.respond);
    server.on('news-comments/', envelope(page(comments(1, 1))));
    server.on('POST news-comments/post', envelope({ id: 9 }));
    await openNewsThread();
    // While page 1 is still on its way, a post reloads the thread.
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'First!');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    await late.release();
    await flush();
    expect(screen.getByText('Comment 1')).toBeOnTheScreen();
    expect(screen.queryByText('Comment 50')).toBeNull();
  });
});

describe('paging', () => {
  test('a short thread asks page 1 alone until the user scrolls; one page per arrival at the end', async () => {
    server.on('news-comments/', (request) =>
      envelope(page(request.query.page === '1' ? comments(1, 2) : [])),
    );
    await openNewsThread();
    const list = screen.getByTestId('comment-list');
    await layOutList(list, 160);
    await layOutList(list, 220);
    expect(pagesAsked()).toEqual(['1']);
    await scrollList(list, 0, 160);
    await scrollList(list, 0, 160);
    await scrollList(list, 0, 160);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  test('a new page draws only its comments; their dates are read once, with the records', async () => {
    server.on('news-comments/', (request) =>
      envelope(page(request.query.page === '1' ? comments(1, 3) : comments(4, 2))),
    );
    const parse = jest.spyOn(dates, 'parseDateText');
    const draws = countDraws<CommentItemProps>(CommentItem, (props) => props.comment?.id);
    await openNewsThread();
    const list = screen.getByTestId('comment-list');
    await layOutList(list, 900);
    const mark = draws.mark();
    await scrollList(list, 100, 900);
    await flush();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(draws.since(mark)).toEqual({ 4: 1, 5: 1 });
    expect(parse).toHaveBeenCalledTimes(5);
    parse.mockRestore();
  });
});

describe('posting', () => {
  beforeEach(() => {
    signIn();
    server.on('news-comments/', envelope(page(comments(1, 1))));
  });

  async function type(text: string) {
    await fireEvent.changeText(screen.getByTestId('comment-input'), text);
  }

  test('send with an empty input toasts and sends nothing', async () => {
    await openNewsThread();
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(toastDouble.shown).toEqual(["Comment can't be empty"]);
    expect(server.requestsTo('POST news-comments/post')).toEqual([]);
  });

  test('a posted comment empties the input and reloads page 1', async () => {
    server.on('POST news-comments/post', envelope({ id: 9 }));
    await openNewsThread();
    await type('  Great win ');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(server.requestsTo('POST news-comments/post')[0].json).toEqual({
      news_id: 7,
      message: '  Great win ',
      sticker_item_id: null,
    });
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  test.each([
    ['refused', envelope(null, { status: 422, message: 'Too rude' }), 'Too rude'],
    ['not answered', { networkError: true } as const, 'Please check your internet connection'],
  ])('a post %s keeps the text, says why and reloads nothing', async (_, answer, toast) => {
    server.on('POST news-comments/post', answer);
    await openNewsThread();
    await type('Great win');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await flush();
    expect(toastDouble.shown).toEqual([toast]);
    expect(screen.getByTestId('comment-input').props.value).toBe('Great win');
    expect(pagesAsked()).toEqual(['1']);
  });

  test('a sticker carries the typed text; taps during a post start no second one', async () => {
    const held = heldAnswer(envelope({ id: 9 }));
    server.on('POST timeline-comments/post', held.respond);
    server.on('timeline-comments/', envelope(page(comments(1, 1))));
    await renderNavigator({ TimelineCommentsScreen }, [
      { name: 'TimelineCommentsScreen', params: { title: 'Post', timelineId: 3 } },
    ]);
    await flush();
    await type('hi');
    await fireEvent.press(screen.getByTestId('comment-sticker-toggle'));
    // The timeline thread keeps its sticker panel open while a post is on its way.
    await fireEvent.press(screen.getByTestId('sticker-item-11'));
    await fireEvent.press(screen.getByTestId('sticker-item-12'));
    await held.release();
    await flush();
    expect(server.requestsTo('POST timeline-comments/post').map((r) => r.json)).toEqual([
      { timeline_id: 3, message: 'hi', sticker_item_id: 11 },
    ]);
    expect(screen.queryByTestId('sticker-picker')).toBeNull();
  });
});
