import { ApiEndpoints } from '../../config/ApiEndpoints';
import {
  commentEndpoints,
  replyPostBody,
  replyQuery,
  threadPostBody,
  threadQuery,
} from './commentEndpoints';

describe('comment endpoint table', () => {
  test.each([
    [
      'VIDEO',
      'comments/',
      'filter_video_id',
      'video_id',
      'comments/post',
      'video-comment/{id}/like',
    ],
    [
      'NEWS',
      'news-comments/',
      'news_id',
      'news_id',
      'news-comments/post',
      'news-comment/{id}/like',
    ],
    [
      'LISTEN',
      'listen-comments/',
      'listen_id',
      'listen_id',
      'listen-comments/post',
      'listen-comment/{id}/like',
    ],
    [
      'TIMELINE',
      'timeline-comments/',
      'timeline_id',
      'timeline_id',
      'timeline-comments/post',
      'timeline-comment/{id}/like',
    ],
  ])(
    '%s: list %s, filter %s, field %s, post %s, like %s',
    (kind, list, filter, field, post, like) => {
      const row = commentEndpoints(kind);
      expect([
        ApiEndpoints[row.list],
        row.threadFilter,
        row.contentField,
        ApiEndpoints[row.post],
        ApiEndpoints[row.like],
      ]).toEqual([list, filter, field, post, like]);
    },
  );

  test.each([undefined, null, '', 'news', 'PODCAST', 7, {}])('%p takes the NEWS column', (kind) => {
    expect(commentEndpoints(kind)).toBe(commentEndpoints('NEWS'));
  });
});

describe('comment requests', () => {
  const parent = { id: 9, video_id: 4, news_id: 2, listen_id: 6 };

  test('a video thread filters with filter_video_id, its replies with video_id', () => {
    expect(threadQuery('VIDEO', 4, 2)).toEqual({ filter_video_id: 4, per_page: 10, page: 2 });
    expect(replyQuery('VIDEO', parent, 1)).toEqual({
      filter_reply_comment_id: 9,
      video_id: 4,
      per_page: 10,
      page: 1,
    });
  });

  test('a podcast reply keeps to the parent episode', () => {
    expect(replyPostBody('LISTEN', parent, '@ana hi')).toEqual({
      reply_comment_id: 9,
      listen_id: 6,
      message: '@ana hi',
      sticker_item_id: null,
    });
  });

  test('a sticker from a thread keeps the typed text, as a reply it sends an empty message', () => {
    expect(threadPostBody('NEWS', 2, 'typed', 5)).toEqual({
      news_id: 2,
      message: 'typed',
      sticker_item_id: 5,
    });
    expect(threadPostBody('NEWS', 2, 'text')).toMatchObject({ sticker_item_id: null });
    expect(replyPostBody('NEWS', parent, 'typed', 5)).toMatchObject({
      message: '',
      sticker_item_id: 5,
    });
  });
});
