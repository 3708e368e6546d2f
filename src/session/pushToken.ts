import { UpdateUserDeviceToken } from '../api';
import { readDeviceTokenAnswer } from '../api/accountAnswers';
import { isAnswer } from '../api/read';
import { dispatch, getMain } from '../state/store';
import { push } from '../platform/push';
import { log, reason } from '../log';

const logger = log('push token');

// The stored `device_token` of a signed-in player is the token the backend holds for them:
// the sign-in body carried it, or this step sent it and the backend took it. A token the
// phone still reports is therefore never sent again; a new one (a rotated token, or one
// obtained after a sign-in that carried none) is sent, and stored once the backend took it.

type Sending = { uuid: string; token: string };

/** The send still waiting for its answer, so quick focuses do not send one token twice. */
let sending: Sending | null = null;
let running: Promise<void> | null = null;

const accepted = (answer: Awaited<ReturnType<typeof UpdateUserDeviceToken>>) =>
  readDeviceTokenAnswer(answer).kind === 'done';

async function send(uuid: string, token: string): Promise<void> {
  const attempt: Sending = { uuid, token };
  sending = attempt;
  try {
    const answer = await UpdateUserDeviceToken(uuid, token);
    if (!accepted(answer)) {
      // Not stored: the next focus tries again.
      logger.debug(`not accepted (${isAnswer(answer) ? answer.status : 'no answer'})`);
      return;
    }
    const { logged, user } = getMain();
    // A late answer for an account that has since signed out stores nothing.
    if (logged && user.uuid === uuid) dispatch({ type: 'SET_DEVICE_TOKEN', payload: token });
  } catch (error) {
    logger.debug(`not sent: ${reason(error)}`);
  } finally {
    if (sending === attempt) sending = null;
  }
}

async function register(): Promise<void> {
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    logger.debug(`unavailable: ${reason(error)}`);
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  const { logged, device_token, user } = getMain();
  const uuid = user.uuid;
  if (!logged || !uuid || device_token === token) return;
  if (sending && sending.uuid === uuid && sending.token === token) return;
  void send(uuid, token);
}

/**
 * Makes sure the backend has the phone's push token for the signed-in player; the request is
 * not waited for. A failure to obtain the token is only logged: the next call tries again.
 */
export function registerDeviceToken(): Promise<void> {
  // Two focuses in quick succession share one look-up.
  running ??= register().finally(() => {
    running = null;
  });
  return running;
}

/** For tests: forgets a send still waiting. */
export function resetPushTokenRecord() {
  sending = null;
  running = null;
}
