import { readWholeRecord } from '../../core/records/record';
import { readClub, type Club } from '../../core/records/Match';
import { asId, asNumber } from '../../core/read';

/** One line of a league table; its position is its place in the answer. */
export interface Standing {
  id?: number;
  club?: Club;
  matches?: number;
  win?: number;
  draw?: number;
  lose?: number;
  goal?: number;
  goal_conceded?: number;
  point?: number;
}

export function readStanding(value: unknown): Standing | undefined {
  return readWholeRecord<Standing>(value, {
    id: asId,
    club: readClub,
    matches: asNumber,
    win: asNumber,
    draw: asNumber,
    lose: asNumber,
    goal: asNumber,
    goal_conceded: asNumber,
    point: asNumber,
  });
}
