import { pointsBalance } from '../../core/pointsBalance';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { requestUserRewardCount } from './requests/userRewards';

/** What the server's record held just before a redeem was sent. */
export type RedeemRecord = {
  /** How many rewards the user held. */
  readonly rewardCount?: number;
  /** The point balance. */
  readonly points?: number;
};

/** What the server's record says of a redeem whose answer was lost. */
export type RedeemVerdict =
  | { readonly kind: 'spent'; readonly points?: number }
  | { readonly kind: 'notSpent' }
  | { readonly kind: 'unknown' };

/**
 * The record to judge a lost answer against: the rewards held, read now, and the balance last
 * answered (a failed read leaves its part unknown; the redeem goes out all the same).
 */
export async function readRedeemBaseline(): Promise<RedeemRecord> {
  const rewardCount = await requestUserRewardCount();
  return { rewardCount, points: pointsBalance.get() };
}

/**
 * The verdict of comparing the record before and after. A new reward in the user's list is a
 * redeem done; the same count is none, unless the balance is down by the cost (the back end is
 * still at it). Without the counts, a balance down by exactly the cost or untouched tells.
 * Anything else cannot be told yet.
 */
export function judgeRedeem(
  before: RedeemRecord,
  after: RedeemRecord,
  cost: number,
): RedeemVerdict {
  const { points } = after;
  const spentByPoints =
    cost > 0 &&
    before.points !== undefined &&
    points !== undefined &&
    points === before.points - cost;
  if (before.rewardCount !== undefined && after.rewardCount !== undefined) {
    if (after.rewardCount > before.rewardCount) return { kind: 'spent', points };
    // The points went but the reward is not there yet: the back end is still at it.
    if (after.rewardCount === before.rewardCount && !spentByPoints) return { kind: 'notSpent' };
    return { kind: 'unknown' };
  }
  if (spentByPoints) return { kind: 'spent', points };
  if (cost > 0 && before.points !== undefined && points === before.points) {
    return { kind: 'notSpent' };
  }
  return { kind: 'unknown' };
}

/** Reads the record again (the balance read feeds the shared balance) and judges the redeem. */
export async function checkRedeem(before: RedeemRecord, cost: number): Promise<RedeemVerdict> {
  const [profile, rewardCount] = await Promise.all([requestProfile(), requestUserRewardCount()]);
  if (profile.kind === 'signedOut') {
    await endSessionAfter401();
    return { kind: 'unknown' };
  }
  const points = profile.kind === 'profile' ? profile.user?.points : undefined;
  return judgeRedeem(before, { rewardCount, points }, cost);
}
