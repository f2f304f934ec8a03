import { AppUtils } from '../../../core/AppUtils';
import { asRecord, asString } from '../../../core/read';
import type { AppNavigation } from '../../../navigation';
import { appleSignIn, type AppleCredentialState } from '../../../platform/appleSignIn';
import { log } from '../../../platform/log';
import { postSignIn, type FormHost } from './signInRequest';

export const AppleLoginTexts = Object.freeze({
  empty: 'Error sign in with Apple',
  failed: 'Failed to sign in with apple',
});

/** The `email` claim of a JSON Web Token's payload; undefined for anything unreadable. */
export function emailClaim(identityToken: string): string | undefined {
  const payload = identityToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
    return asString(asRecord(JSON.parse(atob(padded)))?.email);
  } catch {
    return undefined;
  }
}

/** The nickname when Apple gives one, else the part of the e-mail before its last at sign. */
export function appleName(nickname: unknown, email: string): string {
  const nick = asString(nickname);
  if (nick) return nick;
  const at = email.lastIndexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/**
 * Sign in with Apple for a form that has set its busy state: the request's own failure text, an
 * empty result, or a credential that is not authorised end it with a toast.
 */
export async function appleLogin(host: FormHost, navigation: AppNavigation): Promise<void> {
  const refuse = (text: unknown) => {
    AppUtils.showToast(text);
    host.settle();
  };
  let credential;
  try {
    credential = await host.latest('apple', appleSignIn.signIn());
  } catch (error) {
    // The failure's text is shown, never logged: it may carry account data.
    refuse(error instanceof Error ? error.message : undefined);
    return;
  }
  const identityToken = credential?.identityToken;
  if (!credential || !identityToken) {
    refuse(AppleLoginTexts.empty);
    return;
  }
  let state: AppleCredentialState | undefined;
  try {
    state = await host.latest('apple', appleSignIn.getCredentialState(credential.user));
  } catch {
    log.debug('apple credential state unreadable');
  }
  if (state !== 'authorized') {
    refuse(AppleLoginTexts.failed);
    return;
  }
  const email = emailClaim(identityToken) ?? '';
  await postSignIn(host, navigation, {
    endpoint: 'loginApple',
    body: {
      email,
      name: appleName(credential.fullName?.nickname, email),
      provider_id: credential.user,
      provider_token: identityToken,
    },
    rule: 'storeUser',
    clearOnRefusal: false,
  });
}
