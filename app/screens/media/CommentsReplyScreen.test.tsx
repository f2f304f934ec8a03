import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  comment,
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
import { renderNavigator } from '../../navigation/testing';
import { toastDouble } from '../../platform/toast/double';
import CommentsReplyScreen from './CommentsReplyScreen';

const server = setupFakeFetch();

const parent = comment(5, {
  message: 'Who scored?',
  user: { username: 'john', name: 'John Doe', thumbnail: '' },
  replies_count: 1,
  like_count: 2,
  video_id: 4,
});

beforeEach(() => {
  resetCommentDoubles();
  signIn();
  server.on('stickers', envelope(stickerPacks));
  server.on('profile', profileAnswer);
});

async function openReplies(type = 'VIDEO', commentId: unknown = 5) {
  const nav = await renderNavigator({ CommentsReplyScreen, HomeScreen: () => <Text>home</Text> }, [
    { name: 'CommentsReplyScreen', params: { type, commentId }, key: String(commentId) },
  ]);
  await flush();
  return nav;
}

const input = () => screen.getByTestId('reply-input');

describe('opening', () => {
  test('the parent, its replies and a reply addressed to its author', async () => {
    server.on('comments/5', envelope(parent));
    server.on('comments/', envelope(page(comments(20, 1), 1)));
    await openReplies();
    expect(screen.getByText('Reply To Comment')).toBeOnTheScreen();
    expect(screen.getByText('Who scored?')).toBeOnTheScreen();
    expect(screen.getByText('Comment 20')).toBeOnTheScreen();
    expect(input().props.value).toBe('@john ');
    expect(server.requestsTo('GET comments/')[0].query).toEqual({
      filter_reply_comment_id: '5',
      video_id: '4',
      per_page: '10',
      page: '1',
    });
  });

  test.each([
    ['no comment', envelope(null)],
    ['a comment without its author', envelope({ ...parent, user: null })],
    ['no answer', { networkError: true } as const],
  ])('%s: "Reply not available" and back', async (_, answer) => {
    server.on('news-comments/5', answer);
    const nav = await openReplies('SOMETHING');
    expect(toastDouble.shown).toEqual(['Reply not available']);
    await nav.settle();
    expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen']);
  });
  test('a short reply list asks page 1 alone until the user scrolls to its end', async () => {
    server.on('comments/5', envelope(parent));
    server.on('comments/', (request) =>
      envelope(page(request.query.page === '1' ? comments(20, 2) : [])),
    );
    await openReplies();
    const list = screen.getByTestId('reply-list');
    await layOutList(list, 300);
    await layOutList(list, 360);
    const repliesAsked = () => server.requestsTo('GET comments/').map((r) => r.query.page);
    expect(repliesAsked()).toEqual(['1']);
    await scrollList(list, 0, 300);
    await scrollList(list, 0, 300);
    expect(repliesAsked()).toEqual(['1', '2']);
  });
});

describe('replying', () => {
  beforeEach(() => {
    server.on('comments/5', envelope(parent));
    server.on('comments/', envelope(page([])));
  });

  test('"@" offers the author; choosing replaces what was typed of the name', async () => {
    await openReplies();
    expect(screen.getByText('No Comments')).toBeOnTheScreen();
    await fireEvent.changeText(input(), '@john thanks @');
    await fireEvent.changeText(input(), '@john thanks @jo');
    await fireEvent.press(screen.getByTestId('mention-suggestion'));
    expect(input().props.value).toBe('@john thanks @john ');
  });

  test('a posted reply clears the text and the reload brings the new reply count', async () => {
    server.on('POST comments/post', envelope({ id: 30 }));
    await openReplies();
    server.on('comments/', envelope(page(comments(30, 1), 2)));
    await fireEvent.press(screen.getByTestId('reply-send'));
    await flush();
    expect(server.requestsTo('POST comments/post')[0].json).toEqual({
      reply_comment_id: 5,
      video_id: 4,
      message: '@john ',
      sticker_item_id: null,
    });
    expect(input().props.value).toBe('');
    expect(screen.getByText('Reply (2)')).toBeOnTheScreen();
  });

  test('a sticker reply sends an empty message; a refused one keeps the typed reply', async () => {
    const held = heldAnswer(envelope(null, { status: 422, message: 'Slow down' }));
    server.on('POST comments/post', held.respond);
    await openReplies();
    await fireEvent.press(screen.getByTestId('reply-sticker-toggle'));
    await fireEvent.press(screen.getByTestId('sticker-item-11'));
    // While it is on its way the composer gives way to the loading indicator.
    expect(screen.queryByTestId('reply-send')).toBeNull();
    await held.release();
    await flush();
    expect(server.requestsTo('POST comments/post').map((request) => request.json)).toEqual([
      { reply_comment_id: 5, video_id: 4, message: '', sticker_item_id: 11 },
    ]);
    // Refused: the back end's message, and the typed reply is still there.
    expect(toastDouble.shown).toEqual(['Slow down']);
    expect(input().props.value).toBe('@john ');
  });

  test('the parent like goes to the like path of the thread kind', async () => {
    server.on('timeline-comments/5', envelope({ ...parent, timeline_id: 8 }));
    server.on('timeline-comments/', envelope(page([])));
    server.on('POST timeline-comment/5/like', envelope(null, { message: 'Comment liked' }));
    await openReplies('TIMELINE');
    await fireEvent.press(screen.getByTestId('comment-like'));
    await flush();
    expect(server.requestsTo('POST timeline-comment/5/like')).toHaveLength(1);
    expect(toastDouble.shown).toEqual(['Comment liked']);
    expect(screen.getByTestId('comment-like-count')).toHaveTextContent('3');
  });
});
