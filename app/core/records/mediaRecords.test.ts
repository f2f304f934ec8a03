import { isStickerComment, readComment, readStickerPacks } from './Comment';
import { readNewsArticle } from './NewsArticle';
import { readVideo } from './Video';

describe('comment records from untrusted answers', () => {
  test('fields in other forms become absent, numbers become text where text is read', () => {
    expect(
      readComment({
        id: '12',
        message: 404,
        type: 'sticker',
        sticker_item: { image_large: 5 },
        user: { username: 7, name: null, thumbnail: '' },
        replies_count: '3',
        like_count: 'many',
        has_liked: 1,
        video_id: -1,
        extra: 'dropped',
      }),
    ).toEqual({
      id: 12,
      message: '404',
      type: 'sticker',
      sticker_item: {},
      user: { username: '7', thumbnail: '' },
      replies_count: 3,
      has_liked: true,
    });
    expect(readComment(null)).toBeUndefined();
    expect(readComment([])).toBeUndefined();
  });

  test.each([
    ['sticker', true],
    ['message', false],
    ['', false],
    [undefined, false],
    ['STICKER', false],
  ])('type %p is a sticker: %p', (type, sticker) => {
    expect(isStickerComment({ type })).toBe(sticker);
  });

  test('sticker packs: a result without a data list is none, an empty list is an empty strip', () => {
    expect(readStickerPacks(undefined)).toBeUndefined();
    expect(readStickerPacks({ data: 'x' })).toBeUndefined();
    expect(readStickerPacks({ data: [] })).toEqual([]);
    expect(readStickerPacks({ data: [{ id: 1, items: [{ id: 2 }, 'x'] }, { id: 3 }] })).toEqual([
      { id: 1, items: [{ id: 2 }] },
      { id: 3, items: [] },
    ]);
  });
});

describe('news and video records', () => {
  test('a null category reads as absent, latest comments keep their ids when they have one', () => {
    const news = readNewsArticle({
      id: 5,
      title: 'Derby',
      news_category: null,
      content: '<p>Body</p>',
      latest_comments: [{ id: 3, user: { name: 'Rina' }, message: 'Yes' }, { message: 9 }],
    });
    expect(news).toMatchObject({ id: 5, title: 'Derby', content: '<p>Body</p>' });
    expect(news).not.toHaveProperty('news_category');
    expect(news?.latest_comments).toEqual([
      { id: 3, user: { name: 'Rina' }, message: 'Yes' },
      { message: '9' },
    ]);
  });

  test('a video keeps its key as text and reads its category and thumbnails', () => {
    expect(
      readVideo({
        id: 2,
        key: 12345,
        title: 'Goals',
        description: 'All of them',
        image: 'https://x/v.jpg',
        video_category: { name: 'Highlights' },
      }),
    ).toMatchObject({
      key: '12345',
      description: 'All of them',
      image: 'https://x/v.jpg',
      video_category: { name: 'Highlights' },
    });
    expect(readVideo({ id: 2, video_category: 'none' })).not.toHaveProperty('video_category');
  });
});
