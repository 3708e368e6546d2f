import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationService } from './orientation';

const { Orientation, OrientationLock } = ScreenOrientation;

function toOrientation(o: ScreenOrientation.Orientation): DeviceOrientation {
  if (o === Orientation.PORTRAIT_UP || o === Orientation.PORTRAIT_DOWN) return 'portrait';
  if (o === Orientation.LANDSCAPE_LEFT || o === Orientation.LANDSCAPE_RIGHT) return 'landscape';
  return 'unknown';
}

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
  // The module names landscape after the interface (iOS: home side on the left), so its
  // LANDSCAPE_LEFT turns the phone's right side down; the left side down is LANDSCAPE_RIGHT.
  lockLandscapeLeft: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE_RIGHT),
  unlock: () => ScreenOrientation.unlockAsync(),
  onChange: (handler) => {
    const sub = ScreenOrientation.addOrientationChangeListener((e) =>
      handler(toOrientation(e.orientationInfo.orientation)),
    );
    return () => sub.remove();
  },
} satisfies OrientationService;
