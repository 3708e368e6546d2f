import type { DeviceOrientation, OrientationService } from './orientation';
import { log, reason } from '../log';

const logger = log('orientation');

// Browsers lock orientation only in fullscreen; outside it the phone-sized window is
// portrait already, so a refused lock is not an error.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };
const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;

async function tryLock(kind: string) {
  try {
    await screenOrientation()?.lock?.(kind);
  } catch (e) {
    logger.debug(`${kind} lock not available: ${reason(e)}`);
  }
}

function current(): DeviceOrientation {
  const type = screenOrientation()?.type ?? '';
  if (type.startsWith('portrait')) return 'portrait';
  if (type.startsWith('landscape')) return 'landscape';
  return 'unknown';
}

export const orientation = {
  lockPortrait: () => tryLock('portrait-primary'),
  lockLandscapeLeft: () => tryLock('landscape-primary'),
  unlock: async () => {
    screenOrientation()?.unlock?.();
  },
  onChange: (handler) => {
    const o = screenOrientation();
    if (!o) return () => {};
    const listener = () => handler(current());
    o.addEventListener('change', listener);
    return () => o.removeEventListener('change', listener);
  },
} satisfies OrientationService;
