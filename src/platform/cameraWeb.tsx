import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps, CameraService } from './camera';
import { keepClip } from './webClips';
import { log, reason } from '../log';

const logger = log('camera');

// expo-camera cannot record in the browser: the picture is a <video> over getUserMedia, photos
// are drawn from it, and clips come from MediaRecorder as one Blob behind a `blob:` address.

/** The first clip format this browser records, MP4 before WebM. */
function clipFormat(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'].find(
    (type) => MediaRecorder.isTypeSupported(type),
  );
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** Lights the torch where the browser lets us; browsers have no automatic flash. */
async function setTorch(stream: MediaStream | null, on: boolean) {
  const track = stream?.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch (error) {
    logger.debug(`torch unavailable: ${reason(error)}`);
  }
}

function WebPreview({
  ref,
  facing,
  flash,
  mode,
  recordAudio,
  videoBitRate,
  style,
  testID,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const audio = mode === 'video' && recordAudio;

  useEffect(() => {
    let gone = false;
    let own: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment', height: { ideal: 480 } },
        audio,
      })
      .then((opened) => {
        if (gone) return stopTracks(opened);
        own = opened;
        stream.current = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.play().catch((error: unknown) => {
          logger.debug(`picture not playing: ${reason(error)}`);
        });
      })
      .catch((error: unknown) => logger.warn(`no camera picture: ${reason(error)}`));
    return () => {
      gone = true;
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
      if (own) stopTracks(own);
      stream.current = null;
    };
  }, [facing, audio]);

  useImperativeHandle(
    ref,
    () => ({
      takePhoto: async ({ quality }) => {
        const element = video.current;
        if (!element || !element.videoWidth) throw new Error('the camera is not ready');
        if (flash === 'on') await setTorch(stream.current, true);
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        canvas.getContext('2d')?.drawImage(element, 0, 0);
        if (flash === 'on') void setTorch(stream.current, false);
        const uri = canvas.toDataURL('image/jpeg', quality);
        return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
      },
      record: ({ maxDurationSeconds }) =>
        new Promise((resolve, reject) => {
          const source = stream.current;
          if (!source || typeof MediaRecorder === 'undefined') {
            reject(new Error('the camera is not ready'));
            return;
          }
          const format = clipFormat();
          const rec = new MediaRecorder(source, {
            mimeType: format,
            videoBitsPerSecond: videoBitRate,
          });
          const parts: Blob[] = [];
          rec.ondataavailable = (event) => {
            if (event.data.size > 0) parts.push(event.data);
          };
          const limit = setTimeout(() => {
            if (rec.state !== 'inactive') rec.stop();
          }, maxDurationSeconds * 1000);
          rec.onstop = () => {
            clearTimeout(limit);
            if (recorder.current === rec) recorder.current = null;
            if (flash === 'on') void setTorch(stream.current, false);
            if (parts.length === 0) {
              reject(new Error('nothing was recorded'));
              return;
            }
            // One part is the clip itself; several are joined by reference, not copied.
            const clip =
              parts.length === 1 ? parts[0] : new Blob(parts, { type: rec.mimeType || format });
            parts.length = 0;
            resolve({ uri: keepClip(clip) });
          };
          recorder.current = rec;
          if (flash === 'on') void setTorch(source, true);
          rec.start();
        }),
      stopRecording: () => {
        const rec = recorder.current;
        if (rec && rec.state !== 'inactive') rec.stop();
      },
    }),
    [flash, videoBitRate],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          // The front camera shows a mirror, as phones do.
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

export const camera = {
  requestPermissions: async ({ audio }) => {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      stopTracks(await navigator.mediaDevices.getUserMedia({ video: true, audio }));
      return true;
    } catch (error) {
      logger.warn(`permission not granted: ${reason(error)}`);
      return false;
    }
  },
  Preview: WebPreview,
} satisfies CameraService;
