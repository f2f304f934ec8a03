import { apiGet } from '../../../core/outcome';
import { asRecord } from '../../../core/read';
import { answeredResult } from '../../../core/requests/readResult';
import { readUserInterests, type UserInterest } from '../UserInterest';

/** At most this many catalogue records are listed; there is no paging. */
export const INTEREST_PAGE_SIZE = 100;

/**
 * The interest catalogue matching `keyword`, read from any answer but a 401; undefined when no
 * answer or no list came.
 */
export async function requestInterestCatalogue(
  keyword: string,
): Promise<UserInterest[] | undefined> {
  const outcome = await apiGet('interests', { keyword, per_page: INTEREST_PAGE_SIZE });
  return readUserInterests(asRecord(answeredResult(outcome))?.data);
}
