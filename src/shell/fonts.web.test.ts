import { filesAhead, fontFaceRules } from './fonts.web';

// The font files themselves are no code a test can read.
jest.mock('./webFontFiles', () => ({
  LATIN_RANGE: 'U+0000-00FF',
  appFonts: {},
  firstScreenFaces: {},
}));

describe('the web fonts', () => {
  it('names each family after the address of its file, swapped in when it arrives', () => {
    const rules = fontFaceRules({
      Roboto: '/assets/fonts/roboto-latin-400-normal.4279.woff2',
      Montserrat: '/assets/fonts/montserrat-latin-900-normal.bacf.woff2',
    }).split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:"Roboto";src:url("/assets/fonts/roboto-latin-400-normal.4279.woff2") ' +
        'format("woff2");font-display:swap;unicode-range:U+0000-00FF;}',
      '@font-face{font-family:"Montserrat";src:url("/assets/fonts/montserrat-latin-900-normal.bacf.woff2") ' +
        'format("woff2");font-display:swap;unicode-range:U+0000-00FF;}',
    ]);
  });

  it('leaves out a family whose file has no address', () => {
    expect(fontFaceRules({ Lost: '', Gone: null })).toBe('');
  });

  it('fetches ahead each file of the first screen once, however many of its families share it', () => {
    const files = {
      Book: '/assets/nunito-300.woff2',
      Roman: '/assets/nunito-400.woff2',
      Avenir: '/assets/nunito-400.woff2',
      Lost: '',
    };
    expect(filesAhead(files, ['Roman', 'Avenir', 'Book', 'Lost', 'Unknown'])).toEqual([
      '/assets/nunito-400.woff2',
      '/assets/nunito-300.woff2',
    ]);
  });
});
