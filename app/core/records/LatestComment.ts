import { asRecord, asString } from '../read';

/** One entry of a record's `latest_comments`, as far as the feed cards read it. */
export interface LatestComment {
  user?: { name?: string };
  message?: string;
}

export function readLatestComment(value: unknown): LatestComment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const comment: LatestComment = {};
  const message = asString(record.message);
  if (message !== undefined) comment.message = message;
  const user = asRecord(record.user);
  if (user) {
    const name = asString(user.name);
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
