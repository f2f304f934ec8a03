import { UiStrings } from '../../../config/UiStrings';
import { AppUtils } from '../../../core/AppUtils';
import { apiGet, type Outcome } from '../../../core/outcome';
import { readPage } from '../../../core/read';
import { readMatch, readSeason, type Match, type Season } from '../../../core/records/Match';
import { endSessionAfter401 } from '../../../core/session';
import type { PageFetcher } from '../../../core/pagedList';
import { readStanding, type Standing } from '../Standing';

export const SEASONS_PER_PAGE = 20;
export const MATCHES_PER_PAGE = 5;
export const STANDINGS_PER_PAGE = 30;

type Failure = Exclude<Outcome, { kind: 'ok' }>;

/** Tells the user why a read gave nothing; a 401 ends the session. */
export async function tellFailure(failure: Failure): Promise<void> {
  switch (failure.kind) {
    case 'refused':
      AppUtils.showToast(failure.message);
      return;
    case 'signedOut':
      await endSessionAfter401();
      return;
    case 'noAnswer':
      AppUtils.showToast(UiStrings.checkConnection);
      return;
  }
}

/** The seasons in the server's order (the first is the default); `defaultOnly` asks for it alone. */
export async function requestSeasons(defaultOnly = false): Promise<Outcome<Season[]>> {
  const outcome = await apiGet('seasons', {
    page: 1,
    per_page: SEASONS_PER_PAGE,
    filter_is_default: defaultOnly ? 1 : undefined,
  });
  if (outcome.kind !== 'ok') return outcome;
  return { ...outcome, result: readPage(outcome.result, readSeason).data };
}

/**
 * The records of one page; when the page was not had it tells the user why and rejects, as the
 * paged list expects.
 */
async function pageOf<T>(
  outcome: Promise<Outcome>,
  read: (value: unknown) => T | undefined,
  what: string,
): Promise<T[]> {
  const answer = await outcome;
  if (answer.kind === 'ok') return readPage(answer.result, read).data;
  await tellFailure(answer);
  throw new Error(`${what} not had`);
}

/** Finished matches of one competition of one season, five a page. */
export function resultsPages(competitionId?: number, seasonId?: number): PageFetcher<Match> {
  return (page) =>
    pageOf(
      apiGet('results', {
        filter_competition_id: competitionId,
        filter_season_id: seasonId,
        page,
        per_page: MATCHES_PER_PAGE,
      }),
      readMatch,
      `results page ${page}`,
    );
}

/** Coming and running matches, soonest first, five a page; no competition means all of them. */
export function fixturesPages(competitionId?: number): PageFetcher<Match> {
  return (page) =>
    pageOf(
      apiGet('matches', { page, per_page: MATCHES_PER_PAGE, filter_competition_id: competitionId }),
      readMatch,
      `fixtures page ${page}`,
    );
}

/** The league table of one competition of one season (one page of at most 30 lines). */
export async function requestStandings(
  competitionId?: number,
  seasonId?: number,
): Promise<Standing[]> {
  const lines = await pageOf(
    apiGet('standings', {
      filter_competition_id: competitionId,
      filter_season_id: seasonId,
      page: 1,
      per_page: STANDINGS_PER_PAGE,
    }),
    readStanding,
    'standings',
  );
  return lines.slice(0, STANDINGS_PER_PAGE);
}
