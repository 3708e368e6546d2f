import type { LanguageCode } from '../state/state';
import type { Catalogue } from './en-US';

// Each catalogue is code of its own (a chunk of its own on the web): the start fetches the app
// language's only, and another arrives when the player picks it.
const imports: Record<LanguageCode, () => Promise<Catalogue>> = {
  'pt-BR': () => import('./pt-BR').then((m) => m.TranslationsPtBR),
  'en-US': () => import('./en-US').then((m) => m.TranslationsEnUS),
  'es-ES': () => import('./es-ES').then((m) => m.TranslationsEsES),
};

export const hasCatalogue = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && Object.hasOwn(imports, code);

const fetched = new Map<LanguageCode, Promise<Catalogue>>();

/**
 * The catalogue of an app language, fetched once. A fetch that failed (no network) is forgotten,
 * so the next call asks again.
 */
export function fetchCatalogue(code: LanguageCode): Promise<Catalogue> {
  let pending = fetched.get(code);
  if (!pending) {
    pending = imports[code]();
    fetched.set(code, pending);
    pending.catch(() => fetched.delete(code));
  }
  return pending;
}
