import type { AppleAuthService, AppleCredential, AppleCredentialState } from './appleAuth';
import { registerE2EControl } from './e2eControl';

// Sign in with Apple exists on iOS only, and the web build stands in for Android: the service
// reports itself unavailable. Browser tests may still script it through
// window.__kovraE2E.appleAuth, for instance to see that no Apple button is offered.

const defaultCredential = (): Omit<AppleCredential, 'identityToken' | 'authorizationCode'> => ({
  user: '000001.standin.0001',
  email: 'apple.player@kovra.local',
  givenName: 'Apple',
  familyName: 'Player',
});

const state = {
  available: false,
  credential: defaultCredential(),
  credentialState: 'AUTHORIZED' as AppleCredentialState,
  failNext: null as string | null,
};

export const appleAuth = {
  isAvailable: async () => state.available,
  signIn: async () => {
    if (!state.available) throw new Error('Sign in with Apple is not available on this device');
    if (state.failNext !== null) {
      const message = state.failNext;
      state.failNext = null;
      throw new Error(message);
    }
    const stamp = Math.random().toString(36).slice(2, 12);
    return {
      ...state.credential,
      identityToken: `standin.${stamp}.apple`,
      authorizationCode: `standin-code-${stamp}`,
    };
  },
  getCredentialState: async () => state.credentialState,
} satisfies AppleAuthService;

registerE2EControl('appleAuth', {
  setAvailable: (available: boolean) => {
    state.available = available;
  },
  setCredential: (credential: Partial<typeof state.credential>) => {
    state.credential = { ...defaultCredential(), ...credential };
  },
  setCredentialState: (value: AppleCredentialState) => {
    state.credentialState = value;
  },
  /** The next sign-in throws with this text (a cancel reads "The user canceled the authorization attempt"). */
  failNext: (message = 'The user canceled the authorization attempt') => {
    state.failNext = message;
  },
});
