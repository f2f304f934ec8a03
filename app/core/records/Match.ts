import { readWholeRecord, withDateTimes } from './record';
import { asArray, asBoolean, asId, asList, asNumber, asString, asText } from '../read';

/** A football club: in a match's `club_infos`, a standings line, line-ups and statistics. */
export interface Club {
  id?: number;
  name?: string;
  /** The three-letter code; the own club's is `AppConfig.vtAbbreviation`. */
  abbreviation?: string;
  /** Address of the club's small logo. */
  logo_url_small?: string;
  /** Address of the club's large logo. */
  logo_url_big?: string;
}

/**
 * A competition (league or cup) of a season. In `Match.competition` only `name` is read; the
 * club's totals and `last_standings` come with `Season.competitions`.
 */
export interface Competition {
  id?: number;
  name?: string;
  /** The competition has a league table. */
  is_table?: boolean;
  /** The club's position after each week, as whole numbers joined by ",". */
  last_standings?: string;
  matches?: number;
  wins?: number;
  draws?: number;
  loses?: number;
  goals?: number;
  conceded_goals?: number;
}

/** One season of the club's competitions. */
export interface Season {
  id?: number;
  name?: string;
  /** In the server's order: the first one is the season's default. */
  competitions?: Competition[];
}

/** One side of a match in `club_infos`. */
export interface ClubInfo {
  club?: Club;
}

/** `home_club` / `away_club`: the score is shown as it comes. */
export interface MatchSide {
  score?: number | string;
}

/** A fixture or result; other fields stay as sent, since screens hand the record on whole. */
export interface Match {
  id?: number;
  /** One of MatchStatus. */
  status?: string;
  start_at?: string;
  /** `start_at` in milliseconds, read once with the record (rows format it on every draw). */
  startTime?: number;
  /** The kick-off date is not fixed yet: "TBD" is shown in place of the date or time. */
  date_tbd?: boolean;
  venue?: string;
  ticket_enabled?: boolean;
  /** Second ticket switch: the live card sells tickets only when both are set. */
  user_ticket_enabled?: boolean;
  /** "Megatix" when the tickets are sold on Megatix. */
  ticket_config?: string;
  competition?: Competition;
  season?: Season;
  /** The home club first, the away club second. */
  club_infos?: ClubInfo[];
  home_club?: MatchSide;
  away_club?: MatchSide;
}

export function readClub(value: unknown): Club | undefined {
  return readWholeRecord<Club>(value, {
    id: asId,
    name: asText,
    abbreviation: asText,
    logo_url_small: asString,
    logo_url_big: asString,
  });
}

export function readCompetition(value: unknown): Competition | undefined {
  return readWholeRecord<Competition>(value, {
    id: asId,
    name: asText,
    is_table: asBoolean,
    last_standings: asText,
    matches: asNumber,
    wins: asNumber,
    draws: asNumber,
    loses: asNumber,
    goals: asNumber,
    conceded_goals: asNumber,
  });
}

export function readSeason(value: unknown): Season | undefined {
  return readWholeRecord<Season>(value, {
    id: asId,
    name: asText,
    competitions: (list) => (asArray(list) ? asList(list, readCompetition) : undefined),
  });
}

function readClubInfo(value: unknown): ClubInfo {
  return readWholeRecord<ClubInfo>(value, { club: readClub }) ?? {};
}

// Kept in the form it came in (a number or a text), since the record travels on whole.
const asScore = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined;

function readSide(value: unknown): MatchSide | undefined {
  return readWholeRecord<MatchSide>(value, { score: asScore });
}

/** The match with its known fields in their forms, or undefined when it is not a record. */
export function readMatch(value: unknown): Match | undefined {
  const match = readWholeRecord<Match>(value, {
    id: asId,
    status: asString,
    start_at: asString,
    date_tbd: asBoolean,
    venue: asText,
    ticket_enabled: asBoolean,
    user_ticket_enabled: asBoolean,
    ticket_config: asString,
    competition: readCompetition,
    season: readSeason,
    // Entries keep their places: the first is drawn on the left, the second on the right.
    club_infos: (list) => asArray(list)?.map(readClubInfo),
    home_club: readSide,
    away_club: readSide,
  });
  return match && withDateTimes(match, { startTime: 'start_at' });
}

/** The kick-off to format: the time read with the record, else the text as sent. */
export function matchStart(match: Match | undefined): number | string | undefined {
  return match?.startTime ?? match?.start_at;
}

/** The home (0) or away (1) club of a match, when the answer holds it. */
export function clubOf(match: Match, side: 0 | 1): Club | undefined {
  return match.club_infos?.[side]?.club;
}

/** Competition name upper-cased, a blank, then the season name: the head line of match rows. */
export function competitionLine(match: Match): string {
  const competition = (match.competition?.name ?? '').toUpperCase();
  const season = match.season?.name ?? '';
  return [competition, season].filter((part) => part !== '').join(' ');
}

/** The competitions with a league table, in the server's order. */
export function tableCompetitions(season: Season | undefined): Competition[] {
  return (season?.competitions ?? []).filter((competition) => competition.is_table === true);
}
