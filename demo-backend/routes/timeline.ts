// The home timeline and its ads, the video list, the like and bookmark toggles of the feed cards,
// and the dynamic-link service's short-link endpoint (outside the API, see server.ts).
//
// Likes and bookmarks are kept per user in the "reactions" table, comments by routes/comments.ts;
// every answer that carries the record shows them, so a card built again shows what the user did.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "timeline-ads": "normal", "empty" (result []), "no-answer" (the connection is cut).
// - "timelines": "normal", "empty" (every page empty), "no-answer", "fail-page:<n>" (page n is
//   cut off, the others answer).
// - "shortlinks": "normal", "no-link" (an answer without shortLink), "no-answer".
import { drop, notFound, ok, paginate, unauthorized, withOrigin, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';
import { postedComments } from './comments';
import { forPerson } from './team';

type Record_ = Record<string, unknown>;

interface Reactions {
  /** "<kind>:<id>" -> ids of the users who like it. */
  likes: Record<string, number[]>;
  bookmarks: Record<string, number[]>;
  shortLinks: Record<string, string>;
}

export type ReactionKind = 'timeline' | 'news' | 'video' | 'listen';

const LATEST_COMMENTS = 3;
const TIMELINE_PER_PAGE = 7;

function reactions(ctx: RequestContext): Reactions {
  return ctx.state.table<Reactions>('reactions');
}

function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The record as the signed-in user sees it: seed counts plus what users did since. */
export function withReactions(ctx: RequestContext, kind: ReactionKind, record: Record_): Record_ {
  const key = `${kind}:${String(record.id)}`;
  const store = reactions(ctx);
  const likes = store.likes[key] ?? [];
  const posted = postedComments(ctx, kind, record.id);
  const seedComments = Array.isArray(record.latest_comments) ? record.latest_comments : [];
  const out: Record_ = {
    ...record,
    has_liked: ctx.user ? likes.includes(ctx.user.id) : false,
    like_count: numberOr(record.like_count, 0) + likes.length,
    comment_count: numberOr(record.comment_count, 0) + posted.length,
    latest_comments: [...seedComments, ...posted].slice(-LATEST_COMMENTS),
  };
  if (kind === 'news') {
    out.bookmarked = ctx.user ? (store.bookmarks[key] ?? []).includes(ctx.user.id) : false;
  }
  return out;
}

function videos(ctx: RequestContext): Record_[] {
  return ctx.state.table<Record_[]>('videos');
}

/** A timeline item with its model (a video by its `video_id`) and everyone's reactions. */
function timelineItem(ctx: RequestContext, item: Record_): Record_ {
  const { video_id: videoId, ...rest } = item;
  let model = rest.model;
  if (videoId !== undefined) model = videos(ctx).find((video) => video.id === videoId) ?? null;
  if (model && typeof model === 'object') {
    const kind: ReactionKind = rest.model_type === 'VIDEO' ? 'video' : 'news';
    model = withReactions(ctx, kind, model as Record_);
  }
  return withReactions(ctx, 'timeline', { ...rest, model: model ?? null });
}

function getAds(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('timeline-ads', 'normal')) {
    case 'empty':
      return ok([]);
    case 'no-answer':
      return drop();
    default: {
      const ads = ctx.state.table<Record_[]>('timeline-list-ads');
      return ok(withOrigin(paginate(ads, ctx.query).data, ctx.origin));
    }
  }
}

function getTimelines(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('timelines', 'normal');
  const page = ctx.query.page ?? '1';
  if (scenario === 'no-answer' || scenario === `fail-page:${page}`) return drop();
  if (scenario === 'empty') return ok({ data: [], total: 0 });
  let items = forPerson(ctx, 'timelines', ctx.state.table<Record_[]>('timelines'));
  if (ctx.query.filter_type === 'video')
    items = items.filter((item) => item.model_type === 'VIDEO');
  const answer = paginate(items, ctx.query, TIMELINE_PER_PAGE);
  const data = answer.data.map((item) => timelineItem(ctx, item));
  return ok(withOrigin({ data, total: answer.total }, ctx.origin));
}

function getVideos(ctx: RequestContext): Reply {
  const answer = paginate(videos(ctx), ctx.query);
  const data = answer.data.map((video) => withReactions(ctx, 'video', video));
  return ok(withOrigin({ data, total: answer.total }, ctx.origin));
}

function toggle(list: Record<string, number[]>, key: string, userId: number): boolean {
  const users = list[key] ?? [];
  const on = !users.includes(userId);
  list[key] = on ? [...users, userId] : users.filter((id) => id !== userId);
  return on;
}

export function likeRoute(kind: ReactionKind) {
  return (ctx: RequestContext): Reply => {
    if (!ctx.user) return unauthorized();
    const id = idOf(ctx.params.id);
    if (id === null) return notFound();
    const liked = toggle(reactions(ctx).likes, `${kind}:${id}`, ctx.user.id);
    return ok({ has_liked: liked }, liked ? 'Liked' : 'Unliked');
  };
}

function bookmarkNews(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const id = idOf(ctx.params.id);
  if (id === null) return notFound();
  const on = toggle(reactions(ctx).bookmarks, `news:${id}`, ctx.user.id);
  return ok({ bookmarked: on }, on ? 'Bookmarked' : 'Bookmark removed');
}

export function registerTimelineRoutes(router: Router): void {
  router
    .get('timeline-list-ads', getAds)
    .get('timelines', getTimelines)
    .get('videos', getVideos)
    .post('timeline/:id/like', likeRoute('timeline'))
    .post('video/:id/like', likeRoute('video'))
    .post('news/:id/like', likeRoute('news'))
    .post('news/:id/bookmark', bookmarkNews);
}

/** The short-link service's path under its prefix (see AppConfig's firebaseShortLinkUrl). */
export const SHORT_LINK_PREFIX = '/shortlinks/';

function shortCode(count: number): string {
  return `vlt${(count + 1).toString(36).padStart(4, '0')}`;
}

/** Answers like the dynamic-link service: {shortLink} (no envelope), or an {error} record. */
function postShortLink(ctx: RequestContext): Reply {
  const json = (httpStatus: number, body: unknown): Reply => ({ kind: 'json', httpStatus, body });
  if (!ctx.query.key) return json(403, { error: { code: 403, message: 'API key missing' } });
  const long = ctx.body.longDynamicLink;
  if (typeof long !== 'string' || long === '') {
    return json(400, { error: { code: 400, message: 'longDynamicLink is required' } });
  }
  const scenario = ctx.state.scenario('shortlinks', 'normal');
  if (scenario === 'no-answer') return drop();
  if (scenario === 'no-link') return json(200, { warning: [] });
  const links = reactions(ctx).shortLinks;
  const code = shortCode(Object.keys(links).length);
  links[code] = long;
  return json(200, {
    shortLink: `${ctx.origin}/links/s/${code}`,
    previewLink: `${ctx.origin}/links/s/${code}?d=1`,
  });
}

export function registerShortLinkRoutes(router: Router): Router {
  return router.post('shortlinks/v1/shortLinks', postShortLink);
}
