/** The parts of the returned full name that the sign-in reads. */
export interface AppleFullName {
  nickname?: string | null;
}

/** What a completed Sign in with Apple request returns. */
export interface AppleCredential {
  /** The Apple user id. */
  user: string;
  /** A JSON Web Token; the back end verifies it. */
  identityToken?: string | null;
  fullName?: AppleFullName | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Sign in with Apple. */
export interface AppleSignIn {
  /**
   * The login request with the e-mail and full-name scopes; null for an empty result, rejects
   * when the request fails (with a message meant for the user).
   */
  signIn(): Promise<AppleCredential | null>;
  /** The credential state of an Apple user id. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
