import { network } from '../platform/network';
import { log, reason } from '../log';

const logger = log('code');

/** How long a failed fetch waits before it asks again while the network seems to be there. */
export const RETRY_MS = 3000;

/** Resolves when the network comes back (or seems to be there), at most `RETRY_MS` later. */
function nextChance(): Promise<void> {
  return new Promise((done) => {
    let off: (() => void) | null = null;
    let settled = false;
    const go = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      off?.();
      done();
    };
    const timer = setTimeout(go, RETRY_MS);
    let wasOffline = false;
    off = network.subscribe((connected) => {
      if (connected !== true) wasOffline = true;
      else if (wasOffline) go();
    });
    if (settled) off();
  });
}

/**
 * Code or texts fetched on demand: a fetch that fails (no network) is asked for again when the
 * network returns, and every few seconds meanwhile, until it comes.
 */
export function untilLoaded<T>(load: () => Promise<T>, what: string): Promise<T> {
  return load().catch(async (error: unknown) => {
    logger.warn(`${what} not fetched, asking again: ${reason(error)}`);
    await nextChance();
    return untilLoaded(load, what);
  });
}
