import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { comment, flush, resetCommentDoubles } from '../../../test/commentFixtures';
import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { Images } from '../../config/Images';
import { toastDouble } from '../../platform/toast/double';
import { renderNavigator } from '../../navigation/testing';
import { renderOnHome } from '../feed/testNavigator';
import { CommentItem } from './CommentItem';

const server = setupFakeFetch();

function Stub() {
  return <Text>thread</Text>;
}

beforeEach(() => {
  resetCommentDoubles();
});

test('two quick taps send two toggles, show both messages and end as they began', async () => {
  server.on('POST video-comment/3/like', [
    envelope(null, { message: 'Comment liked' }),
    envelope(null, { status: 401, message: 'Unauthenticated.' }),
  ]);
  await renderOnHome(<CommentItem type="VIDEO" comment={comment(3, { like_count: 4 })} />);
  await fireEvent.press(screen.getByTestId('comment-like'));
  await fireEvent.press(screen.getByTestId('comment-like'));
  await flush();
  expect(server.requestsTo('POST video-comment/3/like')).toHaveLength(2);
  expect(toastDouble.shown).toEqual(['Comment liked', 'Unauthenticated.']);
  expect(screen.getByTestId('comment-heart-line')).toBeOnTheScreen();
  expect(screen.getByTestId('comment-like-count')).toHaveTextContent('4');
});

test('a sticker comment shows its picture only; without one the banner; no count reads 0', async () => {
  await renderOnHome(
    <>
      <CommentItem
        comment={comment(1, {
          type: 'sticker',
          message: 'hidden text',
          sticker_item: { image_large: 'https://files.example/s.png' },
          replies_count: undefined,
        })}
      />
      <CommentItem comment={comment(2, { type: 'sticker', sticker_item: null })} />
    </>,
  );
  expect(screen.queryByText('hidden text')).toBeNull();
  expect(screen.getByTestId('comment-sticker').props.source).toEqual({
    uri: 'https://files.example/s.png',
  });
  expect(screen.getByTestId('comment-sticker-missing').props.source).toBe(Images.icBanner);
  expect(screen.getAllByText('Reply (0)')).toHaveLength(2);
});

test('the reply link opens the thread under the id with what the row shows', async () => {
  const row = <CommentItem type="TIMELINE" comment={comment(8, { replies_count: 2 })} />;
  const nav = await renderNavigator({ HomeScreen: () => row, CommentsReplyScreen: Stub });
  await fireEvent.press(screen.getByTestId('comment-reply-link'));
  await nav.settle();
  expect(nav.stack().at(-1)).toMatchObject({
    name: 'CommentsReplyScreen',
    key: '8',
    params: { type: 'TIMELINE', commentId: 8, newsId: 7, repliesCount: 2, likeCount: 0 },
  });
});

test('a reply row has no reply line, and with disableLike its heart keeps its room but is inert', async () => {
  await renderOnHome(<CommentItem comment={comment(4)} reply disableReply disableLike />);
  expect(screen.queryByTestId('comment-reply-link')).toBeNull();
  const heart = screen.getByTestId('comment-like');
  expect(heart).toHaveStyle({ opacity: 0 });
  await fireEvent.press(heart);
  expect(server.requests).toEqual([]);
});
