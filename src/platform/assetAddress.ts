import { PixelRatio } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

import type { PictureSource } from './picture';

// Where a bundled file (a picture, a font) is served on the web.

/** The smallest scale drawn at least as sharp as the screen, else the largest there is. */
function scaleFor(scales: number[]): number {
  const screen = PixelRatio.get();
  return scales.find((s) => s >= screen) ?? scales[scales.length - 1] ?? 1;
}

/** The address of a bundled file or a picture, or null when there is none to fetch. */
export function addressOf(source: PictureSource | string | null | undefined): string | null {
  if (source == null) return null;
  // A web export gives a file's address itself for a font, a sized address for a picture.
  if (typeof source === 'string') return source || null;
  if (Array.isArray(source)) return source.map(addressOf).find((a) => a !== null) ?? null;
  if (typeof source === 'object')
    return typeof source.uri === 'string' && source.uri ? source.uri : null;
  if (typeof source !== 'number') return null;
  const asset = getAssetByID(source);
  if (!asset) return null;
  const scale = scaleFor(asset.scales);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  // An export flattens the folders above the project to `_`; the dev server keeps them.
  const folder = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  return `${folder}/${asset.name}${suffix}${asset.type ? `.${asset.type}` : ''}`;
}
