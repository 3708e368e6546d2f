// Facebook Login and the Graph requests the app makes with its access token.
export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAuthService {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The current access token, or null. */
  currentAccessToken(): Promise<string | null>;
  /** A Graph request with the given access token; resolves with the answer, rejects on failure. */
  graphRequest(
    path: string,
    options: { method?: 'GET' | 'DELETE'; accessToken: string },
  ): Promise<Record<string, unknown>>;
  logOut(): void;
}

export declare const facebookAuth: FacebookAuthService;
