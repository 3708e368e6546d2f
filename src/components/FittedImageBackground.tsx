import type { ComponentProps } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

export type FittedImageBackgroundProps = ComponentProps<typeof ImageBackground>;

/**
 * A picture behind content, drawn at the size of its box. A browser would otherwise draw a
 * bundled picture at its file's own size: wider than the window, or short of the box's bottom.
 */
export function FittedImageBackground({ imageStyle, ...rest }: FittedImageBackgroundProps) {
  return <ImageBackground {...rest} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
