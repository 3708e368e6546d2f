import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// A still picture in a frame the style sizes. The phones draw it with expo-image; the browser
// with its own <img>, which keeps expo-image's decoders and animations out of the web's code.

/** A bundled picture (`require('./x.png')`) or one at an address (of a list, the first). */
export type PictureSource = ImageSourcePropType;

/** How the picture fills its frame, as CSS's `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  /** Nothing to draw: the frame stays empty (its placeholder, if any, shows). */
  source: PictureSource | null | undefined;
  /** Shown until the picture has loaded, and in its place when it cannot load. */
  placeholder?: PictureSource;
  /** `cover` unless told. */
  contentFit?: PictureFit;
  /** `scale-down` unless told. */
  placeholderContentFit?: PictureFit;
  /** A row reused for another item passes that item's key: the picture starts over. */
  recyclingKey?: string | null;
  /** Blurs the picture and its placeholder by this many points. */
  blurRadius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export declare const Picture: ComponentType<PictureProps>;
