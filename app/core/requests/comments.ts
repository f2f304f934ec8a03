/** The comment requests of every comment screen, by comment kind (see the endpoint table). */
import type { ApiPage } from '../ApiClient';
import { apiGet, apiPost, type Outcome } from '../outcome';
import { requestProfile } from './profile';
import { asRecord, readPage } from '../read';
import { readComment, readStickerPacks, type Comment, type StickerPack } from '../records/Comment';
import {
  commentEndpoints,
  replyPostBody,
  replyQuery,
  threadPostBody,
  threadQuery,
} from '../records/commentEndpoints';
import { endSessionAfter401 } from '../session';

async function pageOf(outcome: Outcome, what: string): Promise<ApiPage<Comment>> {
  if (outcome.kind === 'signedOut') await endSessionAfter401();
  if (outcome.kind !== 'ok' || !asRecord(outcome.result)) throw new Error(`${what} not had`);
  return readPage(outcome.result, readComment);
}

/** A page of a content's thread; rejects when it was not had. */
export async function requestThreadPage(
  kind: unknown,
  contentId: number | undefined,
  page: number,
): Promise<Comment[]> {
  const outcome = await apiGet(commentEndpoints(kind).list, threadQuery(kind, contentId, page));
  return (await pageOf(outcome, `comment page ${page}`)).data;
}

/** A page of the replies to `parent`, with the number of all replies; rejects when not had. */
export async function requestReplyPage(
  kind: unknown,
  parent: Comment,
  page: number,
): Promise<ApiPage<Comment>> {
  const outcome = await apiGet(commentEndpoints(kind).list, replyQuery(kind, parent, page));
  return pageOf(outcome, `reply page ${page}`);
}

/** One comment; an ok answer without a comment gives `result: undefined`. */
export async function requestComment(
  kind: unknown,
  commentId: number | undefined,
): Promise<Outcome<Comment | undefined>> {
  const outcome = await apiGet(commentEndpoints(kind).list, {}, { append: commentId });
  return outcome.kind === 'ok' ? { ...outcome, result: readComment(outcome.result) } : outcome;
}

/** The sticker packs, or undefined when the answer holds no list or none came. */
export async function requestStickerPacks(): Promise<StickerPack[] | undefined> {
  const outcome = await apiGet('stickers', {});
  return outcome.kind === 'ok' ? readStickerPacks(outcome.result) : undefined;
}

/**
 * The signed-in user's profile, whose presence shows a comment composer; undefined when none
 * came. A signed-out answer ends the session.
 */
export async function requestComposerProfile(): Promise<Record<string, unknown> | undefined> {
  const answer = await requestProfile();
  if (answer.kind === 'signedOut') await endSessionAfter401();
  return answer.kind === 'profile' && answer.envelope.status === 200 ? answer.record : undefined;
}

/** A thread screen's post: text, or a sticker with whatever text stands in the input. */
export function postThreadComment(
  kind: unknown,
  contentId: number | undefined,
  message: string,
  stickerId?: number,
): Promise<Outcome> {
  return apiPost(commentEndpoints(kind).post, threadPostBody(kind, contentId, message, stickerId));
}

/** A reply to `parent`, as text or as a sticker. */
export function postReply(
  kind: unknown,
  parent: Comment,
  message: string,
  stickerId?: number,
): Promise<Outcome> {
  return apiPost(commentEndpoints(kind).post, replyPostBody(kind, parent, message, stickerId));
}

/** The like toggle of one comment; the back end flips it. */
export function toggleCommentLike(kind: unknown, commentId: number | undefined): Promise<Outcome> {
  return apiPost(commentEndpoints(kind).like, {}, { id: commentId });
}
