/**
 * The one table of comment endpoints by comment kind, and the queries and bodies built from it.
 * Every thread, row and reply screen, and the comment boxes of cards and detail screens, go
 * through it; a missing or unknown kind takes the news column.
 */
import type { ApiEndpoints } from '../../config/ApiEndpoints';
import { CommentTypes, type CommentKind } from '../../config/CommentTypes';
import type { ApiBody, ApiQuery } from '../ApiClient';
import type { Id } from '../paths';
import type { Comment } from './Comment';

type EndpointKey = keyof typeof ApiEndpoints;

/** The field that names a comment's content in posts and reply lists. */
export type CommentContentField = 'video_id' | 'news_id' | 'listen_id' | 'timeline_id';

/** The thread list screen of each kind. */
export type CommentListRoute =
  'CommentsScreen' | 'NewsCommentsScreen' | 'ListenCommentsScreen' | 'TimelineCommentsScreen';

export interface CommentEndpoints {
  kind: CommentKind;
  /** GET: a thread or a reply list; with the comment's id appended, one comment. */
  list: EndpointKey;
  /** The content filter of a thread list. */
  threadFilter: string;
  /** The content field of posts and reply lists. */
  contentField: CommentContentField;
  /** POST: comments, replies and stickers. */
  post: EndpointKey;
  /** POST with the comment's id: the like toggle. */
  like: EndpointKey;
  screen: CommentListRoute;
}

export const CommentEndpointTable: Readonly<Record<CommentKind, CommentEndpoints>> = Object.freeze({
  VIDEO: {
    kind: CommentTypes.typeVideo,
    list: 'comments',
    threadFilter: 'filter_video_id',
    contentField: 'video_id',
    post: 'commentPost',
    like: 'likeVideoComment',
    screen: 'CommentsScreen',
  },
  NEWS: {
    kind: CommentTypes.typeNews,
    list: 'newsComments',
    threadFilter: 'news_id',
    contentField: 'news_id',
    post: 'newsCommentPost',
    like: 'likeNewsComment',
    screen: 'NewsCommentsScreen',
  },
  LISTEN: {
    kind: CommentTypes.typeListen,
    list: 'listenComments',
    threadFilter: 'listen_id',
    contentField: 'listen_id',
    post: 'listenCommentPost',
    like: 'likeListenComment',
    screen: 'ListenCommentsScreen',
  },
  TIMELINE: {
    kind: CommentTypes.typeTimeline,
    list: 'timelineComments',
    threadFilter: 'timeline_id',
    contentField: 'timeline_id',
    post: 'timelineCommentPost',
    like: 'likeTimelineComment',
    screen: 'TimelineCommentsScreen',
  },
});

/** Comments a page in the thread and reply lists. */
export const COMMENTS_PER_PAGE = 10;

/** The kind a value names; anything but the four kinds is "NEWS". */
export function commentKind(value: unknown): CommentKind {
  return typeof value === 'string' && Object.hasOwn(CommentEndpointTable, value)
    ? (value as CommentKind)
    : CommentTypes.typeNews;
}

export function commentEndpoints(kind: unknown): CommentEndpoints {
  return CommentEndpointTable[commentKind(kind)];
}

/** A thread page: {content filter, per_page, page}. */
export function threadQuery(kind: unknown, contentId: Id | undefined, page: number): ApiQuery {
  return {
    [commentEndpoints(kind).threadFilter]: contentId,
    per_page: COMMENTS_PER_PAGE,
    page,
  };
}

/** The parent's own content id for the kind (a reply keeps to its parent's content). */
export function parentContentId(kind: unknown, parent: Comment): number | undefined {
  return parent[commentEndpoints(kind).contentField];
}

/** A page of replies to `parent`. */
export function replyQuery(kind: unknown, parent: Comment, page: number): ApiQuery {
  return {
    filter_reply_comment_id: parent.id,
    [commentEndpoints(kind).contentField]: parentContentId(kind, parent),
    per_page: COMMENTS_PER_PAGE,
    page,
  };
}

/** The comment box of a card or detail screen: {content field, message}. */
export function boxPostBody(kind: unknown, contentId: Id | undefined, message: string): ApiBody {
  return { [commentEndpoints(kind).contentField]: contentId, message };
}

/** A thread screen's post; a sticker post carries whatever text stands in the input. */
export function threadPostBody(
  kind: unknown,
  contentId: Id | undefined,
  message: string,
  stickerId?: number,
): ApiBody {
  return { ...boxPostBody(kind, contentId, message), sticker_item_id: stickerId ?? null };
}

/** A reply to `parent`; a sticker reply sends an empty message. */
export function replyPostBody(
  kind: unknown,
  parent: Comment,
  message: string,
  stickerId?: number,
): ApiBody {
  return {
    reply_comment_id: parent.id,
    [commentEndpoints(kind).contentField]: parentContentId(kind, parent),
    message: stickerId === undefined ? message : '',
    sticker_item_id: stickerId ?? null,
  };
}
