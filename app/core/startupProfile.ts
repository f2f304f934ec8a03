import type { ProfileOutcome } from './requests/profile';

/**
 * The start-up's profile answer, handed from the splash to the first load of the HOME feed's user
 * summary, so one start asks the back end for the profile once. It is taken once, and an answer
 * older than this (the slides of a first run can take a while) is asked for again.
 */
export const STARTUP_PROFILE_MAX_AGE_MS = 30_000;

let kept: { response: ProfileOutcome; at: number } | undefined;

export function keepStartupProfile(response: ProfileOutcome, now = Date.now()): void {
  kept = { response, at: now };
}

/** The kept answer while it is fresh; either way it is gone afterwards. */
export function takeStartupProfile(now = Date.now()): ProfileOutcome | undefined {
  const taken = kept;
  kept = undefined;
  return taken && now - taken.at <= STARTUP_PROFILE_MAX_AGE_MS ? taken.response : undefined;
}
