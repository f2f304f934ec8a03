// Comment threads of the four content kinds (news, videos, podcast episodes, timeline posts):
// thread and reply lists, one comment, posts (text, sticker, reply), comment likes and the
// sticker packs. The feed cards' comment boxes post here too, and the records' latest comments
// and counts (routes/timeline.ts) include what was posted since the start.
//
// Threads list newest first, replies oldest first.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "comments": "normal", "refuse" (posts answer status 422 with a message), "no-answer" (posts
//   are cut off).
// - "comment-lists": "normal", "no-answer" (thread and reply lists are cut off), "slow"
//   (they answer after 1500 ms).
// - "stickers": "normal", "empty" (no packs), "no-answer".
import {
  drop,
  fail,
  notFound,
  ok,
  paginate,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';

export type CommentKind = 'news' | 'video' | 'listen' | 'timeline';

interface Author {
  username: string;
  name: string;
  thumbnail: string;
}

interface StoredComment {
  id: number;
  kind: CommentKind;
  content_id: number;
  reply_comment_id: number | null;
  /** A key of `authors`, or "user:<id>" for a comment posted by a demo user. */
  author: string;
  message: string;
  sticker_item_id: number | null;
  created_at: string;
  like_count: number;
  /** Posted since the start (not seeded). */
  posted?: boolean;
}

interface CommentTable {
  authors: Record<string, Author>;
  comments: StoredComment[];
  /** "<kind>:<comment id>" -> ids of the users who like it. */
  likes: Record<string, number[]>;
}

interface StickerPack {
  id: number;
  image_large: string;
  items: { id: number; image_large: string }[];
}

const MAX_COMMENT_LENGTH = 1000;
const SLOW_MS = 1500;

/** The content field of each kind, in posts and reply lists. */
const contentField: Record<CommentKind, string> = {
  news: 'news_id',
  video: 'video_id',
  listen: 'listen_id',
  timeline: 'timeline_id',
};

/** The content filter of a thread list: only the video list has a name of its own. */
const threadFilter: Record<CommentKind, string> = { ...contentField, video: 'filter_video_id' };

function table(ctx: RequestContext): CommentTable {
  return ctx.state.table<CommentTable>('comments');
}

function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function stickerItems(ctx: RequestContext): Map<number, { id: number; image_large: string }> {
  const items = new Map<number, { id: number; image_large: string }>();
  for (const pack of ctx.state.table<StickerPack[]>('stickers')) {
    for (const item of pack.items) items.set(item.id, item);
  }
  return items;
}

function authorOf(ctx: RequestContext, key: string): Record<string, unknown> {
  if (key.startsWith('user:')) {
    const user = ctx.state.users.find((candidate) => `user:${candidate.id}` === key);
    const profile = user?.profile ?? {};
    return {
      username: profile.username ?? '',
      name: profile.name ?? '',
      thumbnail: profile.thumbnail ?? '',
      attachment: profile.attachment ?? '',
      attachment_small_dynamic_width: profile.attachment_small_dynamic_width ?? '',
    };
  }
  const author = table(ctx).authors[key];
  return {
    username: author?.username ?? '',
    name: author?.name ?? '',
    thumbnail: author?.thumbnail ?? '',
    attachment: author?.thumbnail ?? '',
    attachment_small_dynamic_width: author?.thumbnail ?? '',
  };
}

/** A comment as the app receives it. */
function present(ctx: RequestContext, comment: StoredComment): Record<string, unknown> {
  const store = table(ctx);
  const likes = store.likes[`${comment.kind}:${comment.id}`] ?? [];
  const sticker =
    comment.sticker_item_id === null
      ? null
      : (stickerItems(ctx).get(comment.sticker_item_id) ?? null);
  return withOrigin(
    {
      id: comment.id,
      message: comment.message,
      type: comment.sticker_item_id === null ? 'message' : 'sticker',
      sticker_item: sticker,
      created_at: comment.created_at,
      user: authorOf(ctx, comment.author),
      replies_count: store.comments.filter(
        (reply) => reply.kind === comment.kind && reply.reply_comment_id === comment.id,
      ).length,
      like_count: comment.like_count + likes.length,
      has_liked: ctx.user ? likes.includes(ctx.user.id) : false,
      [contentField[comment.kind]]: comment.content_id,
    },
    ctx.origin,
  );
}

function find(ctx: RequestContext, kind: CommentKind, id: number): StoredComment | undefined {
  return table(ctx).comments.find((comment) => comment.kind === kind && comment.id === id);
}

/**
 * Top-level comments posted since the start on one record, oldest first, in the form of a
 * record's latest comments; the seed records carry their own counts for the seeded ones.
 */
export function postedComments(
  ctx: RequestContext,
  kind: CommentKind,
  contentId: unknown,
): { id: number; user: { name: string }; message: string }[] {
  const id = idOf(contentId);
  return table(ctx)
    .comments.filter(
      (comment) =>
        comment.posted === true &&
        comment.kind === kind &&
        comment.content_id === id &&
        comment.reply_comment_id === null,
    )
    .map((comment) => ({
      id: comment.id,
      user: { name: String(authorOf(ctx, comment.author).name) },
      message: comment.message,
    }));
}

async function listAnswer(ctx: RequestContext, build: () => Reply): Promise<Reply> {
  const scenario = ctx.state.scenario('comment-lists', 'normal');
  if (scenario === 'no-answer') return drop();
  if (scenario === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
  return build();
}

function listRoute(kind: CommentKind) {
  return (ctx: RequestContext): Promise<Reply> =>
    listAnswer(ctx, () => {
      const all = table(ctx).comments.filter((comment) => comment.kind === kind);
      const parentId = idOf(ctx.query.filter_reply_comment_id);
      let chosen: StoredComment[];
      if (ctx.query.filter_reply_comment_id !== undefined) {
        if (parentId === null) return fail(422, 'The filter_reply_comment_id is invalid.');
        chosen = all.filter((comment) => comment.reply_comment_id === parentId);
      } else {
        const contentId = idOf(ctx.query[threadFilter[kind]]);
        if (contentId === null) return fail(422, `The ${threadFilter[kind]} field is required.`);
        chosen = all
          .filter(
            (comment) => comment.reply_comment_id === null && comment.content_id === contentId,
          )
          .reverse();
      }
      const page = paginate(chosen, ctx.query);
      return ok({ data: page.data.map((comment) => present(ctx, comment)), total: page.total });
    });
}

function oneRoute(kind: CommentKind) {
  return (ctx: RequestContext): Reply => {
    const id = idOf(ctx.params.id);
    const comment = id === null ? undefined : find(ctx, kind, id);
    return comment ? ok(present(ctx, comment)) : notFound('Comment not found');
  };
}

function timestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function postRoute(kind: CommentKind) {
  return (ctx: RequestContext): Reply => {
    if (!ctx.user) return unauthorized();
    const field = contentField[kind];
    const contentId = idOf(ctx.body[field]);
    if (contentId === null) return fail(422, `The ${field} field is required.`);
    const given = ctx.body.sticker_item_id;
    const stickerId = given === undefined || given === null ? null : idOf(given);
    if (stickerId === null && given !== undefined && given !== null) {
      return fail(422, 'The sticker is not available.');
    }
    if (stickerId !== null && !stickerItems(ctx).has(stickerId)) {
      return fail(422, 'The sticker is not available.');
    }
    const raw = ctx.body.message;
    const message = typeof raw === 'string' ? raw.trim() : '';
    if (stickerId === null && message === '') return fail(422, 'The message field is required.');
    if (message.length > MAX_COMMENT_LENGTH) return fail(422, 'The message is too long.');

    let replyTo: number | null = null;
    if (ctx.body.reply_comment_id !== undefined && ctx.body.reply_comment_id !== null) {
      replyTo = idOf(ctx.body.reply_comment_id);
      const parent = replyTo === null ? undefined : find(ctx, kind, replyTo);
      if (!parent || parent.content_id !== contentId) {
        return fail(422, 'The comment you reply to is not available.');
      }
    }
    const scenario = ctx.state.scenario('comments', 'normal');
    if (scenario === 'no-answer') return drop();
    if (scenario === 'refuse') return fail(422, 'Your comment was not accepted.');

    const store = table(ctx);
    const comment: StoredComment = {
      id: store.comments.reduce((top, entry) => Math.max(top, entry.id), 0) + 1,
      kind,
      content_id: contentId,
      reply_comment_id: replyTo,
      author: `user:${ctx.user.id}`,
      message,
      sticker_item_id: stickerId,
      created_at: timestamp(new Date()),
      like_count: 0,
      posted: true,
    };
    store.comments.push(comment);
    return ok(present(ctx, comment), replyTo === null ? 'Comment posted' : 'Reply posted');
  };
}

function likeRoute(kind: CommentKind) {
  return (ctx: RequestContext): Reply => {
    if (!ctx.user) return unauthorized();
    const id = idOf(ctx.params.id);
    if (id === null || !find(ctx, kind, id)) return notFound('Comment not found');
    const likes = table(ctx).likes;
    const key = `${kind}:${id}`;
    const users = likes[key] ?? [];
    const on = !users.includes(ctx.user.id);
    likes[key] = on ? [...users, ctx.user.id] : users.filter((user) => user !== ctx.user?.id);
    return ok({ has_liked: on }, on ? 'Comment liked' : 'Comment unliked');
  };
}

function getStickers(ctx: RequestContext): Reply {
  switch (ctx.state.scenario('stickers', 'normal')) {
    case 'empty':
      return ok({ data: [] });
    case 'no-answer':
      return drop();
    default:
      return ok(withOrigin({ data: ctx.state.table<StickerPack[]>('stickers') }, ctx.origin));
  }
}

const paths: Record<CommentKind, { list: string; post: string; like: string }> = {
  video: { list: 'comments', post: 'comments/post', like: 'video-comment/:id/like' },
  news: { list: 'news-comments', post: 'news-comments/post', like: 'news-comment/:id/like' },
  listen: {
    list: 'listen-comments',
    post: 'listen-comments/post',
    like: 'listen-comment/:id/like',
  },
  timeline: {
    list: 'timeline-comments',
    post: 'timeline-comments/post',
    like: 'timeline-comment/:id/like',
  },
};

export function registerCommentRoutes(router: Router): void {
  for (const kind of Object.keys(paths) as CommentKind[]) {
    const { list, post, like } = paths[kind];
    // The post path before the one-comment path, which would take "post" for an id.
    router
      .post(post, postRoute(kind))
      .get(list, listRoute(kind))
      .get(`${list}/:id`, oneRoute(kind))
      .post(like, likeRoute(kind));
  }
  router.get('stickers', getStickers);
}
