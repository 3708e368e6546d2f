import type { Settled } from '../../api';
import { readEditAnswer } from '../../api/socialAnswers';
import { store } from '../../state/store';
import { log, reason } from '../../log';

const logger = log('edit');

/**
 * Sends one change under the busy overlay. True when the backend took it (a 2xx answer); a
 * refused change, no answer or a failure gives false and leaves the screen to say so.
 */
export async function saveEdit(what: string, send: () => Promise<Settled>): Promise<boolean> {
  store.dispatch({ type: 'SET_OVERLAY', payload: true });
  try {
    const read = readEditAnswer(await send());
    if (read.kind !== 'done') {
      logger.log(
        `${what} not saved (${read.kind === 'refused' ? `status ${read.http}` : 'no answer'})`,
      );
    }
    return read.kind === 'done';
  } catch (error) {
    logger.warn(`${what} not saved: ${reason(error)}`);
    return false;
  } finally {
    store.dispatch({ type: 'SET_OVERLAY', payload: false });
  }
}
