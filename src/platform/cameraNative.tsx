import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPreviewProps, CameraService } from './camera';
import { log, reason } from '../log';

const logger = log('camera');

// Android explains each request before the system asks.
const RATIONALES = {
  camera: {
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
  microphone: {
    title: 'Permission to use audio recording',
    message: 'We need your permission to use your audio',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  },
};

async function requestOnAndroid(audio: boolean): Promise<boolean> {
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const cameraAnswer = await PermissionsAndroid.request(PERMISSIONS.CAMERA, RATIONALES.camera);
  if (cameraAnswer !== RESULTS.GRANTED) return false;
  if (!audio) return true;
  const micAnswer = await PermissionsAndroid.request(
    PERMISSIONS.RECORD_AUDIO,
    RATIONALES.microphone,
  );
  return micAnswer === RESULTS.GRANTED;
}

async function requestOnIOS(audio: boolean): Promise<boolean> {
  if (!(await Camera.requestCameraPermissionsAsync()).granted) return false;
  if (!audio) return true;
  return (await Camera.requestMicrophonePermissionsAsync()).granted;
}

function NativePreview({
  ref,
  facing,
  flash,
  mode,
  recordAudio,
  videoBitRate,
  style,
  testID,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takePhoto: async ({ quality }) => {
        const picture = await view.current?.takePictureAsync({
          quality,
          base64: true,
          shutterSound: true,
        });
        if (!picture?.base64) throw new Error('no photo was taken');
        return { uri: picture.uri, base64: picture.base64 };
      },
      record: async ({ maxDurationSeconds }) => {
        // iOS applies the bit rate only to a recording with a named codec.
        const clip = await view.current?.recordAsync({
          maxDuration: maxDurationSeconds,
          codec: Platform.OS === 'ios' ? 'avc1' : undefined,
        });
        if (!clip?.uri) throw new Error('nothing was recorded');
        return { uri: clip.uri };
      },
      stopRecording: () => {
        view.current?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing={facing}
      flash={flash}
      mode={mode === 'video' ? 'video' : 'picture'}
      mute={!recordAudio}
      videoQuality="480p"
      videoBitrate={videoBitRate}
    />
  );
}

export const camera = {
  requestPermissions: async ({ audio }) => {
    try {
      return Platform.OS === 'android' ? await requestOnAndroid(audio) : await requestOnIOS(audio);
    } catch (error) {
      logger.warn(`permission request failed: ${reason(error)}`);
      return false;
    }
  },
  Preview: NativePreview,
} satisfies CameraService;
