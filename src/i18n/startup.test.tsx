import type { LanguageCode, MainState } from '../state/state';

// A cold start: the set-up runs when the module is first imported, so each case loads it afresh,
// with a device that has not answered its locale yet and no catalogue fetched. Each catalogue's
// code is watched: which ones were fetched, and which cannot come (no network).
type ColdStart = {
  setup: typeof import('./index');
  rntl: typeof import('@testing-library/react-native');
  fake: typeof import('../platform/fake');
  store: typeof import('../state/store');
  switcher: typeof import('../screens/accounts/language/switchLanguage');
  answerLocale: (identifier: string | null) => void;
  /** The catalogues fetched so far, in order. */
  fetched: LanguageCode[];
  /** Catalogues whose fetch fails, as with no network. */
  unreachable: Set<LanguageCode>;
};

const CATALOGUES: [LanguageCode, string, string][] = [
  ['pt-BR', './pt-BR', 'TranslationsPtBR'],
  ['en-US', './en-US', 'TranslationsEnUS'],
  ['es-ES', './es-ES', 'TranslationsEsES'],
];

async function coldStart(stored: Partial<MainState>, run: (start: ColdStart) => Promise<void>) {
  // The testing library is loaded in the fresh registry too, to share its React with the hook.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  // The set-up of the other tests has loaded the platform fakes and every catalogue already.
  jest.resetModules();
  await jest.isolateModulesAsync(async () => {
    const fetched: LanguageCode[] = [];
    const unreachable = new Set<LanguageCode>();
    for (const [code, path, name] of CATALOGUES) {
      jest.doMock(path, () => {
        if (unreachable.has(code)) throw new Error('A network error occurred.');
        fetched.push(code);
        const real = jest.requireActual(path);
        return { ...real, [name]: real[name] };
      });
    }
    const fake = require('../platform/fake') as typeof import('../platform/fake');
    // Every read waits for the answer; reads after it get it at once.
    const waiting: ((identifier: string | null) => void)[] = [];
    let answered: { identifier: string | null } | null = null;
    fake.fakeDevice.readDeviceLocale = () =>
      answered
        ? Promise.resolve(answered.identifier)
        : new Promise((resolve) => waiting.push(resolve));
    const answer = (identifier: string | null) => {
      answered = { identifier };
      waiting.splice(0).forEach((resolve) => resolve(identifier));
    };
    const rntl = require('@testing-library/react-native');
    require('../testing/state').rehydrate(stored);
    const setup = require('./index');
    await run({
      setup,
      rntl,
      fake,
      store: require('../state/store'),
      switcher: require('../screens/accounts/language/switchLanguage'),
      answerLocale: answer,
      fetched,
      unreachable,
    });
  });
}

/** Lets pending fetches and their follow-ups run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('translation start-up', () => {
  it('is not ready until the device locale is known and its texts are in, then shows them', async () => {
    await coldStart({}, async ({ setup, rntl, answerLocale }) => {
      const { result, unmount } = rntl.renderHook(() => setup.useTranslationsReady());
      expect(result.current).toBe(false);
      await rntl.act(async () => {
        const applied = setup.setLanguageByDevice();
        answerLocale('es-ES');
        await setup.translationsReady;
        await applied;
      });
      expect(result.current).toBe(true);
      expect(setup.i18n.language).toBe('es-ES');
      expect(setup.i18n.t('CANCEL', { ns: 'main' })).toBe('Cancelar');
      unmount();
    });
  });

  it('starts from the English texts when the device language has no catalogue', async () => {
    await coldStart({}, async ({ setup, answerLocale }) => {
      const applied = setup.setLanguageByDevice();
      answerLocale('fr-FR');
      await setup.translationsReady;
      await applied;
      expect(setup.i18n.isInitialized).toBe(true);
      expect(setup.i18n.t('ERROR_BTN', { ns: 'main' })).toBe('Try again');
    });
  });

  it.each<[string, Partial<MainState>, string, LanguageCode, string]>([
    ['a first start', {}, 'pt-PT', 'pt-BR', 'Cancelar'],
    [
      'a stored language other than the device one',
      { language: 'es-ES' },
      'pt-BR',
      'es-ES',
      'Cancelar',
    ],
    ['a device language without a catalogue', {}, 'fr-FR', 'en-US', 'Cancel'],
    ['the stored English', { language: 'en-US' }, 'es-MX', 'en-US', 'Cancel'],
    ['a stored code without a catalogue', { language: 'pt-PT' }, 'es-MX', 'en-US', 'Cancel'],
  ])('fetches the app language’s catalogue only: %s', async (_, stored, locale, code, text) => {
    await coldStart(stored, async ({ setup, rntl, answerLocale, fetched }) => {
      const { result, unmount } = rntl.renderHook(() => setup.useTranslationsReady());
      const applied = setup.setLanguageByDevice();
      answerLocale(locale);
      await rntl.act(() => applied);
      expect(result.current).toBe(true);
      unmount();
      expect(fetched).toEqual([code]);
      expect(setup.i18n.language).toBe(stored.language ?? code);
      expect(setup.i18n.t('CANCEL', { ns: 'main' })).toBe(text);
    });
  });

  it('keeps waiting while its catalogue cannot come, and shows it when the network returns', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await coldStart(
      { language: 'pt-BR' },
      async ({ setup, rntl, fake, answerLocale, unreachable }) => {
        unreachable.add('pt-BR');
        fake.fakeNetwork.set(false);
        const { result, unmount } = rntl.renderHook(() => setup.useTranslationsReady());
        let done = false;
        const applied = setup.setLanguageByDevice().then(() => (done = true));
        answerLocale('pt-BR');
        await rntl.act(settle);
        expect(result.current).toBe(false);
        expect(done).toBe(false);
        unreachable.delete('pt-BR');
        await rntl.act(async () => {
          fake.fakeNetwork.set(true);
          await applied;
        });
        expect(result.current).toBe(true);
        expect(setup.i18n.t('CANCEL', { ns: 'main' })).toBe('Cancelar');
        unmount();
      },
    );
  });
});

describe('switching to a language whose texts are not in yet', () => {
  /** A start in English, with only the English catalogue fetched. */
  async function startInEnglish(run: (start: ColdStart) => Promise<void>) {
    await coldStart({ language: 'en-US' }, async (start) => {
      const applied = start.setup.setLanguageByDevice();
      start.answerLocale('en-US');
      await applied;
      start.fake.calls.length = 0;
      await run(start);
    });
  }

  it('waits for the catalogue, then runs every step of the switch', async () => {
    await startInEnglish(async ({ setup, store, switcher, fake, fetched }) => {
      const onSelected = jest.fn();
      switcher.switchLanguage('pt-BR', 'en-US', onSelected);
      expect(setup.i18n.language).toBe('en-US');
      expect(store.getMain().language).toBe('en-US');
      expect(onSelected).not.toHaveBeenCalled();
      await settle();
      expect(fetched).toEqual(['en-US', 'pt-BR']);
      expect(store.getMain().language).toBe('pt-BR');
      expect(setup.i18n.language).toBe('pt-BR');
      expect(setup.i18n.t('CANCEL', { ns: 'main' })).toBe('Cancelar');
      expect(onSelected).toHaveBeenCalledTimes(1);
      await switcher.topicMover.settled();
      expect(fake.calls.map((c) => `${c.name} ${c.args[0]}`)).toEqual([
        'push.unsubscribeFromTopic en-US',
        'push.subscribeToTopic pt-BR',
      ]);
    });
  });

  it('changes nothing and says there is no connection when the catalogue cannot come', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startInEnglish(async ({ setup, store, switcher, fake, unreachable }) => {
      unreachable.add('es-ES');
      const onSelected = jest.fn();
      switcher.switchLanguage('es-ES', 'en-US', onSelected);
      await settle();
      expect(fake.shownNotices).toEqual(['OPS! 😰 You are not connected to the internet!']);
      expect(store.getMain().language).toBe('en-US');
      expect(setup.i18n.language).toBe('en-US');
      expect(onSelected).not.toHaveBeenCalled();
      expect(fake.calls.filter((c) => c.name.includes('Topic'))).toEqual([]);
      // With the network back, the same choice fetches the texts and switches.
      unreachable.delete('es-ES');
      switcher.switchLanguage('es-ES', 'en-US', onSelected);
      await settle();
      expect(setup.i18n.language).toBe('es-ES');
      expect(onSelected).toHaveBeenCalledTimes(1);
    });
  });

  it('switches offline, at once, to a language fetched before', async () => {
    await startInEnglish(async ({ setup, store, switcher, fetched, unreachable }) => {
      switcher.switchLanguage('pt-BR', 'en-US');
      await settle();
      switcher.switchLanguage('en-US', 'pt-BR');
      for (const [code] of CATALOGUES) unreachable.add(code);
      switcher.switchLanguage('pt-BR', 'en-US');
      // Same turn: nothing was fetched or awaited.
      expect(store.getMain().language).toBe('pt-BR');
      expect(setup.i18n.language).toBe('pt-BR');
      expect(fetched).toEqual(['en-US', 'pt-BR']);
    });
  });

  it('keeps the later choice when an earlier one’s texts arrive after it', async () => {
    await startInEnglish(async ({ setup, store, switcher }) => {
      switcher.switchLanguage('es-ES', 'en-US');
      switcher.switchLanguage('en-US', 'en-US');
      await settle();
      expect(store.getMain().language).toBe('en-US');
      expect(setup.i18n.language).toBe('en-US');
    });
  });
});
