/** @jest-environment node */
import { DEMO_TOKEN as TOKEN, httpRequest, testDemoForFile } from '../testServer';

const demo = testDemoForFile();

type Titled = { id: number; title: string };
const ids = (rows: Titled[]) => rows.map((row) => row.id);

describe('news', () => {
  test.each([
    ['match_id=100', [1]],
    ['player_id=8', [5, 6]],
    ['match_id=100&official_id=1', [1]],
    ['match_id=99', []],
  ])('the list filtered by %s', async (filter, expected) => {
    const { body } = await demo.api(`news/?per_page=10&page=1&${filter}`);
    expect(ids(body.result.data)).toEqual(expected);
  });

  test('an article carries its body with the embedded player and the club-site link', async () => {
    const { body } = await demo.api('news/1');
    expect(body.result.content).toContain('src="//www.youtube.com/embed/hl12ab"');
    expect(body.result.content).toContain(`href="${demo.url}/news/`);
    expect(body.result.match_id).toBeUndefined();
    expect((await demo.api('news/404')).body).toMatchObject({ status: 200, result: null });
    expect(ids((await demo.api('news/1/related-news')).body.result)).toEqual([2, 3]);
    expect((await demo.api('news/3/related-news')).body.result).toEqual([]);
  });

  test('bookmarks are the signed-in user’s, toggled through the article', async () => {
    expect((await demo.api('news-bookmarks/')).body.status).toBe(401);
    expect((await demo.api('news-bookmarks/', { token: TOKEN })).body.result.data).toEqual([]);
    await demo.api('news/2/bookmark', { token: TOKEN, json: {} });
    const { body } = await demo.api('news-bookmarks/?per_page=10&page=1', { token: TOKEN });
    expect(body.result.data).toHaveLength(1);
    expect(body.result.data[0]).toMatchObject({ news_id: 2, news: { id: 2, bookmarked: true } });
  });
});

describe('videos and quizzes', () => {
  test('a video with its description, related videos and nothing for an unknown one', async () => {
    const { body } = await demo.api('video/1');
    expect(body.result).toMatchObject({
      id: 1,
      key: 'hl12ab',
      video_category: { name: 'Highlights' },
    });
    expect((await demo.api('video/404')).body.result).toBeNull();
    expect(ids((await demo.api('videos/1/related-videos')).body.result)).toEqual([2, 3]);
  });

  test('an answer counts once and marks the quiz done for that user', async () => {
    const list = async (token?: string) =>
      (await demo.api('quizzes?filter_video_id=1', { token })).body.result.data;
    expect((await list(TOKEN)).map((quiz: { status: number }) => quiz.status)).toEqual([0, 0]);
    expect((await list(TOKEN))[0].answer).toBeUndefined();
    expect((await demo.api('quizzes/post', { json: { quiz_id: 1, answer: 2 } })).body.status).toBe(
      401,
    );
    const first = await demo.api('quizzes/post', { token: TOKEN, json: { quiz_id: 1, answer: 2 } });
    expect(first.body.result.message).toMatch(/^Correct/);
    const again = await demo.api('quizzes/post', { token: TOKEN, json: { quiz_id: 1, answer: 2 } });
    expect(again.body.status).toBe(422);
    expect((await list(TOKEN)).map((quiz: { status: number }) => quiz.status)).toEqual([1, 0]);
  });
});

describe('search and the player stand-in', () => {
  test('the keyword matches titles; news leaves the ads out', async () => {
    const news = await demo.api('search/news?keyword=derby&per_page=3');
    expect(ids(news.body.result.data)).toEqual([2]);
    const videos = await demo.api('search/video?keyword=highlights&per_page=3');
    expect(ids(videos.body.result.data)).toEqual([1]);
    expect((await demo.api('search/news?keyword=Sorvek&per_page=3')).body.result.data).toEqual([]);
  });

  test('the embed page names its video; another key form is not served', async () => {
    const page = await httpRequest(`${demo.url}/embed/hl12ab?autoplay=1`);
    expect(page.contentType).toMatch(/^text\/html/);
    expect(page.text).toContain('data-video="hl12ab"');
    expect((await httpRequest(`${demo.url}/embed/%3Cscript%3E`)).httpStatus).toBe(404);
  });
});
