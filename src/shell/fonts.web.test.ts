import { fontFaceRules } from './fonts.web';

// The font files themselves are no code a test can read.
jest.mock('./webFontFiles', () => ({ LATIN_RANGE: 'U+0000-00FF', appFonts: {} }));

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
});
