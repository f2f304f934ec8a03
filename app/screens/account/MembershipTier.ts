import { asList, asNumber, asRecord } from '../../core/read';
import {
  readMembershipTier,
  type MembershipTier,
  type UserProfile,
} from '../../core/records/UserProfile';

export { readMembershipTier, type MembershipTier } from '../../core/records/UserProfile';

/** The tiers of a `membership-tiers` answer in the server's order; undefined without a list. */
export function readMembershipTiers(result: unknown): MembershipTier[] | undefined {
  const data = asRecord(result)?.data;
  return Array.isArray(data) ? asList(data, readMembershipTier) : undefined;
}

export interface TierWalk {
  /** The tier tab to show: the last tier reached, else 0. */
  membershipIndex: number;
  /** The last tier reached, else the profile's own tier. */
  currentTier?: MembershipTier;
  /** The first tier not reached yet; none once every tier is reached. */
  nextTier?: MembershipTier;
}

function pointsOf(user: UserProfile | undefined): number {
  const points = asNumber(user?.membership_points);
  return points !== undefined && points > 0 ? points : 0;
}

/**
 * Walks the tiers in the server's order: every tier whose required points the user has (equal
 * counts) becomes current, and the first one that is not becomes next.
 */
export function walkTiers(
  user: UserProfile | undefined,
  tiers: readonly MembershipTier[],
): TierWalk {
  const points = pointsOf(user);
  let currentTier = user?.membership_tier;
  let nextTier: MembershipTier | undefined;
  let membershipIndex = 0;
  tiers.forEach((tier, i) => {
    const required = asNumber(tier.required_points) ?? 0;
    if (points >= required) {
      currentTier = tier;
      membershipIndex = i;
    } else if (nextTier === undefined) {
      nextTier = tier;
    }
  });
  return { membershipIndex, currentTier, nextTier };
}

export interface TierProgress {
  /** How much of the bar is filled, 0 to the bar's width. */
  fill: number;
  /** Left edge of the marker ball over the bar. */
  markerLeft: number;
  /** Points still missing to reach the next tier. */
  pointsToGo: number;
}

/** Half the marker ball, so that its middle sits on the end of the fill. */
export const MARKER_OFFSET = 10;
/** Where the marker sits before any point is earned. */
export const MARKER_START = -6;

/** The progress towards `nextTier` on a bar `barWidth` wide. */
export function tierProgress(
  user: UserProfile | undefined,
  nextTier: MembershipTier,
  barWidth: number,
): TierProgress {
  const points = pointsOf(user);
  const required = asNumber(nextTier.required_points) ?? 0;
  const share = required > 0 ? Math.min(points / required, 1) : 1;
  const fill = share * barWidth;
  return {
    fill,
    markerLeft: points > 0 ? fill - MARKER_OFFSET : MARKER_START,
    pointsToGo: Math.max(required - points, 0),
  };
}
