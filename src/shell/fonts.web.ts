import { useLayoutEffect } from 'react';

import { addressOf } from '../platform/assetAddress';
import { LATIN_RANGE, appFonts } from './webFontFiles';
import type { useAppFonts as NativeContract } from './fonts';
import { log, reason } from '../log';

const logger = log('fonts');

/** The style rules that name each app family after its WOFF2 file, swapped in when it arrives. */
export function fontFaceRules(files: Record<string, unknown>): string {
  return Object.entries(files)
    .flatMap(([family, file]) => {
      const uri = addressOf(file as number | string);
      if (uri === null) return [];
      return (
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) ` +
        `format("woff2");font-display:swap;unicode-range:${LATIN_RANGE};}`
      );
    })
    .join('\n');
}

let installed = false;

function installFontFaces() {
  if (installed) return;
  installed = true;
  try {
    const style = document.createElement('style');
    style.setAttribute('data-app-fonts', '');
    style.textContent = fontFaceRules(appFonts);
    document.head.appendChild(style);
  } catch (error) {
    logger.warn(`not installed: ${reason(error)}`);
  }
}

/**
 * The browser draws the first screen at once in a fallback face and swaps each app font in when
 * its file arrives. The files are fetched by the browser's own font loading, which has no time-out
 * to fail on: a font that comes late, or never, leaves the fallback in place.
 */
export function useAppFonts(): boolean {
  useLayoutEffect(installFontFaces, []);
  return true;
}

useAppFonts satisfies typeof NativeContract;
