// A cold start: the set-up runs when the module is first imported, so each case loads it afresh,
// with a device that has not answered its locale yet.
type ColdStart = {
  setup: typeof import('./index');
  rntl: typeof import('@testing-library/react-native');
  answerLocale: (identifier: string | null) => void;
};

async function coldStart(run: (start: ColdStart) => Promise<void>) {
  // The testing library is loaded in the fresh registry too, to share its React with the hook.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  await jest.isolateModulesAsync(async () => {
    const { fakeDevice } = require('../platform/fake') as typeof import('../platform/fake');
    let answer: (identifier: string | null) => void = () => {};
    fakeDevice.readDeviceLocale = () => new Promise((resolve) => (answer = resolve));
    const rntl = require('@testing-library/react-native');
    const setup = require('./index');
    await run({ setup, rntl, answerLocale: (identifier) => answer(identifier) });
  });
}

describe('translation start-up', () => {
  it('is not ready until the device locale is known, then shows that language', async () => {
    await coldStart(async ({ setup, rntl, answerLocale }) => {
      const { result, unmount } = rntl.renderHook(() => setup.useTranslationsReady());
      expect(result.current).toBe(false);
      await rntl.act(async () => {
        answerLocale('es-ES');
        await setup.translationsReady;
      });
      expect(result.current).toBe(true);
      expect(setup.i18n.language).toBe('es-ES');
      expect(setup.i18n.t('CANCEL', { ns: 'main' })).toBe('Cancelar');
      unmount();
    });
  });

  it('starts from the English texts when the device language has no catalogue', async () => {
    await coldStart(async ({ setup, answerLocale }) => {
      answerLocale('fr-FR');
      await setup.translationsReady;
      expect(setup.i18n.isInitialized).toBe(true);
      expect(setup.i18n.t('ERROR_BTN', { ns: 'main' })).toBe('Try again');
    });
  });
});
