import { CommentTypes } from '../../config/CommentTypes';
import { asBoolean, asId, asList, asNumber, asRecord, asString, asText } from '../read';
import { withDateTimes } from './record';

/** The author of a comment, as far as the comment screens read it. */
export interface CommentUser {
  /** Drawn in comment rows and after the "@" of a reply. */
  username?: string;
  /** Display name: latest-comment lines and mention suggestions. */
  name?: string;
  /** Avatar address; may be empty. */
  thumbnail?: string;
  attachment?: string;
  attachment_small_dynamic_width?: string;
}

/** One comment of a thread, a reply, or an entry of a record's latest comments. */
export interface Comment {
  id?: number;
  message?: string;
  /** "sticker" for a sticker comment; anything else is text. */
  type?: string;
  sticker_item?: { image_large?: string };
  created_at?: string;
  /** `created_at` in milliseconds, read once with the record. */
  createdTime?: number;
  user?: CommentUser;
  replies_count?: number;
  like_count?: number;
  has_liked?: boolean;
  news_id?: number;
  video_id?: number;
  listen_id?: number;
  timeline_id?: number;
}

export interface StickerItem {
  id?: number;
  image_large?: string;
}

export interface StickerPack {
  id?: number;
  image_large?: string;
  items: StickerItem[];
}

type Fields<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/** Copies the fields that read in their form; the others stay absent. */
function pick<T extends object>(record: Record<string, unknown>, fields: Fields<T>): T {
  const out: Partial<T> = {};
  for (const name of Object.keys(fields) as (keyof T)[]) {
    const value = fields[name](record[name as string]);
    if (value !== undefined) out[name] = value;
  }
  return out as T;
}

const userFields: Fields<CommentUser> = {
  username: asText,
  name: asText,
  thumbnail: asString,
  attachment: asString,
  attachment_small_dynamic_width: asString,
};

export function readCommentUser(value: unknown): CommentUser | undefined {
  const record = asRecord(value);
  return record ? pick(record, userFields) : undefined;
}

function readStickerPicture(value: unknown): { image_large?: string } | undefined {
  const record = asRecord(value);
  return record ? pick(record, { image_large: asString }) : undefined;
}

const commentFields: Fields<Omit<Comment, 'createdTime'>> = {
  id: asId,
  message: asText,
  type: asString,
  sticker_item: readStickerPicture,
  created_at: asString,
  user: readCommentUser,
  replies_count: asNumber,
  like_count: asNumber,
  has_liked: asBoolean,
  news_id: asId,
  video_id: asId,
  listen_id: asId,
  timeline_id: asId,
};

/** A comment from an untrusted answer, or undefined when it is not a record. */
export function readComment(value: unknown): Comment | undefined {
  const record = asRecord(value);
  return record
    ? withDateTimes<Comment>(pick(record, commentFields), { createdTime: 'created_at' })
    : undefined;
}

export function isStickerComment(comment: Comment): boolean {
  return comment.type === CommentTypes.typeSticker;
}

export function readStickerItem(value: unknown): StickerItem | undefined {
  const record = asRecord(value);
  return record ? pick(record, { id: asId, image_large: asString }) : undefined;
}

export function readStickerPack(value: unknown): StickerPack | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    ...pick(record, { id: asId, image_large: asString }),
    items: asList(record.items, readStickerItem),
  };
}

/** The packs of a stickers answer's `result`, or undefined when it holds no `data` list. */
export function readStickerPacks(result: unknown): StickerPack[] | undefined {
  const data = asRecord(result)?.data;
  return Array.isArray(data) ? asList(data, readStickerPack) : undefined;
}
