// The fonts of the web build: the same families as the phones' (fontFiles.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets: a require gives their address */
import { fonts } from '../components/fonts';
import type { appFonts as phoneFonts } from './fontFiles';
import type { Branch } from '../navigation/branches';

// The browser takes the same faces as WOFF2, cut to the Latin letters the app's texts are written
// in (Portuguese, English and Spanish); emoji and other signs come from the system's fonts.
export const appFonts = {
  [fonts.AvenirLTStdBook]: require('@fontsource/nunito-sans/files/nunito-sans-latin-300-normal.woff2'),
  [fonts.AvenirLTStdRoman]: require('@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2'),
  [fonts.AvenirLTStdBlack]: require('@fontsource/nunito-sans/files/nunito-sans-latin-900-normal.woff2'),
  [fonts.Avenir]: require('@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2'),
  [fonts.Roboto]: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
  [fonts.Posterama]: require('@fontsource/montserrat/files/montserrat-latin-900-normal.woff2'),
} satisfies Record<keyof typeof phoneFonts, unknown>;

/** The letters the Latin cut holds; a face is fetched only for text that has some of them. */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * The faces the first screen of a branch draws, asked for as soon as the code runs rather than at
 * its first layout, after its texts have arrived.
 */
export const firstScreenFaces: Partial<Record<Branch, readonly string[]>> = {
  // The sign-in chooser: its title and its buttons.
  AuthStack: [fonts.Posterama, fonts.Roboto],
  // The timeline.
  MainStack: [fonts.Roboto, fonts.AvenirLTStdBook, fonts.AvenirLTStdRoman, fonts.AvenirLTStdBlack],
};
