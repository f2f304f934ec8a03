/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

type Row = { id: number; message: string; type: string; replies_count: number };

describe('comment lists', () => {
  // Only the video list has its own filter name, filter_video_id; the others use the content
  // field. Ids come in reverse stored order, and reply 53 is missing from the first list because
  // it has a parent.
  test.each([
    ['comments/?filter_video_id=1', [52, 51]],
    ['news-comments/?news_id=201', [31]],
    ['listen-comments/?listen_id=1', [72, 71]],
    ['timeline-comments/?timeline_id=101', [1]],
  ])('%s lists the thread newest first, without replies', async (path, ids) => {
    const res = await demo.api(`${path}&per_page=10&page=1`);
    expect(res.body.result.data.map((row: Row) => row.id)).toEqual(ids);
    expect(res.body.result.total).toBe(ids.length);
  });

  test('a thread row carries its author, counts and content id; a sticker its picture', async () => {
    const video = await demo.api('comments/?filter_video_id=1&per_page=10&page=1');
    // Index 1 is comment 51, as 52 is newer. No token is sent, so has_liked is false whoever likes
    // it.
    expect(video.body.result.data[1]).toMatchObject({
      id: 51,
      type: 'message',
      replies_count: 1,
      like_count: 5,
      has_liked: false,
      video_id: 1,
      user: { username: 'rina.ultras', name: 'Rina', thumbnail: `${demo.url}/files/avatar-3.png` },
    });
    const listen = await demo.api('listen-comments/?listen_id=1&per_page=10&page=1');
    expect(listen.body.result.data[0]).toMatchObject({
      type: 'sticker',
      sticker_item: { id: 5, image_large: `${demo.url}/files/sticker-5.png` },
    });
  });

  // When filter_reply_comment_id is present it alone selects the rows, and the video_id beside it
  // is not read.
  test('replies by parent, one comment by id, an unknown one is refused', async () => {
    const replies = await demo.api(
      'comments/?filter_reply_comment_id=51&video_id=1&per_page=10&page=1',
    );
    expect(replies.body.result).toMatchObject({ total: 1, data: [{ id: 53 }] });
    const one = await demo.api('news-comments/31');
    expect(one.body.result).toMatchObject({ id: 31, news_id: 201, replies_count: 1 });
    const missing = await demo.api('news-comments/999');
    expect(missing.body).toMatchObject({ status: 404, result: null });
  });
});

describe('posts and likes', () => {
  // Signed out calls must pass null: leaving the argument out, or passing undefined, would bring
  // in the default token.
  const post = (path: string, json: Record<string, unknown>, token: string | null = TOKEN) =>
    demo.api(path, token ? { token, json } : { json });

  test('signed out posts and likes get 401', async () => {
    expect(
      (await post('news-comments/post', { news_id: 201, message: 'x' }, null)).body.status,
    ).toBe(401);
    expect((await post('news-comment/31/like', {}, null)).body.status).toBe(401);
  });

  test('a text comment, a sticker and a reply join their lists', async () => {
    const text = await post('timeline-comments/post', {
      timeline_id: 101,
      message: 'Hello',
      sticker_item_id: null,
    });
    expect(text.body).toMatchObject({ status: 200, result: { type: 'message', message: 'Hello' } });
    // An empty message is accepted here because a sticker is given; without one it would be
    // refused.
    const sticker = await post('timeline-comments/post', {
      timeline_id: 101,
      message: '',
      sticker_item_id: 3,
    });
    expect(sticker.body.result).toMatchObject({ type: 'sticker', sticker_item: { id: 3 } });
    // The parent must be of the same kind and on the same record, so timeline_id has to be the one
    // comment 1 belongs to.
    const reply = await post('timeline-comments/post', {
      reply_comment_id: 1,
      timeline_id: 101,
      message: '@dewi_vt hi',
      sticker_item_id: null,
    });
    expect(reply.body.status).toBe(200);

    const thread = await demo.api('timeline-comments/?timeline_id=101&per_page=10&page=1');
    // Newest first: the sticker, the text, then seeded comment 1. The reply is absent here and
    // shows up only in the parent's replies_count.
    expect(thread.body.result.data.map((row: Row) => row.type)).toEqual([
      'sticker',
      'message',
      'message',
    ]);
    expect(thread.body.result.data[2]).toMatchObject({ id: 1, replies_count: 2 });
    // The card shows the two new top-level comments.
    const timeline = await demo.api('timelines?page=1&per_page=7', { token: TOKEN });
    // The reply must not be counted: 3 is the two new top-level comments on top of one seeded, and
    // 4 would mean replies are included.
    expect(timeline.body.result.data[0].comment_count).toBe(3);
  });

  // A message of blanks is empty once trimmed, and sticker 99 is in no pack. Comment 31 exists but
  // belongs to news 201, so a reply naming news 1 is refused. The content id is checked first,
  // which is why the last row reports it.
  test.each([
    [{ news_id: 201, message: ' ', sticker_item_id: null }, 'The message field is required.'],
    [{ news_id: 201, message: '', sticker_item_id: 99 }, 'The sticker is not available.'],
    [
      { reply_comment_id: 31, news_id: 1, message: 'x' },
      'The comment you reply to is not available.',
    ],
    [{ message: 'x' }, 'The news_id field is required.'],
  ])('a post %j is refused with a message', async (json, message) => {
    expect((await post('news-comments/post', json)).body).toMatchObject({ status: 422, message });
  });

  // Both scenarios take effect only after validation, so the posts must be valid or they would get
  // an ordinary refusal.
  test('the refuse and no-answer scenarios', async () => {
    await demo.scenario('comments', 'refuse');
    const refused = await post('comments/post', { video_id: 1, message: 'x' });
    expect(refused.body).toMatchObject({ status: 422, message: 'Your comment was not accepted.' });
    await demo.scenario('comments', 'no-answer');
    await expect(post('comments/post', { video_id: 1, message: 'x' })).rejects.toThrow();
  });

  // A like is stored per user and added to the seeded count: 5 + 1 = 6. The comment is read with
  // the same token, as has_liked depends on who asks. The second call finds the user in the list
  // and removes the like.
  test('a comment like toggles for the user', async () => {
    const liked = await post('video-comment/51/like', {});
    expect(liked.body).toMatchObject({ status: 200, message: 'Comment liked' });
    const row = await demo.api('comments/51', { token: TOKEN });
    expect(row.body.result).toMatchObject({ has_liked: true, like_count: 6 });
    const unliked = await post('video-comment/51/like', {});
    expect(unliked.body.message).toBe('Comment unliked');
  });
});

test('stickers: packs with their items; the empty scenario', async () => {
  const res = await demo.api('stickers');
  expect(res.body.result.data).toHaveLength(2);
  expect(res.body.result.data[1]).toMatchObject({
    id: 2,
    image_large: `${demo.url}/files/sticker-pack-2.png`,
    items: expect.arrayContaining([{ id: 8, image_large: `${demo.url}/files/sticker-8.png` }]),
  });
  // The scenario changes the answer only; the stored packs stay as they are.
  await demo.scenario('stickers', 'empty');
  expect((await demo.api('stickers')).body.result).toEqual({ data: [] });
});
