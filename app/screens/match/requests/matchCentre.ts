import { apiGet, type Outcome } from '../../../core/outcome';
import { asArray, asList, asRecord } from '../../../core/read';
import { readNewsArticle, type NewsArticle } from '../../../core/records/NewsArticle';
import { readResult } from '../../../core/requests/readResult';
import { endSessionAfter401 } from '../../../core/session';
import { readMatchHighlight, type MatchHighlight } from '../MatchHighlight';
import { readMatchStatistic, type MatchStatistic } from '../MatchStatistic';
import { readTeamLineup, type TeamLineup } from '../TeamLineup';

export const MATCH_NEWS_PER_PAGE = 10;

/** A plain list of records, or undefined when `result` holds no list. */
function listOf<T>(read: (item: unknown) => T | undefined) {
  return (result: unknown): T[] | undefined => (asArray(result) ? asList(result, read) : undefined);
}

/**
 * The match centre's reads are public: whatever the outcome, a page shows its records or its
 * empty state. Only a 401 has an effect of its own, which ends the session.
 */
async function quietly<T>(answer: Outcome<T>): Promise<T | undefined> {
  if (answer.kind === 'ok') return answer.result;
  if (answer.kind === 'signedOut') await endSessionAfter401();
  return undefined;
}

/** The two clubs' line-ups; undefined when none came. */
export async function requestLineups(matchId: number): Promise<TeamLineup[] | undefined> {
  return quietly(
    readResult(await apiGet('matchLineup', undefined, { ID: matchId }), listOf(readTeamLineup)),
  );
}

/** The match's events in the order sent; undefined when none came. */
export async function requestHighlights(matchId: number): Promise<MatchHighlight[] | undefined> {
  return quietly(
    readResult(
      await apiGet('matchHighlight', undefined, { ID: matchId }),
      listOf(readMatchHighlight),
    ),
  );
}

/** The clubs' figures; undefined when none came. */
export async function requestStatistics(matchId: number): Promise<MatchStatistic[] | undefined> {
  return quietly(
    readResult(
      await apiGet('matchStatistics', undefined, { ID: matchId }),
      listOf(readMatchStatistic),
    ),
  );
}

/** The first article tagged with the match; undefined when there is none or no answer. */
export async function requestMatchNews(matchId: number): Promise<NewsArticle | undefined> {
  const outcome = await apiGet('news', {
    per_page: MATCH_NEWS_PER_PAGE,
    page: 1,
    match_id: matchId,
  });
  const result = await quietly(outcome);
  const data = asArray(asRecord(result)?.data);
  return data ? asList(data, readNewsArticle)[0] : undefined;
}
