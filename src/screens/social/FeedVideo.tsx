import { Picture as Image } from '../../platform/picture';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, View } from 'react-native';

import { video, type VideoViewHandle } from '../../platform/video';
import { log } from '../../log';
import { colors } from '../../components/colors';

const logger = log('feed clip');

export interface FeedVideoHandle {
  play(): void;
  pause(): void;
  togglePlay(): void;
}

export interface FeedVideoProps {
  source: string;
  cover: string | null;
  repeat?: boolean;
  onOpenMethod?: () => void;
  testID?: string;
  ref?: Ref<FeedVideoHandle>;
}

const nothing = () => undefined;

/** A feed clip: the cover until it plays, held until the feed's autoplay asks it to play. */
export function FeedVideo({
  source,
  cover,
  repeat = false,
  onOpenMethod = nothing,
  testID,
  ref,
}: FeedVideoProps) {
  const [paused, setPaused] = useState(true);
  // The cover stays until the clip has moved once, so a paused first frame never flashes black.
  const [started, setStarted] = useState(false);
  const startedNow = useRef(false);
  const player = useRef<VideoViewHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      play: () => setPaused(false),
      pause: () => setPaused(true),
      togglePlay: () => setPaused((p) => !p),
    }),
    [],
  );

  const onLoad = useCallback(() => player.current?.seek(0), []);
  const onProgress = useCallback((seconds: number) => {
    if (startedNow.current || seconds <= 0) return;
    startedNow.current = true;
    setStarted(true);
  }, []);
  const onError = useCallback((message: string) => {
    logger.debug(`${message}`);
  }, []);

  const { t: a11y } = useTranslation('a11y');
  return (
    <Pressable
      style={styles.frame}
      onPress={onOpenMethod}
      testID={testID}
      role="button"
      aria-label={a11y('OPEN_VIDEO')}
    >
      <video.VideoView
        ref={player}
        source={source}
        paused={paused}
        loop={repeat}
        contentFit="cover"
        nativeControls={false}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onProgress={onProgress}
        onError={onError}
        testID={testID ? `${testID}-clip` : undefined}
      />
      {started ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={cover ? { uri: cover } : null}
            contentFit="cover"
            recyclingKey={cover ?? undefined}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}-cover` : undefined}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.FrameDark },
});
