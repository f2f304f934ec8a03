import { readWholeRecord } from '../../core/records/record';
import { readClub, type Club } from '../../core/records/Match';
import { asNumber, asRecord, asString } from '../../core/read';

/** One club's figures of a match. */
export interface MatchFigures {
  /** Percent of the match, 0 to 100. */
  ball_possession: number;
  total_shots: number;
  shot_on_goal: number;
  corner: number;
  foul: number;
  red_card: number;
  yellow_card: number;
  offside: number;
}

/** One club's record of the statistics answer. */
export interface MatchStatistic {
  /** "Home" marks the home club; any other value the away club. */
  type?: string;
  club?: Club;
  statistic?: MatchFigures;
}

const FIGURE_NAMES = [
  'ball_possession',
  'total_shots',
  'shot_on_goal',
  'corner',
  'foul',
  'red_card',
  'yellow_card',
  'offside',
] as const;

export const ZERO_FIGURES: MatchFigures = Object.freeze({
  ball_possession: 0,
  total_shots: 0,
  shot_on_goal: 0,
  corner: 0,
  foul: 0,
  red_card: 0,
  yellow_card: 0,
  offside: 0,
});

/** The figures of a record; a figure that is not a number counts 0. */
function readFigures(value: unknown): MatchFigures | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const figures = { ...ZERO_FIGURES };
  for (const name of FIGURE_NAMES) figures[name] = asNumber(record[name]) ?? 0;
  return figures;
}

export function readMatchStatistic(value: unknown): MatchStatistic | undefined {
  return readWholeRecord<MatchStatistic>(value, {
    type: asString,
    club: readClub,
    statistic: readFigures,
  });
}

export interface MatchSides {
  homeClub?: Club;
  awayClub?: Club;
  homeStatistics: MatchFigures;
  awayStatistics: MatchFigures;
}

/**
 * The two clubs and their figures; a later record of a side replaces an earlier one. When one
 * side's figures are missing both sides show zeros, so the two columns never mix.
 */
export function takeStatistics(records: readonly MatchStatistic[]): MatchSides {
  let homeClub: Club | undefined;
  let awayClub: Club | undefined;
  let home: MatchFigures | undefined;
  let away: MatchFigures | undefined;
  for (const record of records) {
    if (record.type === 'Home') {
      homeClub = record.club;
      home = record.statistic;
    } else {
      awayClub = record.club;
      away = record.statistic;
    }
  }
  return home !== undefined && away !== undefined
    ? { homeClub, awayClub, homeStatistics: home, awayStatistics: away }
    : { homeClub, awayClub, homeStatistics: ZERO_FIGURES, awayStatistics: ZERO_FIGURES };
}

/** The home club's share of a figure, 0 to 1; 0 when neither side has any. */
export function homeShare(home: number, away: number): number {
  const total = home + away;
  if (!(total > 0) || !(home > 0)) return 0;
  return Math.min(1, home / total);
}
