// The MEDIA endpoints: the news list with its person and match filters, one article and its
// related articles, the signed-in user's bookmarks, one video and its related videos, the quizzes
// of a video and their answers, the news and video searches, and the stand-in of the video
// platform's embedded player (outside the API, see server.ts).
//
// Article bodies, video descriptions and quizzes come from seed/media.json; likes, bookmarks and
// comments are the ones kept by routes/timeline.ts and routes/comments.ts.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "newsDetail": "normal", "no-answer" (every article read is cut off), "gone" (no article).
// - "search": "normal", "no-answer" (both searches are cut off), "slow-news:<ms>" (the news
//   search waits that long).
// - "quizAnswer": "normal", "refused" (status 422 with a message).
import {
  drop,
  fail,
  notFound,
  ok,
  paginate,
  raw,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';
import { forPerson } from './team';
import { withReactions } from './timeline';

type Row = Record<string, unknown>;

interface MediaSeed {
  articles: Record<string, Row>;
  related: Record<string, number[]>;
  videos: Record<string, Row>;
  relatedVideos: Record<string, number[]>;
  quizzes: (Row & { id: number; video_id: number; answer: number })[];
  /** "<user>:<quiz>" -> the answer given. */
  quizAnswers: Record<string, number>;
}

function media(ctx: RequestContext): MediaSeed {
  return ctx.state.table<MediaSeed>('media');
}

function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** An article as the list and detail answers carry it: seed fields, body and reactions. */
function article(ctx: RequestContext, row: Row): Row {
  const extra = media(ctx).articles[String(row.id)] ?? {};
  const { match_id: _match, ...shown } = extra;
  return withOrigin(withReactions(ctx, 'news', { ...row, ...shown }), ctx.origin);
}

function allNews(ctx: RequestContext): Row[] {
  return ctx.state.table<Row[]>('news');
}

function newsById(ctx: RequestContext, id: number | null): Row | undefined {
  return id === null ? undefined : allNews(ctx).find((row) => row.id === id);
}

/** The news list; `match_id`, `player_id` and `official_id` keep the articles about one of them. */
export function getNewsList(ctx: RequestContext): Reply {
  let rows = forPerson(ctx, 'news', allNews(ctx));
  const match = ctx.query.match_id;
  if (match !== undefined && match !== '') {
    const wanted = idOf(match);
    rows = rows.filter((row) => media(ctx).articles[String(row.id)]?.match_id === wanted);
  }
  const answer = paginate(rows, ctx.query);
  return ok({ data: answer.data.map((row) => article(ctx, row)), total: answer.total });
}

function getArticle(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('newsDetail', 'normal');
  if (scenario === 'no-answer') return drop();
  const row = newsById(ctx, idOf(ctx.params.id));
  if (!row || scenario === 'gone') return ok(null, 'News not found');
  return ok(article(ctx, row));
}

function getRelatedNews(ctx: RequestContext): Reply {
  const id = idOf(ctx.params.id);
  if (!newsById(ctx, id)) return notFound('News not found');
  const related = media(ctx).related[String(id)] ?? [];
  return ok(
    related.map((other) => newsById(ctx, other)).flatMap((row) => (row ? [article(ctx, row)] : [])),
  );
}

function getBookmarks(ctx: RequestContext): Reply {
  const user = ctx.user;
  if (!user) return unauthorized();
  const marks = ctx.state.table<{ bookmarks: Record<string, number[]> }>('reactions').bookmarks;
  const rows = allNews(ctx).filter((row) =>
    (marks[`news:${String(row.id)}`] ?? []).includes(user.id),
  );
  const answer = paginate(rows, ctx.query);
  return ok({
    data: answer.data.map((row) => ({ news_id: row.id, news: article(ctx, row) })),
    total: answer.total,
  });
}

function allVideos(ctx: RequestContext): Row[] {
  return ctx.state.table<Row[]>('videos');
}

function video(ctx: RequestContext, row: Row): Row {
  const extra = media(ctx).videos[String(row.id)] ?? {};
  return withOrigin(
    withReactions(ctx, 'video', { video_category: null, ...row, ...extra }),
    ctx.origin,
  );
}

function videoById(ctx: RequestContext, id: number | null): Row | undefined {
  return id === null ? undefined : allVideos(ctx).find((row) => row.id === id);
}

function getVideo(ctx: RequestContext): Reply {
  const row = videoById(ctx, idOf(ctx.params.id));
  return row ? ok(video(ctx, row)) : ok(null, 'Video not found');
}

function getRelatedVideos(ctx: RequestContext): Reply {
  const id = idOf(ctx.params.id);
  if (!videoById(ctx, id)) return notFound('Video not found');
  const related = media(ctx).relatedVideos[String(id)] ?? [];
  return ok(
    related.map((other) => videoById(ctx, other)).flatMap((row) => (row ? [video(ctx, row)] : [])),
  );
}

/** A quiz as the app sees it: without its answer, `status` 1 once this user answered it. */
function quizOf(ctx: RequestContext, quiz: MediaSeed['quizzes'][number]): Row {
  const { answer: _answer, video_id: videoId, ...shown } = quiz;
  const answered = ctx.user ? media(ctx).quizAnswers[`${ctx.user.id}:${quiz.id}`] : undefined;
  return { ...shown, video_id: videoId, status: answered === undefined ? 0 : 1 };
}

function getQuizzes(ctx: RequestContext): Reply {
  const videoId = idOf(ctx.query.filter_video_id);
  const quizzes = media(ctx).quizzes.filter((quiz) => quiz.video_id === videoId);
  const answer = paginate(quizzes, ctx.query);
  return ok({ data: answer.data.map((quiz) => quizOf(ctx, quiz)), total: answer.total });
}

function postQuizAnswer(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  if (ctx.state.scenario('quizAnswer', 'normal') === 'refused') {
    return fail(422, 'The quiz is closed');
  }
  const quizId = Number(ctx.body.quiz_id);
  const given = Number(ctx.body.answer);
  const quiz = media(ctx).quizzes.find((item) => item.id === quizId);
  if (!quiz) return notFound('Quiz not found');
  if (![1, 2, 3, 4].includes(given)) return fail(422, 'The answer must be 1, 2, 3 or 4');
  const key = `${ctx.user.id}:${quiz.id}`;
  if (media(ctx).quizAnswers[key] !== undefined) return fail(422, 'You have answered this quiz');
  media(ctx).quizAnswers[key] = given;
  const right = given === quiz.answer;
  return ok({
    correct: right,
    message: right ? 'Correct! You earned 10 points' : 'Wrong answer, better luck next time',
  });
}

function matches(keyword: string, row: Row): boolean {
  const title = typeof row.title === 'string' ? row.title.toLowerCase() : '';
  return title.includes(keyword.toLowerCase());
}

function searchReply(ctx: RequestContext, rows: Row[]): Reply {
  const keyword = ctx.query.keyword ?? '';
  const found = rows.filter((row) => matches(keyword, row));
  const answer = paginate(found, ctx.query);
  return ok({ data: answer.data, total: answer.total });
}

async function searchNews(ctx: RequestContext): Promise<Reply> {
  const scenario = ctx.state.scenario('search', 'normal');
  if (scenario === 'no-answer') return drop();
  const slow = /^slow-news:(\d{1,5})$/.exec(scenario);
  if (slow) await new Promise((resolve) => setTimeout(resolve, Number(slow[1])));
  const rows = allNews(ctx).filter((row) => row.type !== 'ads');
  return searchReply(
    ctx,
    rows.map((row) => article(ctx, row)),
  );
}

function searchVideos(ctx: RequestContext): Reply {
  if (ctx.state.scenario('search', 'normal') === 'no-answer') return drop();
  return searchReply(
    ctx,
    allVideos(ctx).map((row) => video(ctx, row)),
  );
}

export function registerMediaRoutes(router: Router): void {
  router
    .get('news/:id', getArticle)
    .get('news/:id/related-news', getRelatedNews)
    .get('news-bookmarks', getBookmarks)
    .get('video/:id', getVideo)
    .get('videos/:id/related-videos', getRelatedVideos)
    .get('quizzes', getQuizzes)
    .post('quizzes/post', postQuizAnswer)
    .get('search/news', searchNews)
    .get('search/video', searchVideos);
}

/** Where the stand-in of the embedded player answers (AppConfig's videoEmbedUrl default). */
export const EMBED_PREFIX = '/embed/';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small page in place of the video platform's player: it names the video it would play. */
export function embedPage(key: string): Reply {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(key)) return raw(404, 'text/plain; charset=utf-8', 'Not found');
  const safe = escapeHtml(key);
  return raw(
    200,
    'text/html; charset=utf-8',
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Player</title>' +
      '<style>body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
      'background:#000;color:#fff;font:14px sans-serif}</style></head>' +
      `<body><div id="player" data-video="${safe}">Playing ${safe}</div></body></html>`,
  );
}
