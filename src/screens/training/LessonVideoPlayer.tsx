import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { PlayerControls } from '../../components/PlayerControls';
import { useSelfHiding } from '../../components/useSelfHiding';
import { device } from '../../platform/device';
import { video, type VideoViewHandle } from '../../platform/video';
import { EnterFullscreenIcon, ExitFullscreenIcon } from './FullscreenIcons';
import { SeekBar } from '../../components/SeekBar';
import { log } from '../../log';
import { colors } from '../../components/colors';

const logger = log('lesson');

const poster = require('../../assets/images/background4.png');

/** How long the overlay stays up after it shows or the video plays on. */
export const OVERLAY_MS = 2000;
const SKIP_SECONDS = 15;

export interface LessonVideoPlayerProps {
  source: string;
  /** The page is in sight; one drawn ahead, behind another screen, starts no overlay timer. */
  shown?: boolean;
  /** Starts the video paused; mutes it while set. */
  isPaused: boolean;
  /** Controls at the start (the platform's own on iOS, which follow it). */
  enableCtrls: boolean;
  fullscreen: boolean;
  onVideoEnds: () => void;
  onProgress: (seconds: number) => void;
  /** The fullscreen button. */
  onChange: () => void;
}

/** The lesson's video: the platform's controls on iOS, our overlay elsewhere. */
export function LessonVideoPlayer({
  source,
  shown = true,
  isPaused,
  enableCtrls,
  fullscreen,
  onVideoEnds,
  onProgress,
  onChange,
}: LessonVideoPlayerProps) {
  const player = useRef<VideoViewHandle>(null);
  const [playing, setPlaying] = useState(!isPaused);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const timeNow = useRef(0);
  const playingNow = useRef(playing);
  const ownOverlay = !device.isIOS;
  const { t: a11y } = useTranslation('a11y');

  const moveTo = (seconds: number) => {
    timeNow.current = seconds;
    setCurrentTime(seconds);
  };

  const {
    shown: overlayShown,
    setShown: setOverlayShown,
    startHide,
    toggle: tapVideo,
  } = useSelfHiding(enableCtrls, OVERLAY_MS);

  // The overlay, shown at the start, goes by itself OVERLAY_MS after the page opens.
  const shownAtStart = useRef(enableCtrls);
  useEffect(() => {
    if (ownOverlay && shown && shownAtStart.current) startHide();
  }, [ownOverlay, shown, startHide]);

  // The play button and both ends of a slide: a pause shows the overlay, a play lets it go.
  const togglePlay = () => {
    if (playingNow.current) {
      playingNow.current = false;
      setPlaying(false);
      setOverlayShown(true);
    } else {
      playingNow.current = true;
      setPlaying(true);
      startHide();
    }
  };

  const seek = (seconds: number) => {
    player.current?.seek(seconds);
    moveTo(seconds);
  };

  const Video = video.VideoView;
  return (
    <View style={styles.box} testID="lesson-video">
      <Video
        ref={player}
        testID="lesson-video-view"
        source={source}
        poster={poster}
        paused={!playing}
        muted={isPaused}
        contentFit="contain"
        nativeControls={!ownOverlay && enableCtrls}
        style={StyleSheet.absoluteFill}
        onLoad={(info) => {
          setDuration(info.duration);
          moveTo(info.currentTime);
        }}
        onProgress={(seconds) => {
          moveTo(seconds);
          onProgress(seconds);
        }}
        onEnd={onVideoEnds}
        onError={(message) => logger.debug(`video trouble ignored: ${message}`)}
      />
      {ownOverlay ? (
        <Pressable
          testID="lesson-video-tap"
          style={StyleSheet.absoluteFill}
          onPress={tapVideo}
          // While the controls are up it holds them, and a button cannot hold buttons.
          role={overlayShown ? undefined : 'button'}
          aria-label={overlayShown ? undefined : a11y('VIDEO_CONTROLS')}
          focusable={!overlayShown}
        >
          {overlayShown ? (
            <View style={styles.overlay} testID="lesson-video-overlay">
              <View style={styles.top}>
                <TouchableOpacity
                  testID="lesson-video-fullscreen"
                  role="button"
                  aria-label={fullscreen ? a11y('EXIT_FULLSCREEN') : a11y('FULLSCREEN')}
                  hitSlop={10}
                  onPress={onChange}
                >
                  {fullscreen ? <ExitFullscreenIcon /> : <EnterFullscreenIcon />}
                </TouchableOpacity>
              </View>
              <PlayerControls
                playing={playing}
                onPlay={togglePlay}
                onPause={togglePlay}
                skipBackwards={() => seek(timeNow.current - SKIP_SECONDS)}
                skipForwards={() => seek(timeNow.current + SKIP_SECONDS)}
              />
              <SeekBar
                currentTime={currentTime}
                duration={duration}
                onSlideCapture={({ seekTime }) => seek(seekTime)}
                onSlideStart={togglePlay}
                onSlideComplete={togglePlay}
              />
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.Black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.PlayerVeil,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
