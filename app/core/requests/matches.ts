import { apiGet } from '../outcome';
import { readMatch, type Match } from '../records/Match';
import { answeredList } from './readResult';

/** The next fixtures; undefined when no answer or no list came. */
export async function requestMatches(perPage: number): Promise<Match[] | undefined> {
  return answeredList(await apiGet('matches', { per_page: perPage }), readMatch);
}

/** The latest results; undefined when no answer or no list came. */
export async function requestResults(perPage: number): Promise<Match[] | undefined> {
  return answeredList(await apiGet('results', { per_page: perPage }), readMatch);
}
