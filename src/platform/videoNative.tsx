import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoService, VideoViewProps } from './video';
import { VideoPoster } from './videoPoster';

type Settable = Partial<Pick<VideoPlayer, 'muted' | 'loop' | 'currentTime'>>;

/** The player is a native object; its settings are written to it, not rendered. */
const apply = (player: VideoPlayer, settings: Settable) => Object.assign(player, settings);

function PhoneVideoView({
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
  const player = useVideoPlayer(source, (p) => {
    p.loop = loop;
    p.muted = muted;
    p.timeUpdateEventInterval = 0.25;
    if (!paused) p.play();
  });
  const view = useRef<ExpoVideoView>(null);
  const [framed, setFramed] = useState(false);
  // After its end a clip stands still at its last frame; playing it again starts over.
  const ended = useRef(false);
  const pausedNow = useRef(paused);
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });

  useEffect(() => {
    pausedNow.current = paused;
    if (paused) player.pause();
    else if (ended.current) {
      ended.current = false;
      player.replay();
    } else player.play();
  }, [paused, player]);

  useEffect(() => {
    apply(player, { muted });
  }, [muted, player]);

  useEffect(() => {
    apply(player, { loop });
  }, [loop, player]);

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', (e) => {
        handlers.current.onLoad?.({
          duration: Number.isFinite(e.duration) ? e.duration : 0,
          currentTime: player.currentTime,
        });
      }),
      player.addListener('timeUpdate', (e) => handlers.current.onProgress?.(e.currentTime)),
      player.addListener('playToEnd', () => {
        ended.current = true;
        handlers.current.onEnd?.();
      }),
      player.addListener('statusChange', (e) => {
        if (e.status === 'error') handlers.current.onError?.(e.error?.message ?? 'playback failed');
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        ended.current = false;
        apply(player, { currentTime: seconds });
        if (!pausedNow.current) player.play();
        // A held clip need not send a time update after a seek; the owner still learns of it.
        handlers.current.onProgress?.(seconds);
      },
      enterFullscreen: () => view.current?.enterFullscreen() ?? Promise.resolve(),
      exitFullscreen: () => view.current?.exitFullscreen() ?? Promise.resolve(),
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      <ExpoVideoView
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        nativeControls={nativeControls}
        onFirstFrameRender={() => setFramed(true)}
      />
      {poster && !framed ? <VideoPoster poster={poster} testID={testID} /> : null}
    </View>
  );
}

export const video = { VideoView: PhoneVideoView } satisfies VideoService;
