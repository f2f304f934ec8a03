/** The Google account that an interactive sign-in yields. */
export interface GoogleAccount {
  id: string;
  name: string;
  email: string;
}

/** Tokens of the signed-in Google account; the back end verifies `accessToken`. */
export interface GoogleTokens {
  accessToken: string;
  idToken?: string;
}

/** Google Sign-In. */
export interface GoogleSignIn {
  /** Sets the provider up with no options; safe to call again. */
  configure(): void;
  /** Forgets the account of an earlier sign-in. */
  signOut(): Promise<void>;
  /** Resolves false (or rejects) when Google Play services cannot serve a sign-in. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; rejects when it fails, a cancel by the user included. */
  signIn(): Promise<GoogleAccount>;
  /** The tokens of the account signed in last; rejects when there is none. */
  getTokens(): Promise<GoogleTokens>;
}
