import { readWholeRecord } from '../../core/records/record';
import { readClub, type Club } from '../../core/records/Match';
import { asArray, asBoolean, asId, asList, asNumber, asText } from '../../core/read';

/** One player of a club's line-up, in the order the back end sends. */
export interface LineupPlayer {
  id?: number;
  /** A starter; otherwise a substitute. */
  is_primary?: boolean;
  shirt_number?: string;
  player_name?: string;
  yellow_card?: number;
  red_card?: number;
  /** Who came on for this player; a second line when not empty. */
  substitute_name?: string;
  substitute_minute?: string;
  /** Added on arrival: the club of the enclosing line-up. */
  club?: Club;
  /** Added on arrival: the first substitute of the list, above which the heading stands. */
  show_substitute?: boolean;
}

/** One club's line-up of a match. */
export interface TeamLineup {
  club?: Club;
  lineups?: LineupPlayer[];
}

function readLineupPlayer(value: unknown): LineupPlayer | undefined {
  return readWholeRecord<LineupPlayer>(value, {
    id: asId,
    is_primary: asBoolean,
    shirt_number: asText,
    player_name: asText,
    yellow_card: asNumber,
    red_card: asNumber,
    substitute_name: asText,
    substitute_minute: asText,
  });
}

export function readTeamLineup(value: unknown): TeamLineup | undefined {
  return readWholeRecord<TeamLineup>(value, {
    club: readClub,
    lineups: (list) => (asArray(list) ? asList(list, readLineupPlayer) : undefined),
  });
}

/**
 * The two clubs' line-ups as shown: every entry carries its club, and the first substitute of
 * each list is marked for the substitutes heading. Records past the second are not read.
 */
export function prepareLineups(records: readonly TeamLineup[]): TeamLineup[] {
  return records.slice(0, 2).map((record) => {
    let marked = false;
    const lineups = record.lineups?.map((entry) => {
      const prepared: LineupPlayer = { ...entry, club: record.club };
      if (!marked && entry.is_primary !== true) {
        marked = true;
        prepared.show_substitute = true;
      }
      return prepared;
    });
    return { ...record, lineups };
  });
}

/** Both clubs have players to show. */
export function hasBothLineups(records: readonly TeamLineup[] | undefined): boolean {
  return (
    records !== undefined &&
    records.length >= 2 &&
    (records[0].lineups?.length ?? 0) > 0 &&
    (records[1].lineups?.length ?? 0) > 0
  );
}
