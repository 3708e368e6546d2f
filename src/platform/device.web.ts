import { Dimensions, PixelRatio } from 'react-native';

import { expo } from '../../app.json';
import type { DeviceService } from './device';

const win = Dimensions.get('window');

// The web build stands in for an Android phone. Its version is the one the app's config names.
export const device = {
  isIOS: false,
  appVersion: expo.version,
  readDeviceLocale: async () =>
    typeof navigator !== 'undefined' && navigator.language ? navigator.language : null,
  window: { width: win.width, height: win.height, pixelRatio: PixelRatio.get() },
} satisfies DeviceService;
