import { config } from '../config';
import { setLanguageByDevice } from '../i18n';
import { attribution } from '../platform/attribution';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { orientation } from '../platform/orientation';
import { push } from '../platform/push';
import { runtime } from '../platform/runtime';
import { tracking } from '../platform/tracking';
import { inviteIdOf } from './inviteLink';
import { topicMover } from '../session/pushTopics';
import { dispatch, getMain } from '../state/store';
import { log, reason } from '../log';

const logger = log('startup');

/** Every link, at launch or later, signed in or not, goes through this rule. */
export function applyLink(url: string | null) {
  const inviteId = inviteIdOf(url);
  if (inviteId === null) return;
  dispatch({ type: 'SET_RESP', payload: { isResp: true, invite_id: inviteId } });
}

/**
 * Permission, device token, the topic of the language stored when the shell was first drawn,
 * and the foreground handler. Resolves false when notifications are not allowed.
 */
export async function setUpPush(languageAtFirstDraw: string | null): Promise<boolean> {
  const permission = await push.requestPermission();
  if (permission !== 'authorized' && permission !== 'provisional') return false;
  const token = await push.getToken();
  // Signed out, the next sign-in body carries the stored token. Signed in, the stored token is
  // the one the backend holds, so it changes only once the backend took a new one (the home
  // feed's push-token step).
  if (!getMain().logged) dispatch({ type: 'SET_DEVICE_TOKEN', payload: token });
  if (languageAtFirstDraw) {
    logger.debug(`registering to '${languageAtFirstDraw}' topic`);
    // In turn with any language switch made meanwhile, so only one topic is ever held.
    await topicMover.join(languageAtFirstDraw);
  }
  push.onMessage(() => dispatch({ type: 'SET_BADGE_COUNT', payload: 1 }));
  // Opening a notification leads to no screen.
  push.onNotificationOpened(() => {});
  push
    .getInitialNotification()
    .catch((e: unknown) => logger.debug(`initial notification: ${reason(e)}`));
  return true;
}

let started = false;

/** The start-up steps, once per process, right after the shell's first draw. */
export async function runStartup(languageAtFirstDraw: string | null): Promise<void> {
  if (started) return;
  started = true;
  orientation.lockPortrait().catch((e: unknown) => logger.debug(`portrait lock: ${reason(e)}`));
  links
    .getInitialURL()
    .then(applyLink)
    .catch((e: unknown) => logger.debug(`launch link: ${reason(e)}`));
  links.onURL(applyLink);
  attribution
    .start({
      devKey: config.attributionDevKey,
      appId: config.attributionAppId,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then(() => logger.debug('attribution started'))
    .catch((e: unknown) => logger.debug(`attribution failed: ${reason(e)}`));
  dispatch({ type: 'SET_OVERLAY', payload: false });
  dispatch({ type: 'SET_LOADING', payload: false });
  void setLanguageByDevice();
  runtime.hideSplash().catch((e: unknown) => logger.debug(`splash: ${reason(e)}`));
  try {
    await setUpPush(languageAtFirstDraw);
    if (device.isIOS) {
      if (await tracking.requestPermission()) dispatch({ type: 'SET_TRACKING', payload: true });
    }
  } catch (e) {
    // A failed awaited step ends the sequence for this run; nothing is shown.
    logger.debug(`stopped: ${reason(e)}`);
  }
}

/** For tests: allows another run in the same process. */
export function resetStartupForTests() {
  started = false;
  topicMover.reset();
}
