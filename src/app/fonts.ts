import { useFonts } from 'expo-font';

import { appFonts } from './fontFiles';

/** True once the fonts are ready, or once loading them failed (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error) console.warn(`[fonts] not loaded: ${error.message}`);
  return loaded || error !== null;
}
