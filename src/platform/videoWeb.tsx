import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { VideoService, VideoViewProps } from './video';
import { VideoPoster } from './videoPoster';
import { log, reason } from '../log';
import { showClip } from './webFullscreen';

const logger = log('video');

// The browser's own <video> element; the poster is our picture drawn over it, as on phones.

/** `HTMLMediaElement.HAVE_METADATA`: the length and size are known. */
const HAVE_METADATA = 1;

function play(el: HTMLVideoElement) {
  // A browser may refuse to start sound without a gesture; the clip then waits for a press.
  el.play().catch((e: unknown) => logger.debug(`play refused: ${reason(e)}`));
}

function BrowserVideoView({
  source,
  poster,
  paused,
  muted = false,
  loop = false,
  contentFit = 'contain',
  nativeControls = false,
  style,
  testID,
  onLoad,
  onProgress,
  onEnd,
  onError,
  ref,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);
  const [framed, setFramed] = useState(false);
  const pausedNow = useRef(paused);
  /** The address whose length was last told. */
  const toldFor = useRef<string | null>(null);

  const tellLoaded = (el: HTMLVideoElement) => {
    toldFor.current = el.currentSrc;
    onLoad?.({
      duration: Number.isFinite(el.duration) ? el.duration : 0,
      currentTime: el.currentTime,
    });
  };

  // The metadata can arrive before React listens for its event (the lesson's clip in
  // Chromium did): then the length is told once the element is on the page.
  useEffect(() => {
    const el = element.current;
    if (el && el.readyState >= HAVE_METADATA && toldFor.current !== el.currentSrc) tellLoaded(el);
  });

  useEffect(() => {
    pausedNow.current = paused;
    const el = element.current;
    if (!el) return;
    if (paused) el.pause();
    else play(el);
  }, [paused, source]);

  // In the browser's fullscreen our overlay is not drawn: the browser's own controls serve there.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const release = showClip(el);
    if (typeof document === 'undefined') return release;
    const onFullscreen = () => {
      el.controls = nativeControls || document.fullscreenElement === el;
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      release();
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
  }, [nativeControls]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const el = element.current;
        if (!el) return;
        el.currentTime = Math.max(0, seconds);
        if (!pausedNow.current && el.paused) play(el);
      },
      async enterFullscreen() {
        try {
          await element.current?.requestFullscreen();
        } catch (e) {
          logger.debug(`fullscreen refused: ${reason(e)}`);
        }
      },
      async exitFullscreen() {
        if (typeof document === 'undefined' || !document.fullscreenElement) return;
        try {
          await document.exitFullscreen();
        } catch (e) {
          logger.debug(`fullscreen exit refused: ${reason(e)}`);
        }
      },
    }),
    [],
  );

  const fit: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'block',
    objectFit: contentFit,
  };

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        // No address, no load: an empty one would ask for the page itself.
        src={source || undefined}
        data-testid={testID ? `${testID}-element` : undefined}
        style={fit}
        muted={muted}
        loop={loop}
        controls={nativeControls}
        playsInline
        preload="auto"
        onLoadedMetadata={(e) => tellLoaded(e.currentTarget)}
        onLoadedData={() => setFramed(true)}
        onTimeUpdate={(e) => onProgress?.(e.currentTarget.currentTime)}
        onEnded={() => onEnd?.()}
        onError={(e) => onError?.(e.currentTarget.error?.message || 'playback failed')}
      />
      {poster && !framed ? <VideoPoster poster={poster} testID={testID} /> : null}
    </View>
  );
}

export const video = { VideoView: BrowserVideoView } satisfies VideoService;
