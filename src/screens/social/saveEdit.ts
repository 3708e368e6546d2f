import type { Settled } from '../../api';
import { isAnswer } from '../../api/read';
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
    const answer = await send();
    const saved = isAnswer(answer) && answer.status >= 200 && answer.status < 300;
    if (!saved) {
      logger.log(
        `${what} not saved (${isAnswer(answer) ? `status ${answer.status}` : 'no answer'})`,
      );
    }
    return saved;
  } catch (error) {
    logger.warn(`${what} not saved: ${reason(error)}`);
    return false;
  } finally {
    store.dispatch({ type: 'SET_OVERLAY', payload: false });
  }
}
