import { log, reason } from '../../log';

const logger = log('publication');

/**
 * A like shows at once (`flip`), then is sent. When the request fails (no answer, an HTTP
 * error, a refusal, a throw) the same flip runs again, so heart and count return to what they
 * were; nothing else is shown. Resolves true only when the like went through.
 */
export async function likeOrUndo(flip: () => void, send: () => Promise<boolean>): Promise<boolean> {
  flip();
  let done = false;
  try {
    done = (await send()) === true;
  } catch (error) {
    logger.warn(`like failed: ${reason(error)}`);
  }
  if (!done) flip();
  return done;
}
