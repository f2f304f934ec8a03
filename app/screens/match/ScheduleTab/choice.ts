import type { PickerItem } from '../../../components/PickerModal';
import type { Competition, Season } from '../../../core/records/Match';

/** A picker row standing for one record; records without an id get one of their own. */
export interface Choice<T> extends PickerItem {
  record: T;
}

export function choicesOf<T extends { id?: number; name?: string }>(
  records: readonly T[],
): Choice<T>[] {
  return records.map((record, index) => ({
    id: record.id ?? `entry-${index}`,
    name: record.name ?? '',
    record,
  }));
}

/** What a season and competition picker pair has chosen. */
export interface SeasonChoice {
  seasons: Choice<Season>[];
  season?: Choice<Season>;
  competitions: Choice<Competition>[];
  competition?: Choice<Competition>;
}

/** Which of a season's competitions a scene offers (all of them, or only those with a table). */
export type CompetitionsOf = (season: Season) => Competition[];

export const allCompetitions: CompetitionsOf = (season) => season.competitions ?? [];

/**
 * A season choice always brings that season's first offered competition with it, so the pair
 * never names a competition of another season.
 */
export function chooseSeason(
  seasons: Choice<Season>[],
  season: Choice<Season> | undefined,
  competitionsOf: CompetitionsOf,
): SeasonChoice {
  const competitions = season ? choicesOf(competitionsOf(season.record)) : [];
  return { seasons, season, competitions, competition: competitions[0] };
}

/**
 * A season choice that keeps the chosen competition, also one the new season does not hold (its
 * label stays and its dialog then highlights no row); only without one does it take the season's
 * first, so a season without competitions is never a dead end.
 */
export function chooseSeasonKeepingCompetition(
  choice: SeasonChoice,
  season: Choice<Season> | undefined,
  competitionsOf: CompetitionsOf,
): SeasonChoice {
  const next = chooseSeason(choice.seasons, season, competitionsOf);
  return choice.competition ? { ...next, competition: choice.competition } : next;
}

/** The first season and its first offered competition, from a seasons answer. */
export function firstSeasonChoice(
  seasons: readonly Season[],
  competitionsOf: CompetitionsOf,
): SeasonChoice {
  const choices = choicesOf(seasons);
  return chooseSeason(choices, choices[0], competitionsOf);
}
