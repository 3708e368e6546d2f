// Importing this module starts the fetch. The entry imports it first, so the texts of the start are on their way while the rest of the
// code is read and the stored state restored, not only after the first draw. The language is the
// device's, which the start applies unless the player picked another one (then the start fetches
// that one as well). applyLanguage finds this fetch and waits for it rather than asking again.
import { FALLBACK_LANGUAGE, languageOfLocale } from './index';
import { fetchCatalogue } from './catalogues';
import { device } from '../platform/device';
import { log, reason } from '../log';
import type { LanguageCode } from '../state/state';

const logger = log('i18n');

/** Fetches the catalogue of the device language: its code once in, null when it failed. */
export async function fetchStartCatalogue(): Promise<LanguageCode | null> {
  try {
    const code = languageOfLocale(await device.readDeviceLocale()) ?? FALLBACK_LANGUAGE;
    await fetchCatalogue(code);
    return code;
  } catch (e) {
    // The start asks again when it applies the language.
    logger.debug(`early texts not fetched: ${reason(e)}`);
    return null;
  }
}

void fetchStartCatalogue();
