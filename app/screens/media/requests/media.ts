import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import { UiStrings } from '../../../config/UiStrings';
import { apiGet, apiPost, type Outcome } from '../../../core/outcome';
import { PageFailure } from '../../../core/pagedList';
import type { Id } from '../../../core/paths';
import { asList, asRecord, readPage } from '../../../core/read';
import { readNewsArticle, type NewsArticle } from '../../../core/records/NewsArticle';
import { readVideo, type Video } from '../../../core/records/Video';
import { readResult } from '../../../core/requests/readResult';
import { endSessionAfter401 } from '../../../core/session';
import { readNewsBookmark, type NewsBookmark } from '../NewsBookmark';
import { readVideoQuiz, type VideoQuiz } from '../VideoQuiz';

/** One article; an ok answer without an article gives `result: undefined`. */
export async function requestNewsArticle(
  id: Id | undefined,
): Promise<Outcome<NewsArticle | undefined>> {
  return readResult(await apiGet('news', {}, { append: id }), readNewsArticle);
}

/** The articles related to one; an answer that holds no list gives undefined. */
export async function requestRelatedNews(
  id: Id | undefined,
): Promise<Outcome<NewsArticle[] | undefined>> {
  return readResult(await apiGet('relatedNews', {}, { id }), (result) =>
    Array.isArray(result) ? asList(result, readNewsArticle) : undefined,
  );
}

export async function requestVideo(id: Id | undefined): Promise<Outcome<Video | undefined>> {
  return readResult(await apiGet('videoDetail', {}, { id }), readVideo);
}

export async function requestRelatedVideos(
  id: Id | undefined,
): Promise<Outcome<Video[] | undefined>> {
  return readResult(await apiGet('relatedVideos', {}, { id }), (result) =>
    Array.isArray(result) ? asList(result, readVideo) : undefined,
  );
}

/** The quizzes of a video; an answer without a page gives undefined. */
export async function requestQuizzes(
  videoId: Id | undefined,
): Promise<Outcome<VideoQuiz[] | undefined>> {
  return readResult(await apiGet('videoQuizzes', { filter_video_id: videoId }), (result) =>
    Array.isArray(asRecord(result)?.data) ? readPage(result, readVideoQuiz).data : undefined,
  );
}

/** Sends one answer (1 to 4); an ok answer's result gives the verdict text, when it has one. */
export async function postQuizAnswer(
  quizId: number | undefined,
  answer: number,
): Promise<Outcome<string | undefined>> {
  return readResult(await apiPost('playVideoQuiz', { quiz_id: quizId, answer }), (result) => {
    const message = asRecord(result)?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  });
}

/** How many search hits of each kind are listed. */
export const SEARCH_SIZE = 3;

/** One search, the keyword sent as typed. */
export async function searchFor<T>(
  key: Extract<ApiEndpointKey, 'searchNews' | 'searchVideos'>,
  keyword: string,
  read: (value: unknown) => T | undefined,
): Promise<Outcome<T[]>> {
  return readResult(
    await apiGet(key, { keyword, per_page: SEARCH_SIZE }),
    (result) => readPage(result, read).data,
  );
}

export const searchNews = (keyword: string) => searchFor('searchNews', keyword, readNewsArticle);
export const searchVideos = (keyword: string) => searchFor('searchVideos', keyword, readVideo);

/**
 * A page fetcher of a card list for the paged-list helper: the records of `result.data`, none
 * for an ok answer without a page; rejects with the reason to show when the page was not had.
 */
export function pageFetcher<T>(
  key: Extract<ApiEndpointKey, 'news' | 'videos' | 'newsBookmarks'>,
  perPage: number,
  read: (value: unknown) => T | undefined,
): (page: number) => Promise<T[]> {
  return async (page) => {
    const outcome = await apiGet(key, { per_page: perPage, page });
    switch (outcome.kind) {
      case 'ok':
        return readPage(outcome.result, read).data;
      case 'signedOut':
        await endSessionAfter401();
        throw new PageFailure(UiStrings.sessionEnded);
      case 'refused':
        throw new PageFailure(outcome.message || UiStrings.checkConnection);
      case 'noAnswer':
        throw new PageFailure(UiStrings.checkConnection);
    }
  };
}

export const fetchNewsPage = (perPage: number) => pageFetcher('news', perPage, readNewsArticle);
export const fetchVideoPage = (perPage: number) => pageFetcher('videos', perPage, readVideo);
export const fetchBookmarkPage = (perPage: number) =>
  pageFetcher<NewsBookmark>('newsBookmarks', perPage, readNewsBookmark);
