import { asId, asRecord, asText } from '../read';

/**
 * One entry of a record's `latest_comments`, as far as cards and detail screens read it; one that
 * a screen adds after a post has no `id`.
 */
export interface LatestComment {
  id?: number;
  user?: { name?: string };
  message?: string;
}

export function readLatestComment(value: unknown): LatestComment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const comment: LatestComment = {};
  const id = asId(record.id);
  if (id !== undefined) comment.id = id;
  const message = asText(record.message);
  if (message !== undefined) comment.message = message;
  const user = asRecord(record.user);
  if (user) {
    const name = asText(user.name);
    comment.user = name === undefined ? {} : { name };
  }
  return comment;
}

/** A `latest_comments` list; anything but a list reads as absent. */
export function readLatestComments(value: unknown): LatestComment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: LatestComment[] = [];
  for (const item of value) {
    const comment = readLatestComment(item);
    if (comment) out.push(comment);
  }
  return out;
}
