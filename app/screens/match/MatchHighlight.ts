import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../config/Images';
import { AppUtils } from '../../core/AppUtils';
import { readWholeRecord } from '../../core/records/record';
import { asId, asString, asText } from '../../core/read';

/** One event of a match: a goal, assist, card, substitution or penalty. */
export interface MatchHighlight {
  id?: number;
  /** One of MatchEventCodes; anything else is a general event. */
  event_description?: string;
  /** "home" or "away". */
  club_type?: string;
  player_name?: string;
  /** Read for substitutions only: the player who came on. */
  support_player_name?: string;
  time_in_minute?: string;
  /** HTML. */
  description?: string;
}

export const MatchEventCodes = Object.freeze({
  clubTypeHome: 'home',
  clubTypeAway: 'away',
  goalCode: 'goal',
  assistCode: 'assist',
  ownGoalCode: 'own_goal',
  redCardCode: 'red_card',
  yellowCardCode: 'yellow_card',
  substitutionCode: 'substitution',
  penaltyCode: 'penalty_goal',
  penaltyMissedCode: 'penalty_missed',
} as const);

export function readMatchHighlight(value: unknown): MatchHighlight | undefined {
  return readWholeRecord<MatchHighlight>(value, {
    id: asId,
    event_description: asString,
    club_type: asString,
    player_name: asText,
    support_player_name: asText,
    time_in_minute: asText,
    description: asString,
  });
}

const EVENT_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [MatchEventCodes.goalCode]: Images.icHighlightGoal,
  [MatchEventCodes.assistCode]: Images.icHighlightAssist,
  [MatchEventCodes.ownGoalCode]: Images.icHighlightOwnGoal,
  [MatchEventCodes.redCardCode]: Images.icHighlightRedCard,
  [MatchEventCodes.yellowCardCode]: Images.icHighlightYellowCard,
  [MatchEventCodes.substitutionCode]: Images.icHighlightSubstitution,
  [MatchEventCodes.penaltyCode]: Images.icHighlightPenaltyGoal,
  [MatchEventCodes.penaltyMissedCode]: Images.icHighlightMissedPenalty,
};

/** The picture of an event code; an unknown code is a general event. */
export function getEventIcon(code: string | undefined): ImageSourcePropType {
  return (
    (code !== undefined && Object.hasOwn(EVENT_ICONS, code) && EVENT_ICONS[code]) ||
    Images.icHighlightGeneral
  );
}

/** Home events stand on the left, away events on the right; an own goal counts for the other side. */
export function eventSide(highlight: MatchHighlight): 'left' | 'right' {
  const home = highlight.club_type === MatchEventCodes.clubTypeHome;
  const ownGoal = highlight.event_description === MatchEventCodes.ownGoalCode;
  return home !== ownGoal ? 'left' : 'right';
}

export function isSubstitution(highlight: MatchHighlight): boolean {
  return highlight.event_description === MatchEventCodes.substitutionCode;
}

/** A player's name as shown: lower-cased, then each word capitalised. */
export function playerName(name: string | undefined): string {
  return AppUtils.capitalEachWords((name ?? '').toLowerCase());
}

/** The name an event shows: who came on for a substitution, the player for every other code. */
export function eventName(highlight: MatchHighlight): string {
  return playerName(
    isSubstitution(highlight) ? highlight.support_player_name : highlight.player_name,
  );
}

/** The goals of the event list by side, in list order; penalties and own goals are not counted. */
export function goalsOf(highlights: readonly MatchHighlight[] | undefined): {
  home: MatchHighlight[];
  away: MatchHighlight[];
} {
  const goals = (highlights ?? []).filter((h) => h.event_description === MatchEventCodes.goalCode);
  return {
    home: goals.filter((h) => h.club_type === MatchEventCodes.clubTypeHome),
    away: goals.filter((h) => h.club_type !== MatchEventCodes.clubTypeHome),
  };
}
