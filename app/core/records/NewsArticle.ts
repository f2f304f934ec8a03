import { readLatestComments, type LatestComment } from './LatestComment';
import { readWholeRecord } from './record';
import { asBoolean, asId, asNumber, asRecord, asString, asText } from '../read';

/** One news article as the back end sends it (an advertisement entry when `type` is "ads"). */
export interface NewsArticle {
  id?: number;
  title?: string;
  slug?: string;
  /** HTML excerpt, drawn under the title on the feed card. */
  description?: string;
  /** HTML body of the article page. */
  content?: string;
  /** The article page's picture, and the thumbnail of related and search rows. */
  image?: string;
  /** The picture of cards and blocks. */
  image_detail?: string;
  created_at?: string;
  type?: string;
  /** What an advertisement entry opens outside the app. */
  url?: string;
  /** Absent (null) for an uncategorised article. */
  news_category?: ContentCategory;
  bookmarked?: boolean;
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
}

/** The `type` of an advertisement entry among news articles. */
export const newsAdType = 'ads';

/** The category of an article or a video; only its name is read. */
export interface ContentCategory {
  name?: string;
}

/** A category record; null or any other form reads as absent. */
export function readCategory(value: unknown): ContentCategory | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const name = asText(record.name);
  return name === undefined ? {} : { name };
}

/** The article with its known fields in their forms (others kept as sent), or undefined. */
export function readNewsArticle(value: unknown): NewsArticle | undefined {
  return readWholeRecord<NewsArticle>(value, {
    id: asId,
    title: asText,
    slug: asText,
    description: asString,
    content: asString,
    image: asString,
    image_detail: asString,
    created_at: asString,
    type: asString,
    url: asString,
    news_category: readCategory,
    bookmarked: asBoolean,
    has_liked: asBoolean,
    like_count: asNumber,
    comment_count: asNumber,
    latest_comments: readLatestComments,
  });
}
