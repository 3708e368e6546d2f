import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from './fontFiles';
import type { useAppFonts as NativeContract } from './fonts';

const swapping = Object.fromEntries(
  Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

/**
 * The browser draws the first screen at once in a fallback face and swaps the app's fonts in
 * as each one arrives, so the fonts never hold the first screen.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(swapping).catch((error: Error) =>
      console.warn(`[fonts] not loaded: ${error.message}`),
    );
  }, []);
  return true;
}

useAppFonts satisfies typeof NativeContract;
