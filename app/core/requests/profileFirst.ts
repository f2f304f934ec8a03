import { goBack, openRoute, type AppNavigation } from '../../navigation';
import { AppUtils } from '../AppUtils';
import type { UserProfile } from '../records/UserProfile';
import { endSessionAfter401 } from '../session';
import { requestProfile } from './profile';

/** How a screen that starts from the signed-in user's profile, then one more request, loads. */
export interface ProfileFirstSteps<T> {
  readonly navigation: AppNavigation;
  /** Waits on behalf of the screen (its `latest`), so a closed screen takes no late answer. */
  readonly latest: <V>(kind: string, work: Promise<V>) => Promise<V>;
  /** The toast of a screen that closes for want of a profile. */
  readonly failedText: string;
  /** The profile came. */
  readonly profile: (user: UserProfile) => void;
  /** The request made once the profile came, waited on as the kind "setting". */
  readonly next: () => Promise<T>;
  readonly done: (value: T) => void;
}

/**
 * Reads the profile, then makes the next request. A 401 ends the session, closes the screen and
 * opens the login; any other answer without a profile closes the screen with a toast.
 */
export async function loadProfileFirst<T>(steps: ProfileFirstSteps<T>): Promise<void> {
  const outcome = await steps.latest('profile', requestProfile());
  if (outcome.kind === 'signedOut') {
    await steps.latest('profile', endSessionAfter401());
    goBack(steps.navigation);
    openRoute(steps.navigation, 'LoginScreen');
    return;
  }
  // Only a 401 signs out; any other answer without a profile is a failed load.
  if (outcome.kind === 'noAnswer' || !outcome.user) {
    goBack(steps.navigation);
    AppUtils.showToast(steps.failedText);
    return;
  }
  steps.profile(outcome.user);
  steps.done(await steps.latest('setting', steps.next()));
}
