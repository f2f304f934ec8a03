import { readWholeRecord } from '../../core/records/record';
import { asArray, asId, asList, asNumber, asRecord, asString, asText } from '../../core/read';

/** The `position_code` values a player carries. */
export const PositionCodes = Object.freeze({
  positionGk: 'GK',
  positionCb: 'CB',
  positionLb: 'LB',
  positionRb: 'RB',
  positionDmf: 'DMF',
  positionCmf: 'CMF',
  positionAmf: 'AMF',
  positionRm: 'RM',
  positionLm: 'LM',
  positionSs: 'SS',
  positionCf: 'CF',
} as const);

/** A person's country: only its flag is drawn. */
export interface Nation {
  image?: string;
}

/** One squad player with the figures of the season, shown as they come. */
export interface Player {
  id?: number;
  name?: string;
  /** A number or a text, drawn as it comes. */
  shirt_number?: number | string;
  position_code?: string;
  photo_profile_normal?: string;
  photo_action_big_preview?: string;
  nation?: Nation;
  nationality?: string;
  birth_date?: string;
  motto?: string;
  appearances?: number;
  minutes?: number;
  starts?: number;
  clean_sheets?: number;
  goals?: number;
  assists?: number;
  shots?: number;
  shot_accuracy?: number;
  passes?: number;
  pass_accuracy?: number;
  yellow_card?: number;
  red_card?: number;
}

/** One entry of a squad list. */
export interface ClubPlayer {
  id?: number;
  player?: Player;
}

/** One club official. */
export interface Official {
  id?: number;
  name?: string;
  position?: string;
  photo_profile_small?: string;
  photo_action_big_preview?: string;
  nation?: Nation;
  nationality?: string;
  background?: string;
  highlight?: string;
}

/** One group of the officials list. */
export interface OfficialPosition {
  id?: number;
  name?: string;
  officials?: Official[];
}

const numberOrText = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? value
    : undefined;

function readNation(value: unknown): Nation | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const image = asString(record.image);
  return image ? { image } : {};
}

export function readPlayer(value: unknown): Player | undefined {
  return readWholeRecord<Player>(value, {
    id: asId,
    name: asText,
    shirt_number: numberOrText,
    position_code: asString,
    photo_profile_normal: asString,
    photo_action_big_preview: asString,
    nation: readNation,
    nationality: asText,
    birth_date: asString,
    motto: asText,
    appearances: asNumber,
    minutes: asNumber,
    starts: asNumber,
    clean_sheets: asNumber,
    goals: asNumber,
    assists: asNumber,
    shots: asNumber,
    shot_accuracy: asNumber,
    passes: asNumber,
    pass_accuracy: asNumber,
    yellow_card: asNumber,
    red_card: asNumber,
  });
}

export function readClubPlayer(value: unknown): ClubPlayer | undefined {
  return readWholeRecord<ClubPlayer>(value, { id: asId, player: readPlayer });
}

export function readOfficial(value: unknown): Official | undefined {
  return readWholeRecord<Official>(value, {
    id: asId,
    name: asText,
    position: asText,
    photo_profile_small: asString,
    photo_action_big_preview: asString,
    nation: readNation,
    nationality: asText,
    background: asString,
    highlight: asString,
  });
}

export function readOfficialPosition(value: unknown): OfficialPosition | undefined {
  return readWholeRecord<OfficialPosition>(value, {
    id: asId,
    name: asText,
    // Absent and empty differ: a group without a list draws nothing, an empty one its heading.
    officials: (list) => (asArray(list) ? asList(list, readOfficial) : undefined),
  });
}

/** The four squad groups in their order, each with its heading. */
export interface SquadGroups {
  gkPlayers: ClubPlayer[];
  dfPlayers: ClubPlayer[];
  mfPlayers: ClubPlayer[];
  fwPlayers: ClubPlayer[];
}

const defenders: readonly string[] = [
  PositionCodes.positionCb,
  PositionCodes.positionLb,
  PositionCodes.positionRb,
];
const midfielders: readonly string[] = [
  PositionCodes.positionDmf,
  PositionCodes.positionCmf,
  PositionCodes.positionAmf,
  PositionCodes.positionRm,
  PositionCodes.positionLm,
];

/**
 * The squad by position code, in the answer's order. An entry without a player has no code and
 * no card to draw, so it is left out rather than leaving an empty cell among the forwards.
 */
export function groupSquad(squad: readonly ClubPlayer[]): SquadGroups {
  const groups: SquadGroups = { gkPlayers: [], dfPlayers: [], mfPlayers: [], fwPlayers: [] };
  for (const entry of squad) {
    if (!entry.player) continue;
    const code = entry.player.position_code ?? '';
    if (code === PositionCodes.positionGk) groups.gkPlayers.push(entry);
    else if (defenders.includes(code)) groups.dfPlayers.push(entry);
    else if (midfielders.includes(code)) groups.mfPlayers.push(entry);
    else groups.fwPlayers.push(entry);
  }
  return groups;
}

export function squadSize(groups: SquadGroups): number {
  return (
    groups.gkPlayers.length +
    groups.dfPlayers.length +
    groups.mfPlayers.length +
    groups.fwPlayers.length
  );
}

const positionNames: Readonly<Record<string, string>> = {
  GK: 'Goalkeeper',
  CB: 'Centre Back',
  LB: 'Left Back',
  RB: 'Right Back',
  DMF: 'Defensive Midfielder',
  CMF: 'Centre Midfielder',
  AMF: 'Attacking Midfielder',
  RM: 'Right Midfielder',
  LM: 'Left Midfielder',
  SS: 'Second Striker',
  CF: 'Centre Forward',
};

/** The name of a position code; any other code gives an empty text. */
export function getPositionName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(positionNames, code) ? positionNames[code]! : '';
}

/** One statistic leader of a competition. */
export interface SegmentedStatistic {
  id?: number;
  title?: string;
  value?: number;
  max_value?: number;
  player?: { name?: string; photo_profile_small?: string };
}

export function readSegmentedStatistic(value: unknown): SegmentedStatistic | undefined {
  return readWholeRecord<SegmentedStatistic>(value, {
    id: asId,
    title: asText,
    value: asNumber,
    max_value: asNumber,
    player: (raw) =>
      readWholeRecord(raw, { name: asText, photo_profile_small: asString }) as
        SegmentedStatistic['player'] | undefined,
  });
}

/**
 * The filled share of a leader's bar, 0 to 1. A `max_value` of 0 (or missing) has no length to
 * measure against, so the bar stays empty instead of overflowing.
 */
export function leaderShare(statistic: SegmentedStatistic): number {
  const { value, max_value: max } = statistic;
  if (value === undefined || max === undefined || max <= 0) return 0;
  return Math.min(1, Math.max(0, value / max));
}
