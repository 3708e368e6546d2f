import * as Application from 'expo-application';
import { Dimensions, I18nManager, PixelRatio, Platform, Settings } from 'react-native';

import type { DeviceService } from './device';

const isIOS = Platform.OS === 'ios';
const win = Dimensions.get('window');

async function readDeviceLocale(): Promise<string | null> {
  if (isIOS) {
    const locale = Settings.get('AppleLocale') as string | undefined;
    if (typeof locale === 'string' && locale) return locale;
    const languages = Settings.get('AppleLanguages') as string[] | undefined;
    return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : null;
  }
  const id = I18nManager.getConstants().localeIdentifier;
  return typeof id === 'string' && id ? id : null;
}

export const device = {
  isIOS,
  appVersion: Application.nativeApplicationVersion ?? '0.0.0',
  readDeviceLocale,
  window: { width: win.width, height: win.height, pixelRatio: PixelRatio.get() },
} satisfies DeviceService;
