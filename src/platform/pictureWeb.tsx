import { useState, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { addressOf } from './assetAddress';
import type { PictureFit, PictureProps } from './picture';
import { nativeElement, nativeLook } from './webElements';

// The browser's own <img>: the frame is a view sized by the caller's style, the picture and its
// placeholder lie inside it at the frame's size, so nothing moves when a picture arrives.

type Phase = 'loading' | 'loaded' | 'failed';

function layer(fit: PictureFit, blurRadius: number | undefined): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    objectPosition: '50% 50%',
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
  };
}

export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  recyclingKey,
  blurRadius,
  style,
  testID,
}: PictureProps) {
  const address = addressOf(source);
  const placeholderAddress = addressOf(placeholder);
  // A new address or a reused row starts over from the placeholder.
  const key = `${recyclingKey ?? ''}\n${address ?? ''}`;
  const [seen, setSeen] = useState<{ key: string; phase: Phase }>({ key, phase: 'loading' });
  const phase: Phase = seen.key === key ? seen.phase : 'loading';

  // Both pictures are decorative (the control around them carries the name), so an empty `alt`:
  // it also keeps the browser from drawing its broken-picture mark before `error` arrives.
  // The frame is a plain element with a view's look: a long list holds dozens of pictures.
  return nativeElement('div', {
    style: [nativeLook.view, styles.frame, style],
    testID,
    children: (
      <>
        {placeholderAddress && phase !== 'loaded' ? (
          <img
            alt=""
            src={placeholderAddress}
            decoding="async"
            style={layer(placeholderContentFit, blurRadius)}
          />
        ) : null}
        {address && phase !== 'failed' ? (
          <img
            key={key}
            alt=""
            src={address}
            loading="lazy"
            decoding="async"
            onLoad={() => setSeen({ key, phase: 'loaded' })}
            onError={() => setSeen({ key, phase: 'failed' })}
            style={layer(contentFit, blurRadius)}
          />
        ) : null}
      </>
    ),
  });
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
