import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Publication } from '../../../api/records';
import type { StoreUser } from '../../../state/state';
import { PlayerControls } from '../../../components/PlayerControls';
import { useSelfHiding } from '../../../components/useSelfHiding';
import { windowHeight, windowWidth } from '../../../helpers/layout';
import { video, type VideoViewHandle } from '../../../platform/video';
import { CommentCounter, LikeCounter, PostAbout } from '../PostOverlay';
import { FullscreenIcon } from './FullscreenIcon';
import { SeekBar } from '../../../components/SeekBar';
import { log, reason } from '../../../log';
import { colors } from '../../../components/colors';
import { FontAwesome } from '../../../components/glyphs';

const logger = log('publication');

export const CONTROLS_HIDE_MS = 2000;
export const SKIP_SECONDS = 15;

export interface VideoPlayerProps {
  source: string;
  cover: string | null;
  enableCtrl: boolean;
  startPaused: boolean;
  isMute: boolean;
  fullscreen: boolean;
  onChange: () => void;
  item: Publication;
  likes: number;
  /** True while the publication counts as not liked. */
  liked: boolean;
  /** Resolves true when the like went through. */
  onLikePressed: (like: 0 | 1) => Promise<boolean>;
  onVideoInfoPressed: (authorId: string) => void;
  onDotsPressed: () => void;
  user: StoreUser;
}

/** The publication's clip with its controls, its author, and its like and comment counts. */
export function VideoPlayer({
  source,
  cover,
  enableCtrl,
  startPaused,
  isMute,
  fullscreen,
  onChange,
  item,
  likes,
  liked,
  onLikePressed,
  onVideoInfoPressed,
  onDotsPressed,
  user,
}: VideoPlayerProps) {
  const clip = useRef<VideoViewHandle>(null);
  const [notLiked, setNotLiked] = useState(liked);
  const likeInFlight = useRef(false);
  const [playing, setPlaying] = useState(!startPaused);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);

  const {
    shown: controlsShown,
    setShown: setControlsShown,
    startHide,
    toggle: tap,
  } = useSelfHiding(enableCtrl, CONTROLS_HIDE_MS);

  useEffect(startHide, [startHide]);

  const playOrPause = () => {
    if (playing) {
      // A running hide timer runs on.
      setPlaying(false);
      setControlsShown(true);
    } else {
      setPlaying(true);
      startHide();
    }
  };

  const seekTo = (seconds: number) => {
    clip.current?.seek(seconds);
    setCurrentTime(seconds);
  };

  const pressHeart = async () => {
    if (likeInFlight.current) return;
    likeInFlight.current = true;
    try {
      if (await onLikePressed(notLiked ? 1 : 0)) setNotLiked((v) => !v);
    } catch (error) {
      logger.warn(`like failed: ${reason(error)}`);
    } finally {
      likeInFlight.current = false;
    }
  };

  const canLike = user.authCommentAndLike === true;
  const { t: a11y } = useTranslation('a11y');
  const clipStyle = fullscreen ? styles.sideways : StyleSheet.absoluteFill;

  return (
    <View style={[styles.frame, fullscreen && styles.frameFullscreen]} testID="video-player">
      <video.VideoView
        ref={clip}
        source={source}
        poster={cover ? { uri: cover } : undefined}
        paused={!playing}
        muted={isMute}
        loop={false}
        contentFit={fullscreen ? 'contain' : 'cover'}
        nativeControls={false}
        style={clipStyle}
        onLoad={(info) => {
          setDuration(info.duration);
          setCurrentTime(info.currentTime);
        }}
        onProgress={setCurrentTime}
        onEnd={() => {
          setPlaying(false);
          setControlsShown(true);
        }}
        onError={(message) => logger.warn(`clip: ${message}`)}
        testID="video-player-clip"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tap}
        testID="video-player-tap"
        role="button"
        aria-label={a11y('VIDEO_CONTROLS')}
      />

      {controlsShown ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="video-player-controls">
          <View style={styles.topArea} pointerEvents="box-none">
            <Pressable
              style={styles.fullscreenButton}
              onPress={onChange}
              hitSlop={10}
              testID="video-player-fullscreen"
              role="button"
              aria-label={fullscreen ? a11y('EXIT_FULLSCREEN') : a11y('FULLSCREEN')}
            >
              <FullscreenIcon width={31} height={31} />
            </Pressable>
          </View>
          <PlayerControls
            playing={playing}
            onPlay={playOrPause}
            onPause={playOrPause}
            skipBackwards={() => seekTo(currentTime - SKIP_SECONDS)}
            skipForwards={() => seekTo(currentTime + SKIP_SECONDS)}
          />
          <View style={styles.bottomArea} pointerEvents="box-none">
            <SeekBar
              look="publication"
              currentTime={currentTime}
              duration={duration > 0 ? duration : 0}
              onSlideCapture={({ seekTime }) => seekTo(seekTime)}
              onSlideStart={playOrPause}
              onSlideComplete={playOrPause}
            />
          </View>
        </View>
      ) : null}

      {fullscreen ? null : (
        <View style={styles.strip} pointerEvents="box-none">
          <PostAbout
            item={item}
            onAuthorPress={() => onVideoInfoPressed(item.user_id)}
            testID="video-player-author"
          />
          <View style={styles.side}>
            {canLike ? (
              <>
                <LikeCounter
                  likes={likes}
                  hearted={!notLiked}
                  likeSent={!notLiked}
                  onPress={() => void pressHeart()}
                  testID="video-player"
                />
                <CommentCounter
                  comments={item.comments}
                  style={styles.gap}
                  countTestID="video-player-comments"
                />
              </>
            ) : null}
            <Pressable
              style={[styles.dots, styles.gap]}
              onPress={onDotsPressed}
              hitSlop={6}
              testID="video-player-options"
              role="button"
              aria-label={a11y('OPTIONS')}
            >
              <FontAwesome name="ellipsis-h" size={18} color="white" />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  frameFullscreen: { alignItems: 'center', justifyContent: 'center' },
  // The window taken at start, turned sideways.
  sideways: { width: windowHeight, height: windowWidth, backgroundColor: 'black' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.PlayerVeil,
    justifyContent: 'space-between',
  },
  topArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  fullscreenButton: { marginLeft: 10, marginBottom: 10 },
  bottomArea: { flex: 1, justifyContent: 'flex-end' },
  strip: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  side: { alignItems: 'center' },
  gap: { marginTop: 10 },
  dots: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.White20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
