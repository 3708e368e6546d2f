import { SLIDE_FOLDERS, SLIDE_PICTURES, slidePictureName } from './pictures';

describe('slide pictures', () => {
  // Loading the table requires every file: a missing picture fails here, not on a phone.
  it.each(['pt-BR', 'en-US', 'es-ES', null, 'fr-FR'])(
    'every picture the slides may ask for in %s is bundled',
    (language) => {
      for (const folder of SLIDE_FOLDERS) {
        for (const signup of [true, false, undefined]) {
          expect(SLIDE_PICTURES[slidePictureName(folder, language, signup)]).toBeDefined();
        }
      }
    },
  );

  it.each([
    ['slideSeven', 'es-ES', true, 'slideSeven/creation-es-ES.jpg'],
    ['slideSeven', 'fr-FR', true, 'slideSeven/creation-pt-BR.jpg'],
    ['slideOne', 'en-US', true, 'slideOne/en-US.jpg'],
    ['slideSix', '', false, 'slideSix/pt-BR.jpg'],
  ] as const)('%s in "%s", sign-up %s: %s', (folder, language, signup, name) => {
    expect(slidePictureName(folder, language, signup)).toBe(name);
  });
});
