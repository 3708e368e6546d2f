import { useFonts } from 'expo-font';

import { appFonts } from './fontFiles';
import { log } from '../log';

const logger = log('fonts');

/** True once the fonts are ready, or once loading them failed (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error) logger.warn(`not loaded: ${error.message}`);
  return loaded || error !== null;
}
