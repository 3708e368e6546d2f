import { config } from '../../config';
import { links } from '../../platform/links';
import { log, reason } from '../../log';

const logger = log('links');

const PREFIXES: Record<string, string> = { 'pt-BR': 'pt', 'en-US': 'en', 'es-ES': 'es' };

/** The language part of the web site's page paths; English for anything else. */
export const webPagePrefix = (language: string | null | undefined): string =>
  (language && PREFIXES[language]) || 'en';

export type WebPage = 'terms' | 'privacy' | 'support';

/** A page of the web site in the app language, e.g. <base>/pt/privacy.html. */
export const webPageAddress = (page: WebPage, language: string | null | undefined): string =>
  `${config.webSiteBase}/${webPagePrefix(language)}/${page}.html`;

/** Opens the page in the phone's browser. */
export function openWebPage(page: WebPage, language: string | null | undefined): void {
  links.openInBrowser(webPageAddress(page, language)).catch((error: unknown) => {
    logger.warn(`${page} page not opened: ${reason(error)}`);
  });
}
