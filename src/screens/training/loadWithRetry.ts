import type { Settled } from '../../api/core';
import { readTrainingLoad } from '../../api/trainingAnswers';
import { dispatch } from '../../state/store';
import { reactToBlockedAccount } from '../../session/blockedAccount';
import { i18n } from '../../i18n';
import { log, reason } from '../../log';

const logger = log('load');

export interface LoadRun {
  /** One call of a request function; it never throws, but a broken one counts as a failure. */
  request: () => Promise<Settled<unknown>>;
  /** What the screen does with a good answer's body; throwing fails the attempt. */
  onSuccess: (body: Record<string, unknown>) => void;
  /** Whether a body status of 401 means a blocked account on this screen. */
  blockedTest: boolean;
  /** Shows or hides the screen's retry panel. */
  setPanel: (shown: boolean) => void;
}

const ATTEMPTS = 2;

type Outcome = 'success' | 'blocked' | 'failed';

async function attempt({ request, onSuccess, blockedTest }: LoadRun): Promise<Outcome> {
  try {
    const read = readTrainingLoad(await request(), { blockedTest });
    if (read.kind !== 'loaded') return read.kind;
    onSuccess(read.body);
    return 'success';
  } catch (error) {
    logger.warn(`attempt failed: ${reason(error)}`);
    return 'failed';
  }
}

/**
 * Loads a screen's list under the busy overlay: two attempts at most, then the retry panel.
 * A blocked account ends the run after its one request and gets the alert that logs it off.
 */
export async function loadWithRetry(run: LoadRun): Promise<void> {
  dispatch({ type: 'SET_OVERLAY', payload: true });
  let outcome: Outcome = 'failed';
  for (let n = 1; n <= ATTEMPTS && outcome === 'failed'; n++) {
    outcome = await attempt(run);
  }
  if (outcome === 'blocked') {
    const t = i18n.getFixedT(null, 'training');
    reactToBlockedAccount((key) => t(key));
  }
  if (outcome !== 'success') run.setPanel(true);
  dispatch({ type: 'SET_OVERLAY', payload: false });
}
