/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, httpRequest, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

describe('timeline and ads', () => {
  test('17 items of every kind in pages of 7, 7 and 3; ads as a plain list', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => demo.api(`timelines?page=${page}&per_page=7`)),
    );
    expect(pages.map((res) => res.body.result.data.length)).toEqual([7, 7, 3, 0]);
    const kinds = new Set(
      pages.flatMap((res) =>
        res.body.result.data.map((item: { model_type: string }) => item.model_type),
      ),
    );
    expect([...kinds].sort()).toEqual(
      ['BREAKING_NEWS', 'HIGHLIGHT', 'INSTAGRAM', 'MATCH_NEWS', 'NEWS', 'TWITTER', 'VIDEO'].sort(),
    );
    const video = pages[0].body.result.data.find(
      (item: { model_type: string }) => item.model_type === 'VIDEO',
    );
    expect(video.model).toMatchObject({ id: 1, key: expect.any(String) });
    expect(video.model.attachment_small_dynamic_height).toBe(`${demo.url}/files/video-1.jpg`);

    const ads = await demo.api('timeline-list-ads?per_page=10');
    expect(ads.body.result).toEqual([
      expect.objectContaining({ image_detail: `${demo.url}/files/ad-1.jpg` }),
      expect.objectContaining({ image_detail: `${demo.url}/files/ad-2.jpg` }),
    ]);
  });

  test('scenarios: empty ads, a page cut off', async () => {
    await demo.scenario('timeline-ads', 'empty');
    expect((await demo.api('timeline-list-ads')).body.result).toEqual([]);
    await demo.scenario('timelines', 'fail-page:2');
    expect((await demo.api('timelines?page=1&per_page=7')).body.result.data).toHaveLength(7);
    await expect(demo.api('timelines?page=2&per_page=7')).rejects.toThrow();
  });

  test('the video filter and the video list', async () => {
    const filtered = await demo.api('timelines?per_page=5&filter_type=video');
    expect(
      filtered.body.result.data.every(
        (item: { model_type: string }) => item.model_type === 'VIDEO',
      ),
    ).toBe(true);
    const videos = await demo.api('videos?per_page=5');
    expect(videos.body.result.data).toHaveLength(5);
    expect(videos.body.result.total).toBe(6);
  });
});

describe('likes, bookmarks and comments', () => {
  test.each([
    ['timeline/101/like', {}],
    ['video/1/like', {}],
    ['news/201/like', {}],
    ['news/201/bookmark', {}],
    ['timeline-comments/post', { timeline_id: 101, message: 'Hi' }],
    ['comments/post', { video_id: 1, message: 'Hi' }],
    ['news-comments/post', { news_id: 201, message: 'Hi' }],
  ])('%s answers 401 signed out', async (path, json) => {
    const res = await demo.api(path, { json });
    expect(res.body.status).toBe(401);
  });

  test('a like toggles and shows in the timeline for that user only', async () => {
    const first = await demo.api('timeline/101/like', { token: TOKEN, json: {} });
    expect(first.body.result).toEqual({ has_liked: true });
    const mine = await demo.api('timelines?page=1&per_page=7', { token: TOKEN });
    const item = mine.body.result.data[0];
    expect(item).toMatchObject({ id: 101, has_liked: true, like_count: 22 });
    const anonymous = await demo.api('timelines?page=1&per_page=7');
    expect(anonymous.body.result.data[0]).toMatchObject({ has_liked: false, like_count: 22 });
    await demo.api('timeline/101/like', { token: TOKEN, json: {} });
    const after = await demo.api('timelines?page=1&per_page=7', { token: TOKEN });
    expect(after.body.result.data[0]).toMatchObject({ has_liked: false, like_count: 21 });
  });

  test('a comment joins the latest comments; empty and refused ones are 422', async () => {
    const posted = await demo.api('news-comments/post', {
      token: TOKEN,
      json: { news_id: 201, message: 'Great read' },
    });
    expect(posted.body.status).toBe(200);
    const page = await demo.api('timelines?page=1&per_page=7', { token: TOKEN });
    const news = page.body.result.data[1].model;
    expect(news.comment_count).toBe(2);
    expect(news.latest_comments.at(-1)).toMatchObject({
      user: { name: 'Demo Fan' },
      message: 'Great read',
    });

    const empty = await demo.api('comments/post', {
      token: TOKEN,
      json: { video_id: 1, message: ' ' },
    });
    expect(empty.body.status).toBe(422);
    await demo.scenario('comments', 'refuse');
    const refused = await demo.api('comments/post', {
      token: TOKEN,
      json: { video_id: 1, message: 'x' },
    });
    expect(refused.body).toMatchObject({ status: 422, message: 'Your comment was not accepted.' });
  });
});

describe('short links', () => {
  const post = (query: string, body: unknown) =>
    httpRequest(`${demo.url}/shortlinks/v1/shortLinks${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('answers {shortLink} for a long link with a key', async () => {
    const res = await post('?key=k', {
      longDynamicLink: 'http://x/links/?link=a',
      suffix: { option: 'SHORT' },
    });
    expect(res.httpStatus).toBe(200);
    expect(JSON.parse(res.text)).toEqual({
      shortLink: expect.stringMatching(new RegExp(`^${demo.url}/links/s/\\w+$`)),
      previewLink: expect.any(String),
    });
    const log = (await demo.testApi('requests')).body.result;
    expect(log.at(-1)).toMatchObject({ method: 'POST', path: 'shortlinks/v1/shortLinks' });
  });

  test('refuses a missing key or long link', async () => {
    expect((await post('', { longDynamicLink: 'x' })).httpStatus).toBe(403);
    expect((await post('?key=k', {})).httpStatus).toBe(400);
  });
});
