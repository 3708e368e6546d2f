// Google Sign-In. A failed step rejects with a GoogleAuthFailure.
export type GoogleErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'UNDEFINED';

export interface GoogleProfile {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  /** The provider's signed proof of this sign-in, for the backend to verify. */
  idToken: string | null;
}

export interface GoogleAuthService {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleProfile>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

/** What a failed Google step rejects with. */
export interface GoogleAuthFailure {
  code: GoogleErrorCode;
  /** The SDK's own code for the failure, as its platform reports it. */
  nativeCode?: string;
  message: string;
}

export declare const googleAuth: GoogleAuthService;
