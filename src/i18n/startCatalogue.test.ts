import { fakeDevice } from '../platform/fake';

// Each case gets its own module registry, so no catalogue is fetched already.
function load() {
  let modules!: {
    start: typeof import('./startCatalogue');
    catalogues: typeof import('./catalogues');
  };
  jest.isolateModules(() => {
    modules = { start: require('./startCatalogue'), catalogues: require('./catalogues') };
  });
  return modules;
}

describe('the texts fetched as the code starts', () => {
  it.each([
    ['pt-BR', 'pt-BR'],
    ['es-MX', 'es-ES'],
    ['fr-FR', 'en-US'],
    [null, 'en-US'],
  ])('device locale %s: the %s catalogue, kept for the start', async (locale, code) => {
    fakeDevice.locale = locale;
    const { start, catalogues } = load();
    await expect(start.fetchStartCatalogue()).resolves.toBe(code);
    await expect(catalogues.fetchCatalogue(code as 'pt-BR')).resolves.toHaveProperty('app');
  });

  it('settles with nothing fetched when the locale cannot be read', async () => {
    const unreadable = jest
      .spyOn(fakeDevice, 'readDeviceLocale')
      .mockRejectedValue(new Error('no locale'));
    // The set-up's own language detection says so too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { start } = load();
      await expect(start.fetchStartCatalogue()).resolves.toBeNull();
    } finally {
      unreadable.mockRestore();
      warn.mockRestore();
    }
  });
});
