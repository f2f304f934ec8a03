import { apiGet, type Outcome } from '../../../core/outcome';
import type { PageFetcher } from '../../../core/pagedList';
import { readPage } from '../../../core/read';
import { readNewsArticle, type NewsArticle } from '../../../core/records/NewsArticle';
import { readTimelineItem, type TimelineItem } from '../../../core/records/TimelineItem';
import { endSessionAfter401 } from '../../../core/session';
import {
  readClubPlayer,
  readOfficialPosition,
  readSegmentedStatistic,
  type ClubPlayer,
  type OfficialPosition,
  type SegmentedStatistic,
} from '../Squad';

export const SQUAD_SIZE = 50;
export const OFFICIAL_POSITIONS_PER_PAGE = 10;
export const LEADERS_PER_PAGE = 20;
export const PERSON_ITEMS = 10;

export type SquadType = 'primary' | 'women' | 'youth';

/** An ok answer without a `data` list reads as undefined: the scenes tell it from an empty one. */
function listOf<T>(
  outcome: Outcome,
  read: (value: unknown) => T | undefined,
): Outcome<T[] | undefined> {
  if (outcome.kind !== 'ok') return outcome;
  const data = (outcome.result as { data?: unknown } | null | undefined)?.data;
  return {
    ...outcome,
    result: Array.isArray(data) ? readPage(outcome.result, read).data : undefined,
  };
}

async function quietly<T>(outcome: Promise<Outcome<T>>): Promise<Outcome<T>> {
  const answer = await outcome;
  if (answer.kind === 'signedOut') await endSessionAfter401();
  return answer;
}

/** One squad (at most 50 players, one request). */
export async function requestSquad(type: SquadType): Promise<Outcome<ClubPlayer[] | undefined>> {
  return quietly(
    apiGet('primaryPlayers', { per_page: SQUAD_SIZE, type }).then((o) => listOf(o, readClubPlayer)),
  );
}

/** The statistic leaders of one competition. */
export async function requestLeaders(
  competitionId: number | undefined,
): Promise<Outcome<SegmentedStatistic[] | undefined>> {
  return quietly(
    apiGet('clubSegmentedStatistics', {
      filter_competition_id: competitionId,
      per_page: LEADERS_PER_PAGE,
    }).then((o) => listOf(o, readSegmentedStatistic)),
  );
}

/** The official positions, ten groups a page; rejects when a page was not had. */
export const officialPositionPages: PageFetcher<OfficialPosition> = async (page) => {
  const outcome = await quietly(
    apiGet('officialPositions', { page, per_page: OFFICIAL_POSITIONS_PER_PAGE }),
  );
  if (outcome.kind !== 'ok') throw new Error(`official positions page ${page} not had`);
  return readPage(outcome.result, readOfficialPosition).data;
};

/** Whose news and timeline a person page shows. */
export type Person = { kind: 'player' | 'official'; id: number | undefined };

/** The first ten articles about a person; this one read asks for `page` 0, not 1. */
export async function requestPersonNews(
  person: Person,
): Promise<Outcome<NewsArticle[] | undefined>> {
  const filter = person.kind === 'player' ? 'player_id' : 'official_id';
  return quietly(
    apiGet('news', { per_page: PERSON_ITEMS, page: 0, [filter]: person.id }).then((o) =>
      listOf(o, readNewsArticle),
    ),
  );
}

/** The first ten timeline items of a person. */
export async function requestPersonTimelines(
  person: Person,
): Promise<Outcome<TimelineItem[] | undefined>> {
  const filter = person.kind === 'player' ? 'filter_player_id' : 'filter_official_id';
  return quietly(
    apiGet('timelines', { per_page: PERSON_ITEMS, [filter]: person.id }).then((o) =>
      listOf(o, readTimelineItem),
    ),
  );
}
