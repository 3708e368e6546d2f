import { dispatch } from '../../../state/store';
import { i18n } from '../../../i18n';
import { topicMover } from '../../../session/pushTopics';
import { log, reason } from '../../../log';

const logger = log('language');

/** The app languages, in the order the controls offer them. */
export const LANGUAGES = ['pt-BR', 'en-US', 'es-ES'] as const;
export type AppLanguage = (typeof LANGUAGES)[number];

export const isAppLanguage = (value: unknown): value is AppLanguage =>
  (LANGUAGES as readonly unknown[]).includes(value);

export { topicMover };

/**
 * Moves the push topic to the chosen language, stores it and switches every text at once.
 * `previous` is the stored language as the control last read it. Nothing here waits: the
 * topic move runs in the background, and choosing the language already shown runs it all again.
 */
export function switchLanguage(
  chosen: AppLanguage,
  previous: string | null,
  onSelected?: () => void,
): void {
  topicMover.move(previous, chosen);
  dispatch({ type: 'SET_LANGUAGE', payload: chosen });
  onSelected?.();
  i18n.changeLanguage(chosen).catch((error: unknown) => {
    logger.warn(`texts not switched: ${reason(error)}`);
  });
}
