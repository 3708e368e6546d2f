import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/texts';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { CaptureResult } from '../../navigation/routes';
import {
  camera,
  type CameraFacing,
  type CameraFlash,
  type CameraHandle,
} from '../../platform/camera';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { CloseCross, ShutterIcon } from './CameraIcons';
import { log, reason } from '../../log';

const logger = log('camera');

/** A recording stops by itself after this many seconds. */
export const MAX_CLIP_SECONDS = 30;
export const CLIP_BIT_RATE = 750000;

const flashIcons = {
  auto: require('../../assets/icons/flash_auto.png'),
  on: require('../../assets/icons/flash_on.png'),
} as const;
const pictureIcon = require('../../assets/icons/picture.png');
const flipIcon = require('../../assets/icons/camera_flip.png');

export interface CameraCaptureProps {
  /** The close control; also called once a photo has been accepted. */
  close: () => void;
  /** Called once per finished capture or library pick. */
  onChangeValues: (result: CaptureResult) => void;
  /** Clips carry sound. */
  recordAudio?: boolean;
  /** Clips when `foto` is false, photos otherwise; fixed when the control is shown. */
  displayOptions?: { foto?: boolean; video?: boolean };
  /** Compression quality of photos and library picks. */
  quality?: number;
}

type Readiness = 'pending' | 'granted' | 'refused';

/** The app's camera: takes a photo or records a clip, or picks one from the library. */
export function CameraCapture({
  close,
  onChangeValues,
  recordAudio = false,
  displayOptions,
  quality = 0.7,
}: CameraCaptureProps) {
  const { t } = useTranslation('camera');
  const { t: a11y } = useTranslation('a11y');
  const [videoMode] = useState(() => displayOptions?.foto === false);
  const [readiness, setReadiness] = useState<Readiness>('pending');
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [flash, setFlash] = useState<CameraFlash>('auto');
  const [kept, setKept] = useState<CaptureResult | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const [recording, setRecording] = useState(false);
  const [countdown, setCountdown] = useState(MAX_CLIP_SECONDS);
  const cameraRef = useRef<CameraHandle>(null);
  // A capture that ends after the control went away reaches nobody.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const audio = videoMode && recordAudio;
  useEffect(() => {
    let live = true;
    camera.requestPermissions({ audio }).then(
      (granted) => live && setReadiness(granted ? 'granted' : 'refused'),
      (error: unknown) => {
        logger.warn(`permission request failed: ${reason(error)}`);
        if (live) setReadiness('refused');
      },
    );
    return () => {
      live = false;
    };
  }, [audio]);

  // The countdown only shows time; the recording ends by its own maximum length.
  const countedDown = countdown <= 0;
  useEffect(() => {
    if (!recording || countedDown) return;
    const timer = setInterval(() => setCountdown((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [recording, countedDown]);

  const deliver = (result: CaptureResult) => {
    setKept(result);
    onChangeValues(result);
  };

  const takePhoto = async () => {
    const handle = cameraRef.current;
    if (!handle) return;
    try {
      const photo = await handle.takePhoto({ quality });
      if (!shown.current) return;
      setKept(photo);
      setPreviewShown(true);
    } catch (error) {
      logger.warn(`no photo: ${reason(error)}`);
    }
  };

  const startRecording = async () => {
    const handle = cameraRef.current;
    if (!handle) return;
    setRecording(true);
    try {
      const clip = await handle.record({ maxDurationSeconds: MAX_CLIP_SECONDS });
      if (!shown.current) return;
      setRecording(false);
      deliver(clip);
    } catch (error) {
      logger.warn(`no clip: ${reason(error)}`);
      // The player may try again.
      if (shown.current) setRecording(false);
    }
  };

  const stopRecording = () => {
    setRecording(false);
    cameraRef.current?.stopRecording();
  };

  const pickFromLibrary = async () => {
    let item;
    try {
      item = await mediaLibrary.pick({
        kind: videoMode ? 'video' : 'photo',
        quality,
        maxDurationSeconds: MAX_CLIP_SECONDS,
      });
    } catch (error) {
      logger.warn(`library pick failed: ${reason(error)}`);
      return;
    }
    // A cancelled pick holds no file: the camera stays as it was.
    if (!item || !shown.current) return;
    if (videoMode) {
      deliver(item);
    } else {
      setKept(item);
      setPreviewShown(true);
    }
  };

  if (readiness !== 'granted') {
    return (
      <View style={styles.wait} testID="camera-wait">
        <ActivityIndicator size="large" color={colors.AccentGreen} />
        <Text style={styles.waitText}>{t('WAIT')}</Text>
        {readiness === 'refused' && (
          // Without the permission nothing else works here; phones without a system back
          // action still need a way out.
          <Pressable
            testID="camera-close"
            role="button"
            aria-label={a11y('CLOSE')}
            hitSlop={10}
            onPress={close}
            style={styles.waitClose}
          >
            <CloseCross />
          </Pressable>
        )}
      </View>
    );
  }

  if (previewShown && kept) {
    const photo = kept.base64 ? `data:image/jpeg;base64,${kept.base64}` : kept.uri;
    return (
      <View style={styles.fill} testID="camera-photo-preview">
        <Image source={{ uri: photo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.previewButtons}>
          <Pressable
            testID="camera-use"
            role="button"
            onPress={() => {
              onChangeValues(kept);
              close();
            }}
            style={[styles.previewButton, styles.use]}
          >
            <Text style={styles.previewCaption}>{t('USE')}</Text>
          </Pressable>
          <Pressable
            testID="camera-use-other"
            role="button"
            onPress={() => setPreviewShown(false)}
            style={[styles.previewButton, styles.useOther]}
          >
            <Text style={styles.previewCaption}>{t('USE_OTHER')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="camera-view">
      <camera.Preview
        ref={cameraRef}
        facing={facing}
        flash={flash}
        mode={videoMode ? 'video' : 'photo'}
        recordAudio={audio}
        videoBitRate={CLIP_BIT_RATE}
        style={StyleSheet.absoluteFill}
        testID="camera-picture"
      />
      <View style={styles.topBar}>
        <Pressable
          testID="camera-flash"
          role="button"
          aria-label={flash === 'auto' ? a11y('FLASH_AUTO') : a11y('FLASH_ON')}
          hitSlop={10}
          onPress={() => setFlash((f) => (f === 'auto' ? 'on' : 'auto'))}
        >
          <Image source={flashIcons[flash]} style={styles.flashIcon} resizeMode="contain" />
        </Pressable>
        <Pressable
          testID="camera-close"
          role="button"
          aria-label={a11y('CLOSE')}
          hitSlop={10}
          onPress={close}
        >
          <CloseCross />
        </Pressable>
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          testID="camera-library"
          role="button"
          // The name starts with the caption a person sees, so a spoken command finds it.
          aria-label={`${LIBRARY_CAPTION}, ${a11y('LIBRARY')}`}
          onPress={pickFromLibrary}
          style={styles.side}
        >
          <Image source={pictureIcon} style={styles.sideIcon} resizeMode="contain" />
          <Text style={styles.sideCaption}>{LIBRARY_CAPTION}</Text>
        </Pressable>
        {videoMode ? (
          <Pressable
            testID="camera-capture"
            role="button"
            aria-label={recording ? a11y('STOP_RECORDING') : a11y('RECORD')}
            onPress={recording ? stopRecording : startRecording}
            style={styles.recordOuter}
          >
            <View style={styles.recordInner}>
              {recording && (
                <Text testID="camera-countdown" style={styles.countdown}>
                  {countdown}
                </Text>
              )}
            </View>
          </Pressable>
        ) : (
          <Pressable
            testID="camera-capture"
            role="button"
            aria-label={a11y('TAKE_PHOTO')}
            onPress={takePhoto}
            style={styles.shutter}
          >
            <ShutterIcon />
          </Pressable>
        )}
        <Pressable
          testID="camera-switch"
          role="button"
          aria-label={`${SWITCH_CAPTION.replace('\n', ' ')}, ${a11y('SWITCH_CAMERA')}`}
          onPress={() => setFacing((f) => (f === 'front' ? 'back' : 'front'))}
          style={styles.side}
        >
          <Text style={styles.sideCaption}>{SWITCH_CAPTION}</Text>
          <Image source={flipIcon} style={styles.sideIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

// The two side captions are drawn alike in every language.
const LIBRARY_CAPTION = 'Upload';
const SWITCH_CAPTION = 'Inverter\ncâmera';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.Black },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.Black },
  waitText: { color: colors.White, marginTop: 12, fontSize: 16 },
  waitClose: { position: 'absolute', top: 48, right: 20 },
  topBar: {
    position: 'absolute',
    top: 48,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  flashIcon: { width: 20, height: 24 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 52,
    backgroundColor: colors.Black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 90 },
  sideIcon: { width: 28, height: 28, marginHorizontal: 6 },
  sideCaption: { color: colors.White, fontSize: 12, textAlign: 'center' },
  // The capture button stands out above the bar.
  shutter: { marginBottom: 40 },
  recordOuter: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.ErrorRed55,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
  recordInner: {
    width: 63,
    height: 63,
    borderRadius: 31.5,
    backgroundColor: colors.ErrorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: colors.White, fontSize: 26, fontWeight: 'bold' },
  previewButtons: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  previewButton: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  use: { backgroundColor: colors.AccentGreen },
  useOther: { backgroundColor: colors.Black60, borderWidth: 1, borderColor: colors.White },
  previewCaption: { color: colors.White, fontSize: 15, fontWeight: 'bold' },
});
