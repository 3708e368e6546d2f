// In-memory stand-ins for every platform service, for Jest. Each records its calls in
// `calls` and can be scripted through its `script` members; `resetFakes` restores them.
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { AlertButton, AlertsService } from './alerts';
import type { AppleAuthService, AppleCredential, AppleCredentialState } from './appleAuth';
import type { FacebookAuthService, FacebookLoginResult } from './facebookAuth';
import type { GoogleAuthService, GoogleProfile } from './googleAuth';
import type { IdleService } from './idle';
import type { KeyboardService } from './keyboard';
import type { AttributionService } from './attribution';
import type {
  CameraClip,
  CameraHandle,
  CameraPhoto,
  CameraPreviewProps,
  CameraService,
  RecordOptions,
} from './camera';
import type { LibraryItem, MediaLibraryService } from './mediaLibrary';
import type { DatePickerProps, DatePickerService } from './datePicker';
import type { DeviceService } from './device';
import type { LinksService } from './links';
import type { NetworkService } from './network';
import type { NoticeService } from './notice';
import type { DeviceOrientation, OrientationService } from './orientation';
import type { PushMessage, PushPermission, PushService } from './push';
import type { RuntimeService } from './runtime';
import type { ShareResult, ShareService } from './share';
import type { KeyValueStore } from './storage';
import type { TrackingService } from './tracking';
import type { UploadFile, UploadService } from './upload';
import type { VideoService, VideoViewHandle, VideoViewProps } from './video';

export type Call = { name: string; args: unknown[] };

/** Every call to any fake, in order, as "service.method". */
export const calls: Call[] = [];
const record = (name: string, args: unknown[]) => {
  calls.push({ name, args });
};
export const callNames = () => calls.map((c) => c.name);

type Listener<T> = (value: T) => void;
function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(fn: Listener<T>) {
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    },
    emit(value: T) {
      [...set].forEach((fn) => fn(value));
    },
    clear() {
      set.clear();
    },
    get size() {
      return set.size;
    },
  };
}

/** A scripted answer: a value, or an Error to reject with. */
type Scripted<T> = T | Error;
const answer = async <T>(v: Scripted<T>): Promise<T> => {
  if (v instanceof Error) throw v;
  return v;
};

// ---- push
const pushMessages = listeners<PushMessage>();
const pushOpened = listeners<PushMessage>();
export const pushScript = {
  permission: 'authorized' as Scripted<PushPermission>,
  token: 'fake-device-token' as Scripted<string>,
  subscribe: undefined as Scripted<undefined>,
  unsubscribe: undefined as Scripted<undefined>,
  deleteToken: undefined as Scripted<undefined>,
  backgroundHandler: null as null | ((m: PushMessage) => Promise<void>),
};
export const fakePush: PushService & {
  emitMessage(m: PushMessage): void;
  emitOpened(m: PushMessage): void;
} = {
  requestPermission: () => (record('push.requestPermission', []), answer(pushScript.permission)),
  getToken: () => (record('push.getToken', []), answer(pushScript.token)),
  deleteToken: () => (record('push.deleteToken', []), answer(pushScript.deleteToken)),
  subscribeToTopic: (topic) => (
    record('push.subscribeToTopic', [topic]),
    answer(pushScript.subscribe)
  ),
  unsubscribeFromTopic: (topic) => (
    record('push.unsubscribeFromTopic', [topic]),
    answer(pushScript.unsubscribe)
  ),
  onMessage: (h) => (record('push.onMessage', []), pushMessages.add(h)),
  onNotificationOpened: (h) => (record('push.onNotificationOpened', []), pushOpened.add(h)),
  getInitialNotification: () => (record('push.getInitialNotification', []), answer(null)),
  setBackgroundMessageHandler: (h) => {
    record('push.setBackgroundMessageHandler', []);
    pushScript.backgroundHandler = h;
  },
  emitMessage: (m) => pushMessages.emit(m),
  emitOpened: (m) => pushOpened.emit(m),
};

// ---- attribution
export const attributionScript = { start: undefined as Scripted<undefined> };
export const fakeAttribution: AttributionService = {
  start: (o) => (record('attribution.start', [o]), answer(attributionScript.start)),
  logEvent: (n, v) => (record('attribution.logEvent', [n, v]), Promise.resolve()),
};

// ---- tracking
export const trackingScript = { granted: true as Scripted<boolean> };
export const fakeTracking: TrackingService = {
  requestPermission: () => (
    record('tracking.requestPermission', []),
    answer(trackingScript.granted)
  ),
};

// ---- alerts and notices
export const shownAlerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
export const fakeAlerts: AlertsService & { press(text: string): void } = {
  show: (title, message, buttons = [{ text: 'OK' }]) => {
    record('alerts.show', [title, message, buttons]);
    shownAlerts.push({ title, message, buttons });
  },
  Host: () => null,
  /** Presses a button of the latest alert by its caption. */
  press: (text) => {
    const last = shownAlerts[shownAlerts.length - 1];
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    shownAlerts.pop();
    button.onPress?.();
  },
};
export const shownNotices: string[] = [];
export const fakeNotice: NoticeService = {
  show: (m, position, length) => {
    record(
      'notice.show',
      length ? [m, position ?? 'bottom', length] : position ? [m, position] : [m],
    );
    shownNotices.push(m);
  },
  Host: () => null,
};

// ---- orientation
const orientationChanges = listeners<DeviceOrientation>();
export const fakeOrientation: OrientationService & { emit(o: DeviceOrientation): void } = {
  lockPortrait: () => (record('orientation.lockPortrait', []), Promise.resolve()),
  lockLandscapeLeft: () => (record('orientation.lockLandscapeLeft', []), Promise.resolve()),
  unlock: () => (record('orientation.unlock', []), Promise.resolve()),
  onChange: (h) => orientationChanges.add(h),
  emit: (o) => orientationChanges.emit(o),
};

// ---- links
const urlListeners = listeners<string>();
export const linksScript = { initialURL: null as Scripted<string | null> };
export const fakeLinks: LinksService & { open(url: string): void } = {
  getInitialURL: () => (record('links.getInitialURL', []), answer(linksScript.initialURL)),
  onURL: (h) => (record('links.onURL', []), urlListeners.add(h)),
  openInBrowser: (url) => (record('links.openInBrowser', [url]), Promise.resolve()),
  /** A link opened while the app runs. */
  open: (url) => urlListeners.emit(url),
};

// ---- network
const netListeners = listeners<boolean | null>();
export const networkScript = { connected: true as boolean | null };
export const fakeNetwork: NetworkService & { set(c: boolean | null): void } = {
  subscribe: (h) => {
    const off = netListeners.add(h);
    h(networkScript.connected);
    return off;
  },
  isConnected: async () => networkScript.connected === true,
  set: (c) => {
    networkScript.connected = c;
    netListeners.emit(c);
  },
};

// ---- runtime
export const fakeRuntime: RuntimeService = {
  registerRoot: (name) => record('runtime.registerRoot', [name]),
  preventSplashAutoHide: () => record('runtime.preventSplashAutoHide', []),
  hideSplash: () => (record('runtime.hideSplash', []), Promise.resolve()),
};

// ---- storage
function memoryStore(name: string): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      record(`${name}.setItem`, [k]);
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}
export const fakeKvStore = memoryStore('kvStore');
export const fakeSecureStore = memoryStore('secureStore');

// ---- device
export const fakeDevice: DeviceService & { locale: string | null } = {
  isIOS: false,
  appVersion: '1.0.0',
  locale: 'en-US',
  readDeviceLocale() {
    return Promise.resolve(this.locale);
  },
  window: { width: 390, height: 844, pixelRatio: 3 },
};

// ---- sign-in providers
/** The profile the fake Google sign-in gives unless a test scripts another. */
export const googleProfile = (): GoogleProfile => ({
  id: 'g-1',
  email: 'player@example.com',
  name: 'Player One',
  givenName: 'Player',
  familyName: 'One',
  photo: null,
  idToken: 'google-id-token',
});
export const googleScript = {
  playServices: true as Scripted<boolean>,
  signIn: googleProfile() as Scripted<GoogleProfile>,
  signedIn: false as Scripted<boolean>,
  revoke: undefined as Scripted<undefined>,
  signOut: undefined as Scripted<undefined>,
};
export const fakeGoogleAuth: GoogleAuthService = {
  configure: (o) => record('googleAuth.configure', [o]),
  hasPlayServices: () => (
    record('googleAuth.hasPlayServices', []),
    answer(googleScript.playServices)
  ),
  signIn: () => (record('googleAuth.signIn', []), answer(googleScript.signIn)),
  isSignedIn: () => (record('googleAuth.isSignedIn', []), answer(googleScript.signedIn)),
  revokeAccess: () => (record('googleAuth.revokeAccess', []), answer(googleScript.revoke)),
  signOut: () => (record('googleAuth.signOut', []), answer(googleScript.signOut)),
};

/** The Graph profile the fake Facebook gives unless a test scripts another. */
export const facebookProfile = (): Record<string, unknown> => ({
  name: 'Player One',
  email: 'player@example.com',
  picture: { data: { url: 'https://platform-lookaside.fbsbx.com/p.jpg' } },
});
export const facebookScript = {
  logIn: { isCancelled: false } as Scripted<FacebookLoginResult>,
  token: 'fb-access-token' as Scripted<string | null>,
  graph: facebookProfile() as Scripted<Record<string, unknown>>,
};
export const fakeFacebookAuth: FacebookAuthService = {
  logIn: (p) => (record('facebookAuth.logIn', [p]), answer(facebookScript.logIn)),
  currentAccessToken: () => (
    record('facebookAuth.currentAccessToken', []),
    answer(facebookScript.token)
  ),
  graphRequest: (path, o) => (
    record('facebookAuth.graphRequest', [path, o]),
    answer(facebookScript.graph)
  ),
  logOut: () => record('facebookAuth.logOut', []),
};

/** The credential the fake Apple sign-in gives unless a test scripts another. */
export const appleCredential = (): AppleCredential => ({
  user: 'apple-user-1',
  email: 'player@example.com',
  givenName: 'Player',
  familyName: 'One',
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-code',
});
export const appleScript = {
  available: true as Scripted<boolean>,
  signIn: appleCredential() as Scripted<AppleCredential>,
  state: 'AUTHORIZED' as Scripted<AppleCredentialState>,
};
export const fakeAppleAuth: AppleAuthService = {
  isAvailable: () => (record('appleAuth.isAvailable', []), answer(appleScript.available)),
  signIn: (s) => (record('appleAuth.signIn', [s]), answer(appleScript.signIn)),
  getCredentialState: (u) => (
    record('appleAuth.getCredentialState', [u]),
    answer(appleScript.state)
  ),
};

// ---- keyboard
const keyboardShown = listeners<void>();
const keyboardHidden = listeners<void>();
export const fakeKeyboard: KeyboardService & { show(): void; hide(): void } = {
  onShow: (h) => keyboardShown.add(() => h()),
  onHide: (h) => keyboardHidden.add(() => h()),
  dismiss: () => record('keyboard.dismiss', []),
  /** The keyboard comes up / goes down. */
  show: () => keyboardShown.emit(undefined),
  hide: () => keyboardHidden.emit(undefined),
};

// ---- idle
const idleTasks = new Set<() => void>();
export const fakeIdle: IdleService & { settle(): void } = {
  afterStart: (task) => {
    record('idle.afterStart', []);
    idleTasks.add(task);
    return () => idleTasks.delete(task);
  },
  /** The start is over: the waiting tasks run. */
  settle: () => {
    const tasks = [...idleTasks];
    idleTasks.clear();
    tasks.forEach((task) => task());
  },
};

export function resetFakes() {
  Object.assign(googleScript, {
    playServices: true,
    signIn: googleProfile(),
    signedIn: false,
    revoke: undefined,
    signOut: undefined,
  });
  Object.assign(facebookScript, {
    logIn: { isCancelled: false },
    token: 'fb-access-token',
    graph: facebookProfile(),
  });
  Object.assign(appleScript, { available: true, signIn: appleCredential(), state: 'AUTHORIZED' });
  calls.length = 0;
  shownAlerts.length = 0;
  shownNotices.length = 0;
  Object.assign(pushScript, {
    permission: 'authorized',
    token: 'fake-device-token',
    subscribe: undefined,
    unsubscribe: undefined,
    deleteToken: undefined,
    backgroundHandler: null,
  });
  attributionScript.start = undefined;
  trackingScript.granted = true;
  linksScript.initialURL = null;
  networkScript.connected = true;
  pushMessages.clear();
  pushOpened.clear();
  urlListeners.clear();
  netListeners.clear();
  orientationChanges.clear();
  keyboardShown.clear();
  keyboardHidden.clear();
  idleTasks.clear();
  fakeKvStore.data.clear();
  fakeSecureStore.data.clear();
  fakeDevice.isIOS = false;
  fakeDevice.locale = 'en-US';
  resetUploadFake();
  resetDatePickerFake();
  resetVideoFake();
  resetCameraFake();
  resetMediaLibraryFake();
  resetShareFake();
}

// ---- upload
/** The bytes a clip's file holds, as text or raw bytes, by its address; an Error makes
 * reading it fail. */
export const uploadScript = {
  files: new Map<string, string | Uint8Array<ArrayBuffer> | Error>(),
};
export const fakeUpload: UploadService = {
  appendFile: async (form: FormData, field: string, file: UploadFile) => {
    record('upload.appendFile', [field, file]);
    const content = uploadScript.files.get(file.uri) ?? `clip at ${file.uri}`;
    if (content instanceof Error) throw content;
    if (typeof Blob === 'undefined') {
      // A phone-like runtime without Blob: the part refers to the file, as on phones.
      form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    } else {
      form.append(field, new Blob([content], { type: file.type }), file.name);
    }
  },
};
function resetUploadFake() {
  uploadScript.files.clear();
}

// ---- date picker
/** The picker on screen now: its latest properties. */
let openDatePicker: { readonly props: DatePickerProps } | null = null;
const shownDatePicker = () => {
  if (!openDatePicker) throw new Error('no date picker is open');
  return openDatePicker.props;
};
export const fakeDatePicker: DatePickerService & {
  /** The open picker's properties, or null while none is open. */
  shown(): DatePickerProps | null;
  confirm(date: Date): void;
  cancel(): void;
} = {
  Picker: function FakeDatePicker(props: DatePickerProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      if (!props.isVisible) return;
      const { date, locale } = latest.current;
      record('datePicker.open', [date ?? null, locale ?? null]);
      const handle = {
        get props() {
          return latest.current;
        },
      };
      openDatePicker = handle;
      return () => {
        if (openDatePicker === handle) openDatePicker = null;
      };
    }, [props.isVisible]);
    return null;
  },
  shown: () => openDatePicker?.props ?? null,
  /** The player confirms a day in the open picker. */
  confirm: (date) => shownDatePicker().onConfirm(date),
  cancel: () => shownDatePicker().onCancel(),
};
function resetDatePickerFake() {
  openDatePicker = null;
}

// ---- video
/** A clip on screen: its latest properties, and what the clip can report to its owner. */
export interface ShownVideo {
  readonly props: VideoViewProps;
  /** The clip is ready. */
  load(duration: number, currentTime?: number): void;
  progress(currentTime: number): void;
  end(): void;
  error(message: string): void;
}
let shownVideos: ShownVideo[] = [];
export const fakeVideo: VideoService & {
  /** Every clip on screen, the latest drawn last. */
  shown(): ShownVideo[];
  /** The latest clip drawn; throws when none is on screen. */
  last(): ShownVideo;
} = {
  VideoView: function FakeVideoView(props: VideoViewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const { ref, source } = props;
    useEffect(() => {
      record('video.mount', [source]);
      const shown: ShownVideo = {
        get props() {
          return latest.current;
        },
        load: (duration, currentTime = 0) => latest.current.onLoad?.({ duration, currentTime }),
        progress: (t) => latest.current.onProgress?.(t),
        end: () => latest.current.onEnd?.(),
        error: (m) => latest.current.onError?.(m),
      };
      shownVideos.push(shown);
      return () => {
        shownVideos = shownVideos.filter((v) => v !== shown);
      };
    }, [source]);
    useEffect(() => {
      const handle: VideoViewHandle = {
        seek: (seconds) => record('video.seek', [latest.current.source, seconds]),
        enterFullscreen: async () => record('video.enterFullscreen', [latest.current.source]),
        exitFullscreen: async () => record('video.exitFullscreen', [latest.current.source]),
      };
      if (typeof ref === 'function') {
        const cleanup = ref(handle);
        return () => {
          if (typeof cleanup === 'function') cleanup();
          else ref(null);
        };
      }
      if (!ref) return undefined;
      ref.current = handle;
      return () => {
        ref.current = null;
      };
    }, [ref]);
    return null;
  },
  shown: () => [...shownVideos],
  last: () => {
    const last = shownVideos[shownVideos.length - 1];
    if (!last) throw new Error('no video is on screen');
    return last;
  },
};
function resetVideoFake() {
  shownVideos = [];
}

// ---- camera
const cameraDefaults = () => ({
  permission: true as Scripted<boolean>,
  photo: { uri: 'file:///camera/photo-1.jpg', base64: 'cGhvdG8tMQ==' } as Scripted<CameraPhoto>,
  /** What a recording gives when it ends. */
  clip: { uri: 'file:///camera/clip-1.mp4' } as Scripted<CameraClip>,
  /** Set to make `record` fail at once. */
  recordError: null as Error | null,
});
export const cameraScript = cameraDefaults();
let cameraPreview: { readonly props: CameraPreviewProps } | null = null;
let openRecording: { options: RecordOptions; end(): void } | null = null;
const cameraHandle: CameraHandle = {
  takePhoto: (options) => (record('camera.takePhoto', [options]), answer(cameraScript.photo)),
  record: (options) => {
    record('camera.record', [options]);
    if (cameraScript.recordError) return Promise.reject(cameraScript.recordError);
    return new Promise<CameraClip>((resolve, reject) => {
      // As on the phone, the recording ends by itself at its maximum length.
      const limit = setTimeout(() => recording.end(), options.maxDurationSeconds * 1000);
      const recording = {
        options,
        end() {
          clearTimeout(limit);
          if (openRecording === recording) openRecording = null;
          const clip = cameraScript.clip;
          if (clip instanceof Error) reject(clip);
          else resolve(clip);
        },
      };
      openRecording = recording;
    });
  },
  stopRecording: () => {
    record('camera.stopRecording', []);
    openRecording?.end();
  },
};
export const fakeCamera: CameraService & {
  /** The drawn live picture's latest properties, or null while none is drawn. */
  shown(): CameraPreviewProps | null;
  /** The running recording's options, or null. */
  recording(): RecordOptions | null;
} = {
  requestPermissions: (o) => (
    record('camera.requestPermissions', [o]),
    answer(cameraScript.permission)
  ),
  Preview: function FakeCameraPreview(props: CameraPreviewProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(props.ref, () => cameraHandle, []);
    useEffect(() => {
      const shown = {
        get props() {
          return latest.current;
        },
      };
      cameraPreview = shown;
      return () => {
        if (cameraPreview === shown) cameraPreview = null;
      };
    }, []);
    return null;
  },
  shown: () => cameraPreview?.props ?? null,
  recording: () => openRecording?.options ?? null,
};
function resetCameraFake() {
  Object.assign(cameraScript, cameraDefaults());
  cameraPreview = null;
  openRecording = null;
}

// ---- media library
export const mediaLibraryScript = {
  /** The player's pick; null for a cancel. */
  pick: null as Scripted<LibraryItem | null>,
};
export const fakeMediaLibrary: MediaLibraryService = {
  pick: (o) => (record('mediaLibrary.pick', [o]), answer(mediaLibraryScript.pick)),
};
function resetMediaLibraryFake() {
  mediaLibraryScript.pick = null;
}

// ---- share
export const shareScript = {
  result: { action: 'sharedAction', activityType: null } as Scripted<ShareResult>,
};
export const fakeShare: ShareService = {
  share: (c) => (record('share.share', [c]), answer(shareScript.result)),
};
function resetShareFake() {
  shareScript.result = { action: 'sharedAction', activityType: null };
}
