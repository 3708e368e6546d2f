import { registerE2EControl } from './e2eControl';
import type {
  GoogleAuthFailure,
  GoogleAuthService,
  GoogleErrorCode,
  GoogleProfile,
} from './googleAuth';

// The browser build reaches no Google project: a local stand-in that answers as Google
// Sign-In does on an Android phone. Browser tests script it through window.__kovraE2E.googleAuth.

// The codes the SDK reports on Android for the failures the app tells apart.
const NATIVE_CODES: Record<GoogleErrorCode, string> = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  UNDEFINED: '8',
};

type Outcome = { kind: 'profile' } | { kind: 'fail'; code: GoogleErrorCode; message: string };

const defaultProfile = (): Omit<GoogleProfile, 'idToken'> => ({
  id: '100000000000000000001',
  email: 'google.player@kovra.local',
  name: 'Google Player',
  givenName: 'Google',
  familyName: 'Player',
  photo: null,
});

const state = {
  configured: false,
  signedIn: false,
  playServices: true,
  profile: defaultProfile(),
  next: null as Outcome | null,
};

const failure = (code: GoogleErrorCode, message: string) =>
  Object.assign(new Error(message), { code, nativeCode: NATIVE_CODES[code] }) as Error &
    GoogleAuthFailure;

const notConfigured = () => failure('UNDEFINED', 'apiClient is null - call configure first');

// A token shaped like the provider's, unsigned: the stand-in backend knows it is local.
function standInIdToken(profile: Omit<GoogleProfile, 'idToken'>): string {
  const part = (value: object) => {
    let binary = '';
    new TextEncoder()
      .encode(JSON.stringify(value))
      .forEach((b) => (binary += String.fromCharCode(b)));
    return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  };
  const now = Math.floor(Date.now() / 1000);
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: 'kovra-stand-in',
      sub: profile.id,
      email: profile.email,
      iat: now,
      exp: now + 3600,
    }),
    'stand-in',
  ].join('.');
}

export const googleAuth = {
  configure: () => {
    state.configured = true;
  },
  hasPlayServices: async () => {
    if (!state.playServices) {
      throw failure('PLAY_SERVICES_NOT_AVAILABLE', 'Play services are not available');
    }
    return true;
  },
  signIn: async () => {
    if (!state.configured) throw notConfigured();
    const outcome = state.next ?? { kind: 'profile' };
    state.next = null;
    if (outcome.kind === 'fail') throw failure(outcome.code, outcome.message);
    state.signedIn = true;
    return { ...state.profile, idToken: standInIdToken(state.profile) };
  },
  isSignedIn: async () => state.signedIn,
  revokeAccess: async () => {
    if (!state.configured) throw notConfigured();
    state.signedIn = false;
  },
  signOut: async () => {
    if (!state.configured) throw notConfigured();
    state.signedIn = false;
  },
} satisfies GoogleAuthService;

registerE2EControl('googleAuth', {
  /** The profile the next sign-ins return; fields left out keep the local defaults. */
  setProfile: (profile: Partial<Omit<GoogleProfile, 'idToken'>>) => {
    state.profile = { ...defaultProfile(), ...profile };
  },
  /** The next sign-in is cancelled by the player. */
  cancelNext: () => {
    state.next = { kind: 'fail', code: 'SIGN_IN_CANCELLED', message: 'Sign in was cancelled' };
  },
  /** The next sign-in fails with the given code. */
  failNext: (code: GoogleErrorCode = 'UNDEFINED', message = 'Something went wrong') => {
    state.next = { kind: 'fail', code, message };
  },
  setPlayServices: (available: boolean) => {
    state.playServices = available;
  },
  isSignedIn: () => state.signedIn,
});
