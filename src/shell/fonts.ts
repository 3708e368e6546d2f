import { useFonts } from 'expo-font';

import { appFonts } from './fontFiles';
import { log } from '../log';
import type { Branch } from '../navigation/branches';

const logger = log('fonts');

/**
 * True once the fonts are ready, or once loading them failed (the system font stands in). The
 * phones load every face before the first draw, whichever branch it opens on.
 */
export function useAppFonts(_firstBranch: Branch): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error) logger.warn(`not loaded: ${error.message}`);
  return loaded || error !== null;
}
