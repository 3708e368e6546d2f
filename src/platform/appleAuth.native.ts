import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuthService, AppleCredentialState } from './appleAuth';

const { AppleAuthenticationScope: Scope, AppleAuthenticationCredentialState: State } =
  AppleAuthentication;

function stateName(
  state: AppleAuthentication.AppleAuthenticationCredentialState,
): AppleCredentialState {
  switch (state) {
    case State.AUTHORIZED:
      return 'AUTHORIZED';
    case State.REVOKED:
      return 'REVOKED';
    case State.TRANSFERRED:
      return 'TRANSFERRED';
    default:
      return 'NOT_FOUND';
  }
}

export const appleAuth = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  signIn: async (scopes) => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((s) => (s === 'EMAIL' ? Scope.EMAIL : Scope.FULL_NAME)),
    });
    return {
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
  },
  getCredentialState: async (user) =>
    stateName(await AppleAuthentication.getCredentialStateAsync(user)),
} satisfies AppleAuthService;
