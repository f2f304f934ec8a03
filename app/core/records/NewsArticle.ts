import { readLatestComments, type LatestComment } from './LatestComment';
import { readWholeRecord } from './record';
import { asBoolean, asId, asNumber, asRecord, asString } from '../read';

/** One news article as the back end sends it (an advertisement entry when `type` is "ads"). */
export interface NewsArticle {
  id?: number;
  title?: string;
  slug?: string;
  /** HTML excerpt. */
  description?: string;
  image_detail?: string;
  created_at?: string;
  type?: string;
  /** What an advertisement entry opens outside the app. */
  url?: string;
  news_category?: { name?: string };
  bookmarked?: boolean;
  has_liked?: boolean;
  like_count?: number;
  comment_count?: number;
  latest_comments?: LatestComment[];
}

/** The `type` of an advertisement entry among news articles. */
export const newsAdType = 'ads';

function readCategory(value: unknown): { name?: string } | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const name = asString(record.name);
  return name === undefined ? {} : { name };
}

/** The article with its known fields in their forms (others kept as sent), or undefined. */
export function readNewsArticle(value: unknown): NewsArticle | undefined {
  return readWholeRecord<NewsArticle>(value, {
    id: asId,
    title: asString,
    slug: asString,
    description: asString,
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
