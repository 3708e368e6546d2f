import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { i18n, Translations, useTranslation } from './texts';

// A small instance of its own: two languages, a key only English has, a key in two namespaces.
async function instance(detected: string | undefined = 'pt-BR') {
  const texts = new Translations();
  texts.addResourceBundle('en-US', 'app', {
    CANCEL: 'Cancel',
    ONLY_EN: 'English only',
    EMPTY: 'E',
  });
  texts.addResourceBundle('en-US', 'forgot', { CANCEL: 'Back out' });
  texts.addResourceBundle('pt-BR', 'app', { CANCEL: 'Cancelar', EMPTY: '' });
  texts.addResourceBundle('pt-BR', 'forgot', { CANCEL: 'Desistir' });
  await texts.init({ fallbackLanguage: 'en-US', detector: { detect: async () => detected } });
  return texts;
}

// The keys here are not the app's: the lookups go through an untyped view.
type Loose = (key: string, options?: { ns: string }) => string;
const loose = (t: unknown) => t as Loose;

describe('looking a text up', () => {
  it.each([
    ['the current language', 'CANCEL', 'pt-BR', 'Cancelar'],
    ['the fallback for a key the language lacks', 'ONLY_EN', 'pt-BR', 'English only'],
    ['the fallback for an empty text', 'EMPTY', 'pt-BR', 'E'],
    ['the key itself when no catalogue has it', 'NOWHERE', 'pt-BR', 'NOWHERE'],
    ['the fallback for a language without texts', 'CANCEL', 'pt-PT', 'Cancel'],
  ])('gives %s', async (_case, key, code, text) => {
    const texts = await instance();
    await texts.changeLanguage(code);
    expect(loose(texts.getFixedT(null, 'app'))(key)).toBe(text);
  });

  it('takes the namespace from the key, the options or the binding, in that order', async () => {
    const t = loose((await instance()).getFixedT(null, 'app'));
    expect(t('CANCEL')).toBe('Cancelar');
    expect(t('forgot:CANCEL')).toBe('Desistir');
    expect(t('CANCEL', { ns: 'forgot' })).toBe('Desistir');
    expect(t('forgot:CANCEL', { ns: 'app' })).toBe('Desistir');
    // A missing key shows without its namespace.
    expect(t('forgot:NOWHERE')).toBe('NOWHERE');
  });

  it('finds nothing for a key that names no namespace on the unbound lookup', async () => {
    const texts = await instance();
    expect(loose(texts.t)('CANCEL')).toBe('CANCEL');
    expect(loose(texts.t)('app:CANCEL')).toBe('Cancelar');
  });

  it('looks in each bound namespace in order', async () => {
    const texts = await instance();
    texts.addResourceBundle('en-US', 'a11y', { ONLY_A11Y: 'Spoken' });
    const t = loose(texts.getFixedT(null, ['forgot', 'a11y']));
    expect(t('CANCEL')).toBe('Desistir');
    expect(t('ONLY_A11Y')).toBe('Spoken');
  });

  it('keeps a fixed language whatever the current one becomes', async () => {
    const texts = await instance();
    const english = loose(texts.getFixedT('en-US', 'app'));
    const current = loose(texts.getFixedT(null, 'app'));
    expect([english('CANCEL'), current('CANCEL')]).toEqual(['Cancel', 'Cancelar']);
    await texts.changeLanguage('en-US');
    await texts.changeLanguage('pt-BR');
    expect([english('CANCEL'), current('CANCEL')]).toEqual(['Cancel', 'Cancelar']);
  });

  it('leaves a catalogue as it was when texts are added over it', async () => {
    const texts = await instance('en-US');
    const catalogue = { YES: 'Yes' };
    texts.addResourceBundle('en-US', 'app', catalogue);
    texts.addResource('en-US', 'app', 'NO', 'No');
    texts.addResourceBundle('en-US', 'app', { YES: 'Sure' });
    expect(catalogue).toEqual({ YES: 'Yes' });
    expect(loose(texts.t)('app:YES')).toBe('Sure');
    expect(loose(texts.t)('app:NO')).toBe('No');
    expect(texts.hasResourceBundle('en-US', 'app')).toBe(true);
    expect(texts.hasResourceBundle('es-ES', 'app')).toBe(false);
  });
});

describe('set-up', () => {
  it.each([
    ['the detected language', 'pt-BR', 'pt-BR'],
    ['a detected code unchanged', 'es_MX', 'es_MX'],
    ['the fallback when nothing is detected', undefined, 'en-US'],
  ])('starts in %s, then says it is set up', async (_case, detected, code) => {
    const texts = new Translations();
    const events: string[] = [];
    texts.on('languageChanged', (changed) => events.push(`language ${changed}`));
    texts.on('initialized', () => events.push('initialized'));
    expect(texts.isInitialized).toBe(false);
    await texts.init({ fallbackLanguage: 'en-US', detector: { detect: async () => detected } });
    expect(texts.language).toBe(code);
    expect(texts.isInitialized).toBe(true);
    expect(events).toEqual([`language ${code}`, 'initialized']);
  });

  it('runs once, and starts in the fallback when the detector fails', async () => {
    const texts = new Translations();
    const detect = jest.fn().mockRejectedValue(new Error('no settings'));
    const first = texts.init({ fallbackLanguage: 'en-US', detector: { detect } });
    const again = texts.init({ fallbackLanguage: 'pt-BR', detector: { detect } });
    expect(again).toBe(first);
    await expect(first).rejects.toThrow('no settings');
    expect(detect).toHaveBeenCalledTimes(1);
    expect(texts.language).toBe('en-US');
    expect(texts.isInitialized).toBe(true);
  });

  it('stops telling a listener once it is taken off', async () => {
    const texts = await instance();
    const heard = jest.fn();
    texts.store.on('added', heard);
    texts.addResource('en-US', 'app', 'NEW', 'New');
    texts.store.off('added', heard);
    texts.addResource('en-US', 'app', 'NEWER', 'Newer');
    expect(heard.mock.calls).toEqual([['en-US', 'app']]);
  });
});

describe('on screen', () => {
  // The app's own instance, with a key of its own in each language.
  beforeAll(() => {
    i18n.addResource('en-US', 'app', 'TEXTS_TEST', 'English');
    i18n.addResource('pt-BR', 'app', 'TEXTS_TEST', 'Português');
  });
  afterEach(() => act(() => i18n.changeLanguage('en-US')));

  function Caption({ ns }: { ns: 'app' | 'quiz' }) {
    const { t } = useTranslation(ns);
    // A text kept in a memo is drawn anew only when `t` is a new one.
    const kept = useMemo(() => loose(t)('app:TEXTS_TEST'), [t]);
    return <Text testID={`caption-${ns}`}>{kept}</Text>;
  }

  it('redraws every screen that uses texts when the language changes', async () => {
    await act(() => i18n.changeLanguage('en-US'));
    render(
      <>
        <Caption ns="app" />
        <Caption ns="quiz" />
      </>,
    );
    expect(screen.getByTestId('caption-app')).toHaveTextContent('English');
    await act(() => i18n.changeLanguage('pt-BR'));
    expect(screen.getByTestId('caption-app')).toHaveTextContent('Português');
    expect(screen.getByTestId('caption-quiz')).toHaveTextContent('Português');
  });

  it('redraws with texts added for the language shown', async () => {
    await act(() => i18n.changeLanguage('fr-FR'));
    render(<Caption ns="app" />);
    expect(screen.getByTestId('caption-app')).toHaveTextContent('English');
    act(() => i18n.addResourceBundle('fr-FR', 'app', { TEXTS_TEST: 'Français' }));
    expect(screen.getByTestId('caption-app')).toHaveTextContent('Français');
  });

  it('hands out the same lookup while the texts shown stay the same', () => {
    const seen: unknown[] = [];
    function Watcher() {
      seen.push(useTranslation('app').t);
      return null;
    }
    const { rerender } = render(<Watcher />);
    rerender(<Watcher />);
    // Texts of a language not shown change nothing drawn.
    act(() => i18n.addResource('es-ES', 'app', 'TEXTS_TEST', 'Español'));
    rerender(<Watcher />);
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
  });
});
