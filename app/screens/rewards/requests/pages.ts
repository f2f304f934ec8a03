import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import { UiStrings } from '../../../config/UiStrings';
import type { ApiQuery } from '../../../core/ApiClient';
import { apiGet, type Outcome } from '../../../core/outcome';
import { readPage } from '../../../core/read';
import { endSessionAfter401 } from '../../../core/session';

export const PageFailureTexts = Object.freeze({
  /** An answer that came without its records (a server fault, an answer without `result`). */
  failed: 'This list could not be loaded',
});

/** A page that was not had, with the reason a screen shows for it. */
export class PageNotHad extends Error {
  constructor(
    readonly reason: string,
    detail: string,
  ) {
    super(detail);
  }
}

/** The reason to show for a failed load: the server's words for a refusal, else a fixed text. */
export function failureReason(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'refused':
      return outcome.message || PageFailureTexts.failed;
    case 'noAnswer':
      return outcome.error.kind === 'badBody' ? PageFailureTexts.failed : UiStrings.checkConnection;
    default:
      return PageFailureTexts.failed;
  }
}

/** What a failed first page leaves to show: the reason, or none when the page came. */
export function reasonOf(error: unknown): string {
  return error instanceof PageNotHad ? error.reason : UiStrings.checkConnection;
}

/**
 * One page of a reward or point list: the readable records of `data` in `result`, none for a
 * result without them. Rejects with a `PageNotHad` when the page was not had (no answer, a
 * refusal, an answer without `result`), so the list can tell a failure from an empty page.
 */
export async function fetchRecordPage<T>(
  key: ApiEndpointKey,
  query: ApiQuery,
  read: (item: unknown) => T | undefined,
): Promise<T[]> {
  const outcome = await apiGet(key, query);
  switch (outcome.kind) {
    case 'ok':
      if (outcome.result === null || outcome.result === undefined) {
        throw new PageNotHad(PageFailureTexts.failed, `${key} page without a result`);
      }
      return readPage(outcome.result, read).data;
    case 'signedOut':
      await endSessionAfter401();
      throw new PageNotHad(failureReason(outcome), `${key} page: signed out`);
    case 'refused':
      throw new PageNotHad(failureReason(outcome), `${key} page answered ${outcome.status}`);
    case 'noAnswer':
      throw new PageNotHad(failureReason(outcome), outcome.error.message);
  }
}

/**
 * The same page fetcher, telling `onFirstPageFailed` the reason when page 1 was not had, so the
 * screen shows that reason with "Try Again" instead of its empty state.
 */
export function reportingFirstPage<T>(
  fetchPage: (page: number) => Promise<readonly T[]>,
  onFirstPageFailed: (reason: string) => void,
): (page: number) => Promise<readonly T[]> {
  return async (page) => {
    try {
      return await fetchPage(page);
    } catch (error) {
      if (page === 1) onFirstPageFailed(reasonOf(error));
      throw error;
    }
  };
}
