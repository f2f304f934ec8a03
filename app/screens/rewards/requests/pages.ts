import type { ApiEndpointKey } from '../../../config/ApiEndpoints';
import type { ApiQuery } from '../../../core/ApiClient';
import { apiGet } from '../../../core/outcome';
import { readPage } from '../../../core/read';
import { endSessionAfter401 } from '../../../core/session';

/**
 * One page of a reward or point list: the readable records of `data` in `result`, none for an
 * answer without them. Rejects when the page was not answered, so the list asks for it again.
 */
export async function fetchRecordPage<T>(
  key: ApiEndpointKey,
  query: ApiQuery,
  read: (item: unknown) => T | undefined,
): Promise<T[]> {
  const outcome = await apiGet(key, query);
  switch (outcome.kind) {
    case 'ok':
      return readPage(outcome.result, read).data;
    case 'signedOut':
      await endSessionAfter401();
      throw new Error(`${key} page: signed out`);
    case 'refused':
      throw new Error(`${key} page answered ${outcome.status}`);
    case 'noAnswer':
      throw outcome.error;
  }
}
