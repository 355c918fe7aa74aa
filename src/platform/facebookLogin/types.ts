/** How a Facebook login ended: `type` is "success" when the person logged in; `token` is the user access token. */
export interface FacebookLoginResult {
  type: string;
  token?: string;
}

export interface FacebookLogin {
  /**
   * Logs in with read permissions for the given application. Answers how the login ended, or rejects with an
   * error whose message says what went wrong.
   */
  logIn(appId: string, permissions: readonly string[]): Promise<FacebookLoginResult>;
}
