import { apiGet } from '../outcome';
import { readNewsArticle, type NewsArticle } from '../records/NewsArticle';
import { answeredList } from './readResult';

/** The newest articles; undefined when no answer or no list came. */
export async function requestLatestNews(perPage: number): Promise<NewsArticle[] | undefined> {
  return answeredList(await apiGet('news', { per_page: perPage }), readNewsArticle);
}
