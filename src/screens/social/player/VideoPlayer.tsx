import { FontAwesome } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Publication } from '../../../api/records';
import type { StoreUser } from '../../../app/state';
import { PlayerControls } from '../../../components/PlayerControls';
import { CommentIcon, HeartIcon, HeartLikedIcon } from '../../../components/SocialIcons';
import { shortReason, textOf as text } from '../../../helpers/answers';
import { dateToPastHours } from '../../../helpers/dates';
import { windowHeight, windowWidth } from '../../../helpers/layout';
import { wholeNumber } from '../../../helpers/openPublication';
import { video, type VideoViewHandle } from '../../../platform/video';
import { likeCountText } from '../PostCard';
import { FullscreenIcon } from './FullscreenIcon';
import { ProgressBar } from './ProgressBar';

const avatarImage = require('../../../assets/images/avatar.png');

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
  const [controlsShown, setControlsShown] = useState(enableCtrl);
  const [playing, setPlaying] = useState(!startPaused);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);

  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const startHideTimer = useCallback(() => {
    stopHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsShown(false);
    }, CONTROLS_HIDE_MS);
  }, [stopHideTimer]);

  useEffect(() => {
    startHideTimer();
    return stopHideTimer;
  }, [startHideTimer, stopHideTimer]);

  const tap = () => {
    if (controlsShown) {
      stopHideTimer();
      setControlsShown(false);
    } else {
      setControlsShown(true);
      startHideTimer();
    }
  };

  const playOrPause = () => {
    if (playing) {
      // A running hide timer runs on.
      setPlaying(false);
      setControlsShown(true);
    } else {
      setPlaying(true);
      startHideTimer();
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
      console.warn(`[publication] like failed: ${shortReason(error)}`);
    } finally {
      likeInFlight.current = false;
    }
  };

  const canLike = user.authCommentAndLike === true;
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
        onError={(message) => console.warn(`[publication] clip: ${message}`)}
        testID="video-player-clip"
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={tap} testID="video-player-tap" />

      {controlsShown ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="video-player-controls">
          <View style={styles.topArea} pointerEvents="box-none">
            <Pressable
              style={styles.fullscreenButton}
              onPress={onChange}
              hitSlop={10}
              testID="video-player-fullscreen"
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
            <ProgressBar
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
          <View style={styles.about} pointerEvents="box-none">
            <Pressable
              style={styles.author}
              onPress={() => onVideoInfoPressed(item.user_id)}
              testID="video-player-author"
            >
              <Image
                source={item.user_photo ? { uri: item.user_photo } : avatarImage}
                placeholder={avatarImage}
                contentFit="cover"
                style={styles.avatar}
              />
              <View style={styles.names}>
                <Text style={styles.nickname} numberOfLines={1}>
                  @{text(item.user_nickname).toUpperCase()}
                </Text>
                <Text style={styles.when}>{dateToPastHours(item.created_at).toUpperCase()}</Text>
              </View>
            </Pressable>
            <Text style={styles.description} numberOfLines={3}>
              {text(item.description)}
            </Text>
          </View>
          <View style={styles.side}>
            {canLike ? (
              <>
                <Pressable
                  style={styles.counter}
                  onPress={() => void pressHeart()}
                  testID="video-player-like"
                >
                  {notLiked ? (
                    <HeartIcon width={30} height={27} testID="video-player-heart" />
                  ) : (
                    <HeartLikedIcon width={30} height={27} testID="video-player-heart-liked" />
                  )}
                  <Text style={styles.count} testID="video-player-likes">
                    {likeCountText(likes, !notLiked)}
                  </Text>
                </Pressable>
                <View style={[styles.counter, styles.gap]}>
                  <CommentIcon width={30} height={30} />
                  <Text style={styles.count} testID="video-player-comments">
                    {wholeNumber(item.comments)}
                  </Text>
                </View>
              </>
            ) : null}
            <Pressable
              style={[styles.dots, styles.gap]}
              onPress={onDotsPressed}
              hitSlop={6}
              testID="video-player-options"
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
    backgroundColor: '#000000c4',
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
  about: { flex: 1, marginRight: 10 },
  author: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  names: { marginLeft: 8, flexShrink: 1 },
  nickname: { color: 'white', fontFamily: 'AvenirLTStd-Black', fontSize: 14, fontWeight: 'bold' },
  when: { color: 'white', fontFamily: 'AvenirLTStd-Roman', fontSize: 11 },
  description: { color: 'white', fontFamily: 'AvenirLTStd-Roman', fontSize: 14, marginTop: 6 },
  side: { alignItems: 'center' },
  counter: { alignItems: 'center' },
  gap: { marginTop: 10 },
  count: {
    color: 'rgba(255, 255, 255, 0.9)',
    fontFamily: 'AvenirLTStd-Book',
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  dots: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
