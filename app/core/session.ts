import { openRoute, type AppNavigation } from '../navigation';
import { log } from '../platform/log';
import { AppStorage } from './AppStorage';
import { showToast } from './feedback';

/**
 * The one owner of the access token: a non-empty stored token means signed in. No other module
 * reads, writes or removes it.
 */

/** The stored token, or undefined when signed out (or the store cannot be read). */
export async function accessToken(): Promise<string | undefined> {
  const token = await AppStorage.retrieve(AppStorage.accessTokenKey);
  return token ? token : undefined;
}

export async function isSignedIn(): Promise<boolean> {
  return (await accessToken()) !== undefined;
}

/** Stores the token of an accepted sign-in; rejects when the protected store refuses it. */
export function startSession(token: string): Promise<void> {
  return AppStorage.save(AppStorage.accessTokenKey, token);
}

/**
 * The user signs out (or their account is deleted): the token goes first, so no screen shows
 * the user still signed in, then the stored copy of their record, then the HOME feed is told to
 * reload. False when the token could not be removed (still signed in); the caller says so.
 */
export async function signOut(): Promise<boolean> {
  try {
    await AppStorage.remove(AppStorage.accessTokenKey);
  } catch (error) {
    log.error('access token not removed', error);
    return false;
  }
  try {
    // Personal data leaves with the user.
    await AppStorage.remove(AppStorage.user);
  } catch (error) {
    log.error('user record not removed', error);
  }
  try {
    await AppStorage.save(AppStorage.homeRefresh, '1');
  } catch (error) {
    log.error('home refresh marker not stored', error);
  }
  return true;
}

/** What a signed-out (401) answer does: the token is dropped. Never rejects. */
export async function endSessionAfter401(): Promise<void> {
  try {
    await AppStorage.remove(AppStorage.accessTokenKey);
  } catch (error) {
    log.error('access token not removed', error);
  }
}

/**
 * The sign-in guard of likes, cards and header actions: true when signed in; otherwise toasts
 * `text`, opens LoginScreen and answers false.
 */
export async function requireSignIn(navigation: AppNavigation, text: string): Promise<boolean> {
  if (await isSignedIn()) return true;
  showToast(text);
  openRoute(navigation, 'LoginScreen');
  return false;
}
