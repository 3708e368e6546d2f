// Sign in with Apple (iOS only).
export interface AppleCredential {
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** The provider's signed proof of this sign-in, for the backend to verify. */
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleAuthService {
  isAvailable(): Promise<boolean>;
  signIn(scopes: ('EMAIL' | 'FULL_NAME')[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export declare const appleAuth: AppleAuthService;
