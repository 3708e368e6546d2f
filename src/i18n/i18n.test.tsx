import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from './texts';

import { type MainState } from '../state/state';
import { getMain, store } from '../state/store';
import { fakeDevice } from '../platform/fake';
import { rehydrate } from '../testing/state';
import {
  i18n,
  languageOfLocale,
  setLanguageByDevice,
  storedLanguageDetector,
  translationsReady,
} from './index';
import * as page from './pageLanguage';

const resetStore = (patch: Partial<MainState> = {}) => rehydrate(patch);

/** Every language the store was given, in order, while `run` ran. */
async function recordStoredLanguages(run: () => Promise<unknown>) {
  const seen: (string | null)[] = [];
  let last = getMain().language;
  const unsubscribe = store.subscribe(() => {
    const now = getMain().language;
    if (now !== last) seen.push(now);
    last = now;
  });
  const dispatched: string[] = [];
  const original = store.dispatch;
  const spy = jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (action.type === 'SET_LANGUAGE') dispatched.push(action.payload as string);
    return original(action);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
    unsubscribe();
  }
  return { seen, dispatched };
}

beforeAll(() => translationsReady);

beforeEach(async () => {
  resetStore();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await i18n.changeLanguage('en-US');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('device locale mapping', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['pt-Latn-BR', 'pt-BR'],
    ['es-ES', 'es-ES'],
    ['es-MX', 'es-ES'],
    ['es_419', 'es-ES'],
    ['en-US', 'en-US'],
    ['en-GB', 'en-US'],
    ['en_AU', 'en-US'],
    ['us', 'en-US'],
    ['fr-FR', null],
    ['de_DE', null],
    ['PT-br', null],
    ['ES', null],
    ['EN-us', null],
    ['', null],
    [null, null],
  ])('%j stands for %j', (identifier, expected) => {
    expect(languageOfLocale(identifier)).toBe(expected);
  });
});

describe('setLanguageByDevice', () => {
  it.each([
    ['pt_BR', 'pt-BR', 'Cancelar'],
    ['pt-PT', 'pt-BR', 'Cancelar'],
    ['es-MX', 'es-ES', 'Cancelar'],
    ['en-GB', 'en-US', 'Cancel'],
    ['fr-FR', 'en-US', 'Cancel'],
    ['PT-br', 'en-US', 'Cancel'],
    [null, 'en-US', 'Cancel'],
  ])(
    'on a first start with the device at %j stores %s and shows it',
    async (locale, code, text) => {
      fakeDevice.locale = locale;
      await setLanguageByDevice();
      expect(getMain().language).toBe(code);
      expect(i18n.language).toBe(code);
      expect(i18n.t('CANCEL', { ns: 'app' })).toBe(text);
    },
  );

  it('keeps the stored language whatever the device says, and stores nothing', async () => {
    resetStore({ language: 'es-ES' });
    fakeDevice.locale = 'pt-BR';
    const { dispatched } = await recordStoredLanguages(setLanguageByDevice);
    expect(dispatched).toEqual([]);
    expect(getMain().language).toBe('es-ES');
    expect(i18n.language).toBe('es-ES');
    expect(i18n.t('NO_AGE_MESSAGE', { ns: 'app' })).toBe(
      'Debes tener al menos 18 años para continuar.',
    );
  });

  it('reads the store when called, not a language seen earlier', async () => {
    fakeDevice.locale = 'pt-BR';
    await setLanguageByDevice();
    // The player then picks Spanish; a later call applies that choice.
    store.dispatch({ type: 'SET_LANGUAGE', payload: 'es-ES' });
    await i18n.changeLanguage('es-ES');
    await setLanguageByDevice();
    expect(getMain().language).toBe('es-ES');
    expect(i18n.language).toBe('es-ES');
  });

  it('stores one language when two first-start calls run at once', async () => {
    fakeDevice.locale = 'pt-BR';
    const { seen, dispatched } = await recordStoredLanguages(() =>
      Promise.all([setLanguageByDevice(), setLanguageByDevice()]),
    );
    expect(new Set(dispatched)).toEqual(new Set(['pt-BR']));
    expect(seen).toEqual(['pt-BR']);
    expect(i18n.language).toBe('pt-BR');
  });

  it('falls back to "en-US" without failing when the device locale cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(fakeDevice, 'readDeviceLocale').mockRejectedValue(new Error('no settings'));
    await expect(setLanguageByDevice()).resolves.toBeUndefined();
    expect(getMain().language).toBe('en-US');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no settings'));
  });
});

describe('the page language', () => {
  // The screens' test set-up loads the translations before this file, so the page's language
  // is watched through the module the set-up already holds.
  let pageLanguage: jest.SpyInstance;
  beforeEach(() => {
    pageLanguage = jest.spyOn(page, 'showPageLanguage');
  });

  it.each([
    ['pt-BR', 'pt-BR'],
    ['es-ES', 'es-ES'],
    ['en-US', 'en-US'],
    // Drawn from the English catalogue, so the page is English.
    ['pt-PT', 'en-US'],
    ['fr-FR', 'en-US'],
  ])('follows a switch to %s as %s', async (code, shown) => {
    await i18n.changeLanguage(code);
    expect(pageLanguage).toHaveBeenLastCalledWith(shown);
  });

  it('is the stored language at a start, whatever the device says', async () => {
    resetStore({ language: 'pt-BR' });
    fakeDevice.locale = 'es-ES';
    pageLanguage.mockClear();
    await setLanguageByDevice();
    expect(pageLanguage).toHaveBeenLastCalledWith('pt-BR');
  });
});

describe('storedLanguageDetector', () => {
  const detect = () => (storedLanguageDetector.detect as () => Promise<unknown>)();

  it('answers the stored language over the device locale', async () => {
    resetStore({ language: 'pt-BR' });
    fakeDevice.locale = 'es-MX';
    await expect(detect()).resolves.toBe('pt-BR');
  });

  it('answers the device locale unmapped while no language is stored', async () => {
    fakeDevice.locale = 'es_MX';
    await expect(detect()).resolves.toBe('es_MX');
  });

  it('answers nothing when the device has no locale, so the fallback serves', async () => {
    fakeDevice.locale = null;
    await expect(detect()).resolves.toBeUndefined();
  });
});

describe('looking texts up', () => {
  it('takes a key the chosen language lacks from the English catalogue', async () => {
    i18n.addResource('en-US', 'quiz', 'ONLY_IN_ENGLISH', 'English only');
    await i18n.changeLanguage('pt-BR');
    // @ts-expect-error: a key added here, not in the catalogue the types know
    expect(i18n.t('ONLY_IN_ENGLISH', { ns: 'quiz' })).toBe('English only');
    expect(i18n.t('CONGRATS', { ns: 'quiz' })).toBe('Parabéns!');
  });

  it.each(['pt-BR', 'en-US', 'es-ES', 'pt-PT'])(
    'shows a key that no catalogue holds as the key itself (%s)',
    async (code) => {
      await i18n.changeLanguage(code);
      // @ts-expect-error: no catalogue holds the key
      expect(i18n.t('CONTINUE', { ns: 'app' })).toBe('CONTINUE');
    },
  );

  it('serves a language without a catalogue from English', async () => {
    await i18n.changeLanguage('pt-PT');
    expect(i18n.t('LACK_OF_INTERNET', { ns: 'app' })).toBe(
      'You are not connected to the internet!',
    );
  });

  it('has no default namespace: a lookup that names none finds nothing', () => {
    // @ts-expect-error: the key names no namespace
    expect(i18n.t('PROCESSING')).toBe('PROCESSING');
    expect(i18n.t('PROCESSING', { ns: 'app' })).toBe('PROCESSING...');
  });

  it('gives each namespace its own text for a shared key', async () => {
    await i18n.changeLanguage('en-US');
    expect(i18n.t('SUCCESS', { ns: 'app' })).toBe('Success');
    expect(i18n.t('SUCCESS', { ns: 'forgot' })).toBe(
      'Recovery done successfully, check your email.',
    );
  });

  it('hands texts out as written: no placeholders, nesting or escaping', () => {
    i18n.addResource('en-US', 'quiz', 'RAW', '{{name}} & <b>$t(app:YES)</b>');
    // @ts-expect-error: a key added here, not in the catalogue the types know
    expect(i18n.t('RAW', { ns: 'quiz', name: 'Ana' })).toBe('{{name}} & <b>$t(app:YES)</b>');
    expect(i18n.t('TOAST_SUCCESS', { ns: 'app' })).toBe(
      'Great! 😃 \nPublication sent successfully!',
    );
  });
});

describe('on screen', () => {
  function Caption() {
    const { t } = useTranslation('app');
    return <Text testID="caption">{t('ALERT_MESSAGE')}</Text>;
  }

  it('switches every drawn text when the language changes', async () => {
    render(<Caption />);
    expect(screen.getByTestId('caption')).toHaveTextContent('Are you sure you want to Logout?');
    await act(() => i18n.changeLanguage('pt-BR'));
    expect(screen.getByTestId('caption')).toHaveTextContent('Tem certeza de que deseja sair?');
    await act(() => i18n.changeLanguage('es-ES'));
    expect(screen.getByTestId('caption')).toHaveTextContent('¿Seguro que quieres cerrar sesión?');
  });
});
