import { UiStrings } from '../../config/UiStrings';
import type { UserProfile } from '../../core/records/UserProfile';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { backToHome, type AppNavigation } from '../../navigation';

/** After a 401: the token is removed (nothing waits for the store) and the user lands home. */
export function leaveSignedOut(navigation: AppNavigation): void {
  void endSessionAfter401();
  backToHome(navigation);
}

export const ProfileLoadTexts = Object.freeze({
  /** An answer that came without a profile record. */
  failed: 'Your profile could not be loaded',
});

/** A profile load: the record, a failure to show, or signed out (then `leaveSignedOut`). */
export type ProfileLoad =
  { kind: 'profile'; user: UserProfile } | { kind: 'failed'; text: string } | { kind: 'signedOut' };

/**
 * The profile as the editing screens load it: no answer fails with the connection text, an
 * answer without a record with `ProfileLoadTexts.failed`.
 */
export async function loadProfile(): Promise<ProfileLoad> {
  const answer = await requestProfile();
  switch (answer.kind) {
    case 'noAnswer':
      return { kind: 'failed', text: UiStrings.checkConnection };
    case 'signedOut':
      return { kind: 'signedOut' };
    case 'profile':
      return answer.user
        ? { kind: 'profile', user: answer.user }
        : { kind: 'failed', text: ProfileLoadTexts.failed };
  }
}
