import type { DeviceOrientation, OrientationService } from './orientation';
import { log, reason } from '../log';
import { clipFullscreen, clipInView } from './webFullscreen';

const logger = log('orientation');

// Browsers lock orientation only in fullscreen, so a landscape lock first puts the clip in view
// into the browser's fullscreen, then turns the screen where the browser allows it. Outside
// fullscreen the phone-sized window is portrait already, so a refused lock is not an error.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };
const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation) : undefined;

// While our lock holds, the screen follows the lock and tells nothing of the phone's position.
let locked = false;

async function tryLock(kind: string) {
  const o = screenOrientation();
  if (!o?.lock) return;
  // The screen may report its turn before the lock's promise settles.
  const before = locked;
  locked = true;
  try {
    await o.lock(kind);
  } catch (e) {
    locked = before;
    logger.debug(`${kind} lock not available: ${reason(e)}`);
  }
}

function current(): DeviceOrientation {
  const type = screenOrientation()?.type ?? '';
  if (type.startsWith('portrait')) return 'portrait';
  if (type.startsWith('landscape')) return 'landscape';
  return 'unknown';
}

async function enterClipFullscreen() {
  const clip = clipInView();
  if (!clip || document.fullscreenElement) return;
  try {
    await clip.requestFullscreen();
  } catch (e) {
    logger.debug(`fullscreen refused: ${reason(e)}`);
  }
}

async function leaveClipFullscreen() {
  if (!clipFullscreen()) return;
  try {
    await document.exitFullscreen();
  } catch (e) {
    logger.debug(`fullscreen exit refused: ${reason(e)}`);
  }
}

export const orientation = {
  lockPortrait: async () => {
    await leaveClipFullscreen();
    await tryLock('portrait-primary');
  },
  lockLandscapeLeft: async () => {
    if (typeof document !== 'undefined') await enterClipFullscreen();
    await tryLock('landscape-primary');
  },
  unlock: async () => {
    locked = false;
    screenOrientation()?.unlock?.();
  },
  onChange: (handler) => {
    const o = screenOrientation();
    const turned = () => {
      if (!locked) handler(current());
    };
    o?.addEventListener('change', turned);
    // Leaving the clip's fullscreen (Esc, the browser's own control) turns back upright, as
    // the phone's turn back does; the browser has let its lock go with it. Each change is read
    // for what the document shows when it is told, not against the change told before: the
    // entering may be told only once the clip has left again, and its leaving must still count.
    const fullscreenChanged = () => {
      if (clipFullscreen()) return;
      locked = false;
      handler('portrait');
    };
    if (typeof document !== 'undefined')
      document.addEventListener('fullscreenchange', fullscreenChanged);
    return () => {
      o?.removeEventListener('change', turned);
      if (typeof document !== 'undefined')
        document.removeEventListener('fullscreenchange', fullscreenChanged);
    };
  },
} satisfies OrientationService;
