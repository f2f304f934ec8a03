import { readWholeRecord } from './record';
import { asArray, asBoolean, asId, asString } from '../read';

/** A club of a match. */
export interface Club {
  name?: string;
  /** Address of the club's small logo. */
  logo_url_small?: string;
}

export interface Competition {
  name?: string;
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
  ticket_enabled?: boolean;
  start_at?: string;
  competition?: Competition;
  club_infos?: ClubInfo[];
  home_club?: MatchSide;
  away_club?: MatchSide;
}

export function readClub(value: unknown): Club | undefined {
  return readWholeRecord<Club>(value, { name: asString, logo_url_small: asString });
}

export function readCompetition(value: unknown): Competition | undefined {
  return readWholeRecord<Competition>(value, { name: asString });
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
  return readWholeRecord<Match>(value, {
    id: asId,
    status: asString,
    ticket_enabled: asBoolean,
    start_at: asString,
    competition: readCompetition,
    // Entries keep their places: the first is drawn on the left, the second on the right.
    club_infos: (list) => asArray(list)?.map(readClubInfo),
    home_club: readSide,
    away_club: readSide,
  });
}
