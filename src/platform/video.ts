import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// One clip on screen. The owner decides whether it plays (`paused`) and asks for seeks through
// the handle; the view reports what the clip does. It never repeats unless told to.

export interface VideoLoadInfo {
  /** Seconds; 0 while the clip does not say. */
  duration: number;
  /** Seconds. */
  currentTime: number;
}

export interface VideoViewHandle {
  /** Moves to the second given; a playing clip plays on from there, also after its end. */
  seek(seconds: number): void;
  /** The platform's own fullscreen presentation of the clip. */
  enterFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
}

export interface VideoViewProps {
  /** The clip's address: the web, or a local file. */
  source: string;
  /** Shown until the clip's first frame does. */
  poster?: ImageSourcePropType;
  /** Held while set; plays while clear. Read on every change. */
  paused: boolean;
  muted?: boolean;
  loop?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own play, seek and fullscreen controls. */
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The clip is ready: its length and where it stands. */
  onLoad?: (info: VideoLoadInfo) => void;
  /** About four times a second while it plays, and after a seek: the position in seconds. */
  onProgress?: (currentTime: number) => void;
  /** The clip reached its end (each time it does). */
  onEnd?: () => void;
  /** A short reason; the clip could not be loaded or played. */
  onError?: (message: string) => void;
  ref?: Ref<VideoViewHandle>;
}

export interface VideoService {
  VideoView: ComponentType<VideoViewProps>;
}

export declare const video: VideoService;
