import { asId, asRecord } from '../../core/read';
import { readNewsArticle, type NewsArticle } from '../../core/records/NewsArticle';

/** One bookmark of the signed-in user: the article and its id. */
export interface NewsBookmark {
  news_id?: number;
  news: NewsArticle;
}

/** A bookmark with its article; one without a readable article is dropped. */
export function readNewsBookmark(value: unknown): NewsBookmark | undefined {
  const record = asRecord(value);
  const news = readNewsArticle(record?.news);
  if (!record || !news) return undefined;
  return { news_id: asId(record.news_id) ?? news.id, news };
}
