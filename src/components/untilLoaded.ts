import { network } from '../platform/network';
import { log, reason } from '../log';

const logger = log('code');

/** How long a failed fetch waits before it asks again while the network seems to be there. */
export const RETRY_MS = 3000;

/**
 * Resolves once the network is there (at once when it is, or when its state is not known).
 * With `orAfterMs`, also after that long, whatever the network says.
 */
export function whenOnline(orAfterMs?: number): Promise<void> {
  return new Promise((done) => {
    let settled = false;
    let off: (() => void) | null = null;
    const go = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      off?.();
      done();
    };
    const timer = orAfterMs === undefined ? undefined : setTimeout(go, orAfterMs);
    off = network.subscribe((connected) => {
      if (connected !== false) go();
    });
    if (settled) off();
  });
}

/**
 * Code or texts fetched on demand: a fetch that fails is asked for again once the network is
 * back, or a few seconds later when it seems to be there, until it comes.
 */
export function untilLoaded<T>(load: () => Promise<T>, what: string): Promise<T> {
  return load().catch(async (error: unknown) => {
    logger.warn(`${what} not fetched, asking again: ${reason(error)}`);
    const offline = !(await network.isConnected().catch(() => false));
    await (offline ? whenOnline() : new Promise((done) => setTimeout(done, RETRY_MS)));
    return untilLoaded(load, what);
  });
}
