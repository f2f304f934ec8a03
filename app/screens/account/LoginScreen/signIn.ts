import { AppUtils } from '../../../core/AppUtils';
import { asRecord, asString } from '../../../core/read';
import { startSession } from '../../../core/session';
import { goBack, openRoute, type AppNavigation } from '../../../navigation';
import { log } from '../../../platform/log';
import {
  readUserProfile,
  storeUserRecord,
  type UserProfile,
} from '../../../core/records/UserProfile';

/** The `result` of a status-200 answer to a sign-in request. */
export interface LoginResult {
  user?: UserProfile;
  token: string;
  new_member: boolean;
}

export const SignInTexts = Object.freeze({
  success: 'Login Success',
  error: 'Login error, please try again',
});

/** A sign-in answer read: the result, and its user record exactly as sent (to store it whole). */
export interface SignIn {
  login: LoginResult;
  userRecord?: Record<string, unknown>;
}

/** Reads a status-200 sign-in `result`; undefined when it carries no token to sign in with. */
export function readSignIn(result: unknown): SignIn | undefined {
  const record = asRecord(result);
  const token = asString(record?.token);
  if (!record || !token) return undefined;
  const userRecord = asRecord(record.user);
  const login: LoginResult = { token, new_member: Boolean(record.new_member) };
  const user = readUserProfile(userRecord);
  if (user) login.user = user;
  return userRecord ? { login, userRecord } : { login };
}

/**
 * How a sign-in treats the stored `user` record: the sign-in forms store the answer's user, the
 * registration's follow-up sign-in stores none. Either way a record that the answer does not
 * replace is removed, so the next account never shows the previous one's name or member code.
 */
export type UserRule = 'storeUser' | 'tokenOnly';

/**
 * Completes a sign-in that the back end accepted: starts the user write (nothing waits for it),
 * stores the token, then opens the referral step for a new member or toasts and closes the
 * sign-in screen. An answer without a token, or a token the store refuses, toasts the error.
 */
export async function completeSignIn(
  navigation: AppNavigation,
  result: unknown,
  rule: UserRule,
): Promise<void> {
  const signIn = readSignIn(result);
  if (!signIn) {
    log.debug('sign-in answer without a token');
    AppUtils.showToast(SignInTexts.error);
    return;
  }
  const userRecord = rule === 'storeUser' ? signIn.userRecord : undefined;
  storeUserRecord(userRecord).catch((error: unknown) => log.error('user record not stored', error));
  try {
    await startSession(signIn.login.token);
  } catch (error) {
    log.error('access token not stored', error);
    AppUtils.showToast(SignInTexts.error);
    return;
  }
  if (signIn.login.new_member) {
    openRoute(navigation, 'ReferralScreen');
  } else {
    AppUtils.showToast(SignInTexts.success);
    goBack(navigation);
  }
}
