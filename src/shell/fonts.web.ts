import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { appFonts } from './fontFiles';
import type { useAppFonts as NativeContract } from './fonts';
import { log } from '../log';

const logger = log('fonts');

const swapping = Object.fromEntries(
  Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/**
 * The browser draws the first screen at once in a fallback face; once it is drawn the app's
 * fonts are fetched and swapped in as each one arrives, so they never hold the first screen.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      loadAsync(swapping).catch((error: Error) => logger.warn(`not loaded: ${error.message}`));
    });
    return () => task.cancel();
  }, []);
  return true;
}

useAppFonts satisfies typeof NativeContract;
