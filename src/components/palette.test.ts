/**
 * @jest-environment node
 */
import { Linter } from 'eslint';

import { appFonts } from '../shell/fontFiles';
import { colors, flagColors } from './colors';
import { fonts } from './fonts';

const config = require('../../eslint.config.js');

// One spelling per colour: "#fff", "#FFFFFF" and "rgba(255, 255, 255, 1.0)" compare alike.
function canonical(value: string): string {
  const v = value.replace(/\s+/g, '').toUpperCase();
  const hex = v.match(/^#([0-9A-F]{3,8})$/);
  if (hex) {
    const h = hex[1].length <= 4 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return h.length === 6 ? `${h}FF` : h;
  }
  const rgba = v.match(/^RGBA?\((\d+),(\d+),(\d+)(?:,([\d.]+))?\)$/);
  if (rgba) {
    const [r, g, b] = rgba.slice(1, 4).map(Number);
    const a = Math.round(Number(rgba[4] ?? 1) * 255);
    return [r, g, b, a].map((n) => n.toString(16).padStart(2, '0').toUpperCase()).join('');
  }
  throw new Error(`not a colour: ${value}`);
}

describe('the palette', () => {
  it('names each colour once', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries({ ...colors, ...flagColors })) {
      const key = canonical(value);
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('ships a font under every family it names, save the one the system stands in for', () => {
    const shipped = Object.keys(appFonts).sort();
    const named = Object.values(fonts)
      .filter((family) => family !== fonts.UbuntuBold)
      .sort();
    expect(shipped).toEqual(named);
  });
});

describe('the lint rule that keeps colours and fonts in the palette', () => {
  const linter = new Linter({ configType: 'flat' });
  const paletteErrors = (code: string, filename = 'src/screens/social/Sample.tsx') => {
    const messages = linter.verify(code, config, { filename });
    // A sample that does not parse would pass for want of anything to report.
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    return messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  };

  it.each([
    ['a hex colour in a style', "export const s = { color: '#2D2D2D' };"],
    ['a short hex colour', "export const s = { color: '#fff' };"],
    ['a colour with alpha', "export const s = { backgroundColor: '#000000C4' };"],
    ['an rgba veil', "export const s = { backgroundColor: 'rgba(0, 0, 0, 0.7)' };"],
    ['a colour inside a template', 'export const s = { border: `1px solid #9EA1B1` };'],
    ['a colour in a JSX attribute', 'export const C = () => <svg fill="#00D984" />;'],
    ['a shipped family in a style', "export const s = { fontFamily: 'AvenirLTStd-Black' };"],
    ['a family held in a constant', "export const POSTER = 'Posterama2001W04-Black';"],
    ['any other family in a style', "export const s = { fontFamily: 'Helvetica' };"],
  ])('rejects %s', (_, code) => {
    expect(paletteErrors(code)).not.toEqual([]);
  });

  it('accepts a screen that names the palette', () => {
    const code = [
      "import { colors } from '../../components/colors';",
      "import { fonts } from '../../components/fonts';",
      'export const s = { color: colors.AccentGreen, fontFamily: fonts.Roboto };',
      "export const labels = ['#1 in the ranking', '#deadline'];",
    ].join('\n');
    expect(paletteErrors(code)).toEqual([]);
  });

  it.each(['src/components/colors.ts', 'src/screens/social/Sample.test.tsx'])(
    'leaves %s free to spell values',
    (filename) => {
      expect(paletteErrors("export const c = { color: '#FF224E' };", filename)).toEqual([]);
    },
  );
});
