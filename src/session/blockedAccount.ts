// The one reaction to an answer that says the account is blocked.
import { blockedAccountAlert, logOffBlockedUser } from './logOff';

type AlertTexts = Parameters<typeof blockedAccountAlert>[0];

/**
 * Tells the player that the account is blocked. Where a session is open (`endSession`, the
 * default) the alert's "Ok" ends it; on the sign-in screens nobody is signed in yet and
 * "Ok" only closes the alert.
 */
export function reactToBlockedAccount(
  t: AlertTexts,
  { endSession = true }: { endSession?: boolean } = {},
): void {
  blockedAccountAlert(t, endSession ? () => void logOffBlockedUser() : undefined);
}
