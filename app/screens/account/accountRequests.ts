import { UiStrings } from '../../config/UiStrings';
import { ApiClient } from '../../core/ApiClient';
import { backToHome, type AppNavigation } from '../../navigation';
import {
  firstSettingRecord,
  removeAccessToken,
  requestProfile,
} from './ProfileScreen/profileRequest';
import type { UserProfile } from '../../core/records/UserProfile';

export { backToHome } from '../../navigation';

/** After a 401: the token is removed (nothing waits for the store) and the user lands home. */
export function leaveSignedOut(navigation: AppNavigation): void {
  void removeAccessToken();
  backToHome(navigation);
}

/** The first record of a settings page; rejects when no answer comes. */
export async function requestSettingRecord(
  filterName: string,
): Promise<Record<string, unknown> | undefined> {
  const { data } = await ApiClient.get('settings', { filter_name: filterName });
  return firstSettingRecord(data.result);
}

/** The `value` of the first record of a settings page; rejects when no answer comes. */
export async function requestSettingValue(filterName: string): Promise<unknown> {
  return (await requestSettingRecord(filterName))?.value;
}

export const ProfileLoadTexts = Object.freeze({
  /** An answer that came without a profile record. */
  failed: 'Your profile could not be loaded',
});

/** A profile load: the record, a failure to show, or "done" (sent home, or the screen closed). */
export type ProfileLoad =
  { kind: 'profile'; user: UserProfile } | { kind: 'failed'; text: string } | { kind: 'done' };

/**
 * The profile as a screen loads it. A 401 removes the token and lands on HomeScreen; no answer
 * fails with the connection text, an answer without a record with `ProfileLoadTexts.failed`.
 * "done" means nothing is left to do: the user was sent home, or `isGone` says the screen has
 * closed meanwhile.
 */
export async function loadProfile(
  navigation: AppNavigation,
  isGone: () => boolean,
): Promise<ProfileLoad> {
  let answer;
  try {
    answer = await requestProfile();
  } catch {
    return isGone() ? DONE : { kind: 'failed', text: UiStrings.checkConnection };
  }
  if (isGone()) return DONE;
  if (answer.kind === 'signedOut') {
    leaveSignedOut(navigation);
    return DONE;
  }
  return answer.user
    ? { kind: 'profile', user: answer.user }
    : { kind: 'failed', text: ProfileLoadTexts.failed };
}

const DONE = { kind: 'done' } as const;
