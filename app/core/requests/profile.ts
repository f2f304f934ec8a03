import type { ApiEnvelope } from '../ApiClient';
import { apiGet } from '../outcome';
import { pointsBalance } from '../pointsBalance';
import { asRecord } from '../read';
import { readUserProfile, type UserProfile } from '../records/UserProfile';

/**
 * The profile request's outcome. The back end puts the profile in `result` of every answer but a
 * 401, and the callers take it whatever the status says, so an ok and a refused answer are both
 * `profile`. `envelope` is the answer as sent, for the push tags.
 */
export type ProfileOutcome =
  | {
      kind: 'profile';
      envelope: ApiEnvelope;
      user?: UserProfile;
      /** The record exactly as sent, for the stored copy. */
      record?: Record<string, unknown>;
    }
  | { kind: 'signedOut'; envelope: ApiEnvelope }
  | { kind: 'noAnswer' };

/**
 * GET profile with an empty query: the one profile request. Its answer feeds the shared point
 * balance (a signed-out answer clears it).
 */
export async function requestProfile(): Promise<ProfileOutcome> {
  const ticket = pointsBalance.begin();
  const outcome = await apiGet('profile', {});
  switch (outcome.kind) {
    case 'noAnswer':
      return { kind: 'noAnswer' };
    case 'signedOut':
      pointsBalance.settle(ticket, null);
      return {
        kind: 'signedOut',
        envelope: { status: 401, message: outcome.message, result: undefined },
      };
    default: {
      const { status, message, result } = outcome;
      const record = asRecord(result);
      const user = readUserProfile(record);
      if (user?.points !== undefined) pointsBalance.settle(ticket, user.points);
      return {
        kind: 'profile',
        envelope: { status, message, result },
        ...(record ? { record } : {}),
        ...(user ? { user } : {}),
      };
    }
  }
}
