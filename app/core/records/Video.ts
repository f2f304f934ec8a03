import { readLatestComments, type LatestComment } from './LatestComment';
import { readCategory, type ContentCategory } from './NewsArticle';
import { readWholeRecord } from './record';
import { asBoolean, asId, asNumber, asRecord, asString, asText } from '../read';

/** A comment the back end singles out under a video. */
export interface HighlightedComment {
  username?: string;
  comment?: string;
}

/** One video of the video platform as the back end sends it. */
export interface Video {
  id?: number;
  /** The video platform's id of the video. */
  key?: string;
  title?: string;
  /** Plain text under the title on the video page. */
  description?: string;
  created_at?: string;
  /** Thumbnail of related-video rows. */
  attachment?: string;
  /** Thumbnail of the feed card. */
  attachment_small_dynamic_height?: string;
  /** Thumbnail of search rows. */
  image?: string;
  /** Absent (null) for an uncategorised video. */
  video_category?: ContentCategory;
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
  highlighted_comment?: HighlightedComment;
}

function readHighlightedComment(value: unknown): HighlightedComment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const out: HighlightedComment = {};
  const username = asText(record.username);
  if (username !== undefined) out.username = username;
  const comment = asText(record.comment);
  if (comment !== undefined) out.comment = comment;
  return out;
}

/** The video with its known fields in their forms (others kept as sent), or undefined. */
export function readVideo(value: unknown): Video | undefined {
  return readWholeRecord<Video>(value, {
    id: asId,
    key: asText,
    title: asText,
    description: asText,
    created_at: asString,
    attachment: asString,
    attachment_small_dynamic_height: asString,
    image: asString,
    video_category: readCategory,
    has_liked: asBoolean,
    like_count: asNumber,
    comment_count: asNumber,
    latest_comments: readLatestComments,
    highlighted_comment: readHighlightedComment,
  });
}
