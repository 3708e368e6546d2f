import { RemoveUserDeviceToken } from '../api';
import { dispatch, getMain } from '../state/store';
import type { TextKey } from '../i18n';
import { alerts } from '../platform/alerts';
import { facebookAuth } from '../platform/facebookAuth';
import { googleAuth } from '../platform/googleAuth';
import { network } from '../platform/network';
import { log, reason } from '../log';

const logger = log('logoff');

export const BLOCKED_ALERT_DELAY_MS = 500;
export const OVERLAY_AFTER_LOGOFF_MS = 1000;

/** The namespaces whose screens show the blocked-account alert; each holds both of its texts. */
type BlockedAlertNamespace = 'app' | 'main' | 'auth' | 'forgot' | 'training';

/**
 * Tells the player that the account is blocked, half a second after the answer that said so.
 * `t` is the calling screen's translate function; "Ok" runs `onOk` when one is given.
 */
export function blockedAccountAlert(
  t: (key: TextKey<BlockedAlertNamespace>) => string,
  onOk?: () => void,
): void {
  setTimeout(() => {
    alerts.show(t('USER_BLOCKED_TITLE'), t('USER_BLOCKED_BODY'), [{ text: 'Ok', onPress: onOk }]);
  }, BLOCKED_ALERT_DELAY_MS);
}

const warn = (step: string, error: unknown) => logger.warn(`${step} failed: ${reason(error)}`);

/** Starts a step that nobody waits for; its failure is only logged. */
function startStep(step: string, run: () => Promise<unknown> | void): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => warn(step, error));
  } catch (error) {
    warn(step, error);
  }
}

async function isConnected(): Promise<boolean> {
  try {
    return await network.isConnected();
  } catch (error) {
    warn('network check', error);
    return false;
  }
}

// The session ends whatever the backend or the sign-in providers answer. Each provider step is
// tried on its own, so that a Google failure (common when Google Sign-In was never set up in
// this run) does not leave the Facebook session of a shared phone open.
async function endSession({ tokenRefused = false } = {}): Promise<void> {
  dispatch({ type: 'SET_OVERLAY', payload: true });
  const { user, fb_token } = getMain();
  const connected = await isConnected();

  // The request still carries the session's token: the state is cleared only below. A token
  // the backend has refused already would only be refused again.
  if (connected && user.uuid && !tokenRefused) {
    try {
      await RemoveUserDeviceToken(user.uuid);
    } catch (error) {
      warn('device token removal', error);
    }
  }

  try {
    if (await googleAuth.isSignedIn()) {
      // Revoking needs the network; signing out is local and always done, so the next player
      // on this phone is not signed in as this one.
      if (connected) startStep('Google revoke', () => googleAuth.revokeAccess());
      startStep('Google sign-out', () => googleAuth.signOut());
    }
  } catch (error) {
    warn('Google', error);
  }

  if (fb_token) {
    startStep('Facebook permissions', () =>
      facebookAuth.graphRequest('me/permissions/', { method: 'DELETE', accessToken: fb_token }),
    );
    startStep('Facebook log-out', () => facebookAuth.logOut());
  }

  dispatch({ type: 'LOGOFF_USER', payload: null });
  setTimeout(() => dispatch({ type: 'SET_OVERLAY', payload: false }), OVERLAY_AFTER_LOGOFF_MS);
}

/** Ends the session of a blocked account; run by the blocked-account alert's "Ok". */
export const logOffBlockedUser = (): Promise<void> => endSession();

/** Ends the session at the player's request, or after the account was deleted. */
export const logOffUser = (): Promise<void> => endSession();

/** Ends a session whose token the backend no longer takes (expired or revoked). */
export const logOffRefusedSession = (): Promise<void> => endSession({ tokenRefused: true });
