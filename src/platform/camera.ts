import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The phone's camera: a live picture that takes photos and records clips. Phones use the
// camera module; the browser uses getUserMedia and MediaRecorder and hands out `blob:` clips.

export type CameraFacing = 'front' | 'back';
export type CameraFlash = 'auto' | 'on';

export interface CameraPhoto {
  /** Where the photo can be shown from. */
  uri: string;
  /** The JPEG data as Base64 text. */
  base64: string;
}

export interface CameraClip {
  /** The clip's local address (a file on phones, a `blob:` address in the browser). */
  uri: string;
}

export interface PhotoOptions {
  /** Compression quality, 0 to 1. */
  quality: number;
}

export interface RecordOptions {
  /** The recording stops by itself after this many seconds. */
  maxDurationSeconds: number;
}

/** What the live picture can do once it is drawn. */
export interface CameraHandle {
  /** Rejects when no photo could be taken. */
  takePhoto(options: PhotoOptions): Promise<CameraPhoto>;
  /** Records until `stopRecording` or the maximum length; rejects when nothing was recorded. */
  record(options: RecordOptions): Promise<CameraClip>;
  stopRecording(): void;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  flash: CameraFlash;
  /** Photos or clips: the platform prepares its capture for one of them. */
  mode: 'photo' | 'video';
  /** Clips carry sound only when set. */
  recordAudio: boolean;
  /** Video bit rate of clips in bits per second. */
  videoBitRate: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraService {
  /**
   * Asks for the camera, and the microphone when `audio` is set. True when everything asked
   * for was granted; false when refused or when the platform has no camera.
   */
  requestPermissions(options: { audio: boolean }): Promise<boolean>;
  /** The live picture, 480p for clips. */
  Preview: ComponentType<CameraPreviewProps>;
}

export declare const camera: CameraService;
