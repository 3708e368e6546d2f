import Constants from 'expo-constants';
import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceService } from './device';

const win = Dimensions.get('window');

// The web build stands in for an Android phone.
export const device = {
  isIOS: false,
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  readDeviceLocale: async () =>
    typeof navigator !== 'undefined' && navigator.language ? navigator.language : null,
  window: { width: win.width, height: win.height, pixelRatio: PixelRatio.get() },
} satisfies DeviceService;
