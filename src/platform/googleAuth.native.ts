import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type {
  GoogleAuthFailure,
  GoogleAuthService,
  GoogleErrorCode,
  GoogleProfile,
} from './googleAuth';

const failure = (code: GoogleErrorCode, nativeCode: string | undefined, message: string) =>
  Object.assign(new Error(message), { code, nativeCode }) as Error & GoogleAuthFailure;

function codeOf(nativeCode: string): GoogleErrorCode {
  switch (nativeCode) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'SIGN_IN_CANCELLED';
    case statusCodes.IN_PROGRESS:
      return 'IN_PROGRESS';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'PLAY_SERVICES_NOT_AVAILABLE';
    default:
      return 'UNDEFINED';
  }
}

/** Every failure of the SDK, rejected in the contract's one shape. */
function translate(error: unknown): Error & GoogleAuthFailure {
  if (isErrorWithCode(error)) return failure(codeOf(error.code), error.code, error.message);
  const message = error instanceof Error ? error.message : 'Google Sign-In failed';
  return failure('UNDEFINED', undefined, message);
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw translate(error);
  }
}

export const googleAuth = {
  configure: (options) => GoogleSignin.configure(options),
  hasPlayServices: () =>
    guarded(() => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })),
  signIn: async (): Promise<GoogleProfile> => {
    const response = await guarded(() => GoogleSignin.signIn());
    // The SDK answers a cancel instead of rejecting; the contract rejects for every failure.
    if (!isSuccessResponse(response)) {
      throw failure('SIGN_IN_CANCELLED', statusCodes.SIGN_IN_CANCELLED, 'Sign in was cancelled');
    }
    const { user, idToken } = response.data;
    return {
      id: user.id,
      email: user.email,
      name: user.name,
      givenName: user.givenName,
      familyName: user.familyName,
      photo: user.photo,
      idToken,
    };
  },
  isSignedIn: () => guarded(async () => GoogleSignin.hasPreviousSignIn()),
  revokeAccess: async () => {
    await guarded(() => GoogleSignin.revokeAccess());
  },
  signOut: async () => {
    await guarded(() => GoogleSignin.signOut());
  },
} satisfies GoogleAuthService;
