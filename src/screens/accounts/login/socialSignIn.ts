import { SocialSignIn } from '../../../api';
import { readSocialSignInAnswer } from '../../../api/accountAnswers';
import type {
  AppleSignInPayload,
  FacebookSignInPayload,
  GoogleSignInPayload,
  SocialSignInPayload,
} from '../../../api/records';
import type { LoggedPayload } from '../../../state/state';
import { dispatch, getMain } from '../../../state/store';
import { isRecord } from '../../../api/answers';
import { dateOf } from '../../../helpers/dates';
import { reactToBlockedAccount } from '../../../session/blockedAccount';
import { sessionFromUser } from '../../../session/user';
import type { TextKey } from '../../../i18n';
import { appleAuth } from '../../../platform/appleAuth';
import { facebookAuth } from '../../../platform/facebookAuth';
import { googleAuth, type GoogleErrorCode } from '../../../platform/googleAuth';
import { notice } from '../../../platform/notice';
import { log, reason } from '../../../log';

const logger = log('sign-in');

// The three provider sign-ins of the account chooser and the one step that hands their
// answer to the backend. Every end of a flow takes the button spinners down again.

/** Waits before the Facebook and Apple answers go to the backend. */
export const PROVIDER_REQUEST_DELAY_MS = 1500;

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_PATH = '/me?fields=name,email,picture.type(large)';

export interface SignInFlowContext {
  /** The chooser's texts (the `main` namespace). */
  t: (key: TextKey<'main'>) => string;
  /** A new Facebook account is greeted before it is signed in. */
  openWelcome: (payload: LoggedPayload) => void;
}

type Provider = SocialSignInPayload['origin'];

const setLoading = (payload: boolean) => dispatch({ type: 'SET_LOADING', payload });
/** Ends a provider step with a notice and takes the spinners down. */
const endWithNotice = (text: string) => {
  notice.show(text);
  setLoading(false);
};

const GOOGLE_LABELS: Record<Exclude<GoogleErrorCode, 'UNDEFINED'>, string> = {
  SIGN_IN_CANCELLED: ' SIGN_IN_CANCELLED: ',
  IN_PROGRESS: ' IN_PROGRESS: ',
  PLAY_SERVICES_NOT_AVAILABLE: ' PLAY_SERVICES_NOT_AVAILABLE: ',
};

/** "OPS! 😖 code: 12501 SIGN_IN_CANCELLED: ..." for a failed Google step. */
export function googleFailureNotice(error: unknown): string {
  const failure =
    isRecord(error) || error instanceof Error ? (error as Record<string, unknown>) : {};
  const code = typeof failure.code === 'string' ? failure.code : '';
  const shownCode = typeof failure.nativeCode === 'string' ? failure.nativeCode : code;
  const label = GOOGLE_LABELS[code as keyof typeof GOOGLE_LABELS] ?? ' UNDEFINED_GOOGLE_ERROR: ';
  return `OPS! 😖 code: ${shownCode}${label}${reason(error)}`;
}

/** The account was created on an earlier calendar day than today, in local time. */
export function createdBeforeToday(
  createdAt: string | null | undefined,
  now = new Date(),
): boolean {
  if (typeof createdAt !== 'string') return false;
  // A bare date is that calendar day here, not midnight UTC (the day before west of Greenwich).
  const created = dateOf(createdAt);
  if (created === null) return false;
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return created.getTime() < startOfToday.getTime();
}

/** Sends the provider's answer to the backend and acts on what it says. */
export async function finishSocialSignIn(
  body: SocialSignInPayload,
  { t, openWelcome }: SignInFlowContext,
): Promise<void> {
  const provider: Provider = body.origin;
  try {
    const read = readSocialSignInAnswer(await SocialSignIn(body));
    if (read.kind === 'refused') {
      setLoading(false);
      notice.show(`OPS! 😖 ${read.message}`);
      return;
    }
    if (read.kind === 'blocked') {
      setLoading(false);
      reactToBlockedAccount(t, { endSession: false });
      return;
    }
    if (!isRecord(read.user)) throw new Error('the answer carries no user');
    // A session without its bearer token could reach nothing: it counts as a failed sign-in.
    const payload = sessionFromUser(read.user);
    if (!payload) throw new Error('the answer carries no token');
    setLoading(false);
    if (provider === 'facebook' && !createdBeforeToday(payload.user.ceated_at)) {
      openWelcome(payload);
    } else {
      dispatch({ type: 'SET_LOGGED', payload });
    }
  } catch (error) {
    logger.log(`${provider}: ${reason(error)}`);
    setLoading(false);
    notice.show(`OPS! 😖 ${t('AUTH_FAIL')}`);
  }
}

export async function googleSignIn(context: SignInFlowContext): Promise<void> {
  setLoading(true);
  let body: GoogleSignInPayload;
  try {
    const available = await googleAuth.hasPlayServices();
    if (!available) {
      throw Object.assign(new Error('Play services are not available'), {
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      });
    }
    const profile = await googleAuth.signIn();
    // The whole profile, its signed proof (idToken) included, goes to the backend.
    body = { ...profile, device_token: getMain().device_token, origin: 'google' };
  } catch (error) {
    setLoading(false);
    notice.show(googleFailureNotice(error));
    return;
  }
  await finishSocialSignIn(body, context);
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function pictureOf(answer: Record<string, unknown>): string | null {
  const picture = answer.picture;
  const data = isRecord(picture) ? picture.data : undefined;
  return isRecord(data) ? textOrNull(data.url) : null;
}

export async function facebookSignIn(context: SignInFlowContext): Promise<void> {
  const { t } = context;
  setLoading(true);
  let token: string;
  try {
    const result = await facebookAuth.logIn(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) {
      endWithNotice(`OPS! 😖 ${t('USER_CANCEL')}`);
      return;
    }
    const current = await facebookAuth.currentAccessToken();
    if (!current) throw new Error('no access token after the log-in');
    token = current;
    // Kept for the log-off even when the backend refuses this sign-in.
    dispatch({ type: 'SET_FB_TOKEN', payload: token });
  } catch (error) {
    endWithNotice(`OPS! 😰 ${reason(error)}`);
    return;
  }

  let answer: unknown;
  try {
    answer = await facebookAuth.graphRequest(FACEBOOK_PROFILE_PATH, { accessToken: token });
  } catch (error) {
    endWithNotice(`OPS! 😰 ${reason(error)}`);
    return;
  }
  // An answer that is no profile at all carries no address either.
  if (!isRecord(answer) || typeof answer.email !== 'string' || answer.email === '') {
    endWithNotice('OPS! 😰  EMAIL IS REQUIRED');
    return;
  }
  const body: FacebookSignInPayload = {
    name: textOrNull(answer.name),
    email: answer.email,
    accessToken: token,
    photo: pictureOf(answer),
    device_token: getMain().device_token,
    origin: 'facebook',
    id: textOrNull(answer.id) ?? '',
  };
  setTimeout(() => void finishSocialSignIn(body, context), PROVIDER_REQUEST_DELAY_MS);
}

/** Given and family name joined by one blank; "" when the provider gives neither. */
export function appleName(givenName: string | null, familyName: string | null): string {
  const name = `${givenName ?? ''} ${familyName ?? ''}`;
  return name === ' ' ? '' : name;
}

export async function appleSignIn(context: SignInFlowContext): Promise<void> {
  try {
    const credential = await appleAuth.signIn(['EMAIL', 'FULL_NAME']);
    const state = await appleAuth.getCredentialState(credential.user);
    if (state !== 'AUTHORIZED') {
      logger.log(`apple: credential ${state.toLowerCase()}`);
      return;
    }
    const body: AppleSignInPayload = {
      name: appleName(credential.givenName, credential.familyName),
      email: credential.email,
      device_token: getMain().device_token,
      origin: 'apple',
      id: credential.user,
      // The signed proof of this sign-in, for the backend to verify.
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
    setTimeout(() => void finishSocialSignIn(body, context), PROVIDER_REQUEST_DELAY_MS);
  } catch (error) {
    endWithNotice(`OPS! 😰 ${reason(error)}`);
  }
}
