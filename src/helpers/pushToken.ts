import { UpdateUserDeviceToken } from '../api';
import { isAnswer } from '../api/read';
import { dispatch, getMain } from '../app/store';
import { push } from '../platform/push';
import { shortReason } from './answers';

// The backend must hold the phone's current push token for the signed-in player. A token the
// phone rotates, or one obtained after the sign-in carried none, is sent again; a token the
// backend already has for this player in this run is not.

type Sent = { uuid: string; token: string };

let sent: Sent | null = null;
let running: Promise<void> | null = null;

const debug = (line: string) => console.debug(`[push token] ${line}`);

/** Records a token the backend received by other means (for example a sign-in body). */
export function noteTokenSent(uuid: string | null | undefined, token: string | null | undefined) {
  if (uuid && token) sent = { uuid, token };
}

function send(uuid: string, token: string): void {
  const attempt: Sent = { uuid, token };
  sent = attempt;
  UpdateUserDeviceToken(uuid, token).then(
    (answer) => {
      const ok = isAnswer(answer) && answer.status >= 200 && answer.status < 300;
      if (ok) return;
      debug(`not accepted (${isAnswer(answer) ? answer.status : 'no answer'})`);
      // The next focus tries again.
      if (sent === attempt) sent = null;
    },
    (error: unknown) => {
      debug(`not sent: ${shortReason(error)}`);
      if (sent === attempt) sent = null;
    },
  );
}

async function register(): Promise<void> {
  let token: string;
  try {
    token = await push.getToken();
  } catch (error) {
    debug(`unavailable: ${shortReason(error)}`);
    return;
  }
  if (typeof token !== 'string' || token === '') return;
  const { device_token, user } = getMain();
  if (device_token !== token) dispatch({ type: 'SET_DEVICE_TOKEN', payload: token });
  const uuid = user.uuid;
  if (!uuid) return;
  if (sent && sent.uuid === uuid && sent.token === token) return;
  send(uuid, token);
}

/**
 * Makes sure the backend has the phone's push token for the signed-in player; the request is
 * not waited for. A failure to obtain the token is only logged: the next call tries again.
 */
export function registerDeviceToken(): Promise<void> {
  // Two focuses in quick succession share one look-up, so the token goes out once.
  running ??= register().finally(() => {
    running = null;
  });
  return running;
}

/** For tests: forgets what was sent. */
export function resetPushTokenRecord() {
  sent = null;
  running = null;
}
