import { Accelerometer } from 'expo-sensors';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationService } from './orientation';
import { log, reason } from '../log';

const logger = log('orientation');

const { Orientation, OrientationLock } = ScreenOrientation;

function toOrientation(o: ScreenOrientation.Orientation): DeviceOrientation {
  if (o === Orientation.PORTRAIT_UP || o === Orientation.PORTRAIT_DOWN) return 'portrait';
  if (o === Orientation.LANDSCAPE_LEFT || o === Orientation.LANDSCAPE_RIGHT) return 'landscape';
  return 'unknown';
}

/** How often the phone's position is read while a screen listens. */
export const POSITION_READ_MS = 300;

/**
 * The phone's position from gravity (in g, along the screen's width `x` and height `y`), with
 * a dead band between the two, so that a phone held at an angle or lying flat keeps `previous`.
 * Only the axes' sizes count: the two platforms give them opposite signs.
 */
export function positionOfGravity(
  x: number,
  y: number,
  previous: DeviceOrientation,
): DeviceOrientation {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (!Number.isFinite(ax) || !Number.isFinite(ay) || Math.hypot(ax, ay) < 0.5) return previous;
  if (ay >= ax * 1.5) return 'portrait';
  if (ax >= ay * 1.5) return 'landscape';
  return previous;
}

// The screen's orientation follows our own locks, so it cannot tell when the player turns the
// phone; the accelerometer can. Without one, the screen's changes are the best there is.
function onPhoneTurn(handler: (orientation: DeviceOrientation) => void): () => void {
  let position: DeviceOrientation = 'unknown';
  let fallback: { remove(): void } | null = null;
  let stopped = false;
  Accelerometer.setUpdateInterval(POSITION_READ_MS);
  const reading = Accelerometer.addListener(({ x, y }) => {
    const next = positionOfGravity(x, y, position);
    if (next === position) return;
    const known = position !== 'unknown';
    position = next;
    // The first reading only tells where the phone is; a turn is a change from there.
    if (known) handler(next);
  });
  Accelerometer.isAvailableAsync().then(
    (available) => {
      if (available || stopped) return;
      logger.debug('no accelerometer; following the screen instead');
      fallback = ScreenOrientation.addOrientationChangeListener((e) =>
        handler(toOrientation(e.orientationInfo.orientation)),
      );
    },
    (e: unknown) => logger.debug(`accelerometer check failed: ${reason(e)}`),
  );
  return () => {
    stopped = true;
    reading.remove();
    fallback?.remove();
  };
}

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  // The module names landscape after the interface (iOS: home side on the left), so its
  // LANDSCAPE_LEFT turns the phone's right side down; the left side down is LANDSCAPE_RIGHT.
  lockLandscapeLeft: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  unlock: () => ScreenOrientation.unlockAsync(),
  onChange: onPhoneTurn,
} satisfies OrientationService;
