// The one translation instance of the app. Importing this module sets it up: English as the
// fallback, no default namespace, texts used as they stand. The catalogues are not part of it:
// each is fetched when its language is first applied (applyLanguage).

import type { LanguageCode } from '../state/state';
import { dispatch, getMain } from '../state/store';
import { useTransitionFlag } from '../state/transitionFlag';
import { device } from '../platform/device';
import { untilLoaded } from '../components/untilLoaded';
import { fetchCatalogue, hasCatalogue } from './catalogues';
import { log, reason } from '../log';
import { showPageLanguage } from './pageLanguage';
import { i18n, type LanguageDetector } from './texts';

const logger = log('i18n');

export type { Catalogue, Namespace, TextKey } from './en-US';
export { i18n } from './texts';
export { hasCatalogue };

export const FALLBACK_LANGUAGE: LanguageCode = 'en-US';

/**
 * The app language a device locale identifier stands for, by its leading characters and
 * case-sensitively ("PT-br" is no match); null when it stands for none of the three.
 */
export function languageOfLocale(identifier: string | null | undefined): LanguageCode | null {
  if (typeof identifier !== 'string') return null;
  if (identifier.startsWith('pt')) return 'pt-BR';
  if (identifier.startsWith('es')) return 'es-ES';
  if (identifier.startsWith('en') || identifier.startsWith('us')) return 'en-US';
  return null;
}

async function readLocale(): Promise<string | null> {
  try {
    const identifier = await device.readDeviceLocale();
    return typeof identifier === 'string' && identifier !== '' ? identifier : null;
  } catch (e) {
    logger.warn(`device locale unreadable: ${reason(e)}`);
    return null;
  }
}

/**
 * Answers the stored app language, or else the device locale as the platform reports it.
 * At a cold start the stored state is not restored yet, so it is the device locale; the app
 * language is applied right after by setLanguageByDevice.
 */
export const storedLanguageDetector: LanguageDetector = {
  async detect() {
    const stored = getMain().language;
    if (stored) return stored;
    return (await readLocale()) ?? undefined;
  },
};

let setupStarted: Promise<void> | null = null;

function i18nSetup(): Promise<void> {
  if (setupStarted) return setupStarted;
  setupStarted = i18n
    .init({ fallbackLanguage: FALLBACK_LANGUAGE, detector: storedLanguageDetector })
    .then(
      () => undefined,
      (e: unknown) => {
        logger.warn(`set-up failed: ${reason(e)}`);
      },
    );
  return setupStarted;
}

// The page says the language its texts are drawn in: a device locale none of the catalogues
// serves is drawn in the fallback.
i18n.on('languageChanged', (code: string) => {
  showPageLanguage(hasCatalogue(code) ? code : FALLBACK_LANGUAGE);
});

/** Settles once the translation instance is set up (its texts come with applyLanguage). */
export const translationsReady: Promise<void> = i18nSetup();

/** True when the texts of an app language are in the translation instance. */
export const isLanguageIn = (code: LanguageCode): boolean => i18n.hasResourceBundle(code, 'app');

/** Fetches an app language's catalogue (once) and adds its texts. */
export async function addCatalogue(code: LanguageCode): Promise<void> {
  if (isLanguageIn(code)) return;
  const catalogue = await fetchCatalogue(code);
  for (const [ns, texts] of Object.entries(catalogue)) {
    i18n.addResourceBundle(code, ns, texts);
  }
}

/**
 * Sets the texts to an app language, fetching its catalogue first when it is not in yet.
 * Rejects, changing nothing, when the catalogue cannot be fetched.
 */
export async function applyLanguage(code: LanguageCode): Promise<void> {
  await addCatalogue(code);
  await i18n.changeLanguage(code);
}

// The texts are there once the instance is set up and the language shown, or the fallback
// serving it, has its catalogue in.
const isReady = () =>
  i18n.isInitialized &&
  [i18n.language, FALLBACK_LANGUAGE].some((code) => i18n.hasResourceBundle(code, 'app'));

/** True once the texts can be drawn; the app shell shows a spinner until then. */
export function useTranslationsReady(): boolean {
  return useTransitionFlag(i18n.subscribe, isReady);
}

/** At start the texts wait for their catalogue; a fetch that fails is asked again. */
const applyAtStart = (code: LanguageCode) =>
  untilLoaded(() => applyLanguage(code), `texts of ${code}`);

/**
 * Brings the texts to the app language. On the very first start (no language stored) the
 * language is chosen from the device locale, "en-US" when it matches none, and stored;
 * afterwards the stored language is applied whatever the device says. Never throws.
 */
export async function setLanguageByDevice(): Promise<void> {
  try {
    const stored = getMain().language;
    // The set-up's own first language must not land after the app language.
    await translationsReady;
    const identifier = await readLocale();
    logger.debug(`device locale: ${identifier}`);
    if (!stored) {
      const code = languageOfLocale(identifier) ?? FALLBACK_LANGUAGE;
      dispatch({ type: 'SET_LANGUAGE', payload: code });
      await applyAtStart(code);
    } else if (hasCatalogue(stored)) {
      await applyAtStart(stored);
    } else {
      // A stored code without a catalogue of its own is served from the fallback's texts.
      await untilLoaded(() => addCatalogue(FALLBACK_LANGUAGE), `texts of ${FALLBACK_LANGUAGE}`);
      await i18n.changeLanguage(stored);
    }
  } catch (e) {
    logger.warn(`language not applied: ${reason(e)}`);
  }
}
