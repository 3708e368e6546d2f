import { useLayoutEffect } from 'react';

import { addressOf } from '../platform/assetAddress';
import { LATIN_RANGE, appFonts, firstScreenFaces } from './webFontFiles';
import type { useAppFonts as NativeContract } from './fonts';
import type { Branch } from '../navigation/branches';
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

/**
 * The files of the given families, to fetch ahead: the browser would ask for a face only at the
 * first layout of a text in it, after the texts have arrived. The font loading then takes the file
 * fetched ahead. A file shared by two families is named once.
 */
export function filesAhead(files: Record<string, unknown>, families: readonly string[]): string[] {
  const uris = families.map((family) => addressOf(files[family] as number | string));
  return [...new Set(uris.filter((uri): uri is string => uri !== null))];
}

let installed = false;

function installFontFaces(firstBranch: Branch) {
  if (installed) return;
  installed = true;
  try {
    for (const uri of filesAhead(appFonts, firstScreenFaces[firstBranch] ?? [])) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      // Fonts are fetched in CORS mode: a preload in any other mode would be fetched twice.
      link.crossOrigin = 'anonymous';
      link.href = uri;
      document.head.appendChild(link);
    }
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
 * to fail on: a font that comes late, or never, leaves the fallback in place. The files of the
 * first screen's faces are fetched from the first draw on, the others when a text first needs them.
 */
export function useAppFonts(firstBranch: Branch): boolean {
  // Only the branch of the first draw: a later branch's faces load on use.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => installFontFaces(firstBranch), []);
  return true;
}

useAppFonts satisfies typeof NativeContract;
