/** How the Facebook login dialog ended when it did not fail. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  /**
   * The token text the back end verifies: a Graph access token or, after a Limited Login (iOS),
   * the authentication token (an OpenID Connect token).
   */
  accessToken: string;
  userID?: string;
}

/** Facebook Login and the one Graph API request the sign-in needs. */
export interface FacebookLogin {
  /** The login dialog; rejects when it fails. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The token of the current login; rejects (or gives null) when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
  /**
   * A Graph API request such as "/me" with the token and its parameters; completes with the
   * answer record as it comes (untrusted), rejects when the request fails.
   */
  graphRequest(
    path: string,
    accessToken: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<unknown>;
}
