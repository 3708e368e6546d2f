import { dispatch } from '../../../state/store';
import { addCatalogue, i18n, isLanguageIn } from '../../../i18n';
import { topicMover } from '../../../session/pushTopics';
import { notice } from '../../../platform/notice';
import { log, reason } from '../../../log';

const logger = log('language');

/** The app languages, in the order the controls offer them. */
export const LANGUAGES = ['pt-BR', 'en-US', 'es-ES'] as const;
export type AppLanguage = (typeof LANGUAGES)[number];

export const isAppLanguage = (value: unknown): value is AppLanguage =>
  (LANGUAGES as readonly unknown[]).includes(value);

export { topicMover };

/** The language chosen last; a choice whose texts arrive after a later one's is dropped. */
let latest: AppLanguage | null = null;

function switchNow(chosen: AppLanguage, previous: string | null, onSelected?: () => void) {
  topicMover.move(previous, chosen);
  dispatch({ type: 'SET_LANGUAGE', payload: chosen });
  onSelected?.();
  i18n.changeLanguage(chosen).catch((error: unknown) => {
    logger.warn(`texts not switched: ${reason(error)}`);
  });
}

/**
 * Moves the push topic to the chosen language, stores it and switches every text at once.
 * `previous` is the stored language as the control last read it. With the language's texts in,
 * nothing here waits: the topic move runs in the background, and choosing the language already
 * shown runs it all again. Texts not fetched yet are fetched first; when they cannot come (no
 * network) nothing changes and a notice says why.
 */
export function switchLanguage(
  chosen: AppLanguage,
  previous: string | null,
  onSelected?: () => void,
): void {
  latest = chosen;
  if (isLanguageIn(chosen)) {
    switchNow(chosen, previous, onSelected);
    return;
  }
  addCatalogue(chosen).then(
    () => {
      if (latest === chosen) switchNow(chosen, previous, onSelected);
    },
    (error: unknown) => {
      logger.warn(`texts of ${chosen} not fetched: ${reason(error)}`);
      if (latest !== chosen) return;
      notice.show(`OPS! 😰 ${i18n.t('LACK_OF_INTERNET', { ns: 'app' })}`);
    },
  );
}
