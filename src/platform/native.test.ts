import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import type * as AttributionModule from './attribution.native';
import type { DeviceOrientation } from './orientation';
import type * as OrientationModule from './orientation.native';
import type * as PushModule from './push.native';

// The shared set-up maps these services to the fake; here the phone code itself is under test.
const { attribution } = jest.requireActual<typeof AttributionModule>('./attribution.native');
const { orientation, positionOfGravity } =
  jest.requireActual<typeof OrientationModule>('./orientation.native');
const { push } = jest.requireActual<typeof PushModule>('./push.native');

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));
const mockGravity: { emit(x: number, y: number): void } = { emit: () => {} };
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: jest.fn(),
    isAvailableAsync: jest.fn(async () => true),
    addListener: jest.fn((listener: (m: { x: number; y: number; z: number }) => void) => {
      mockGravity.emit = (x, y) => listener({ x, y, z: 0 });
      return { remove: jest.fn(() => (mockGravity.emit = () => {})) };
    }),
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(), logEvent: jest.fn() },
}));

describe('orientation', () => {
  it('locks landscape with the left side of the phone down', async () => {
    await orientation.lockLandscapeLeft();
    // The module's LANDSCAPE_LEFT is the interface's left: the phone's right side down.
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
    );
  });

  it.each<[string, number, number, DeviceOrientation, DeviceOrientation]>([
    ['upright', 0.02, -0.98, 'unknown', 'portrait'],
    ['upright, the other sign', 0.02, 0.98, 'landscape', 'portrait'],
    ['on its side', -0.97, 0.1, 'portrait', 'landscape'],
    ['at 45 degrees', 0.7, 0.7, 'portrait', 'portrait'],
    ['lying flat', 0.1, 0.05, 'landscape', 'landscape'],
    ['a broken reading', Number.NaN, 1, 'portrait', 'portrait'],
  ])('a phone %s reads as its position', (_case, x, y, previous, position) => {
    expect(positionOfGravity(x, y, previous)).toBe(position);
  });

  it('reports turns of the phone itself, not its first position, until stopped', () => {
    const turns: DeviceOrientation[] = [];
    const stop = orientation.onChange((o) => turns.push(o));
    mockGravity.emit(0, -1); // where the phone is when the screen starts listening
    mockGravity.emit(0.1, -0.95);
    mockGravity.emit(-1, 0); // turned
    mockGravity.emit(-0.7, -0.7); // on the way back, not there yet
    mockGravity.emit(0, -1);
    stop();
    mockGravity.emit(-1, 0);
    expect(turns).toEqual(['landscape', 'portrait']);
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('push permission on Android', () => {
  const version = Platform.Version;
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: version });
    jest.restoreAllMocks();
  });

  it('asks the system from Android 13 on and reports a refusal', async () => {
    Object.defineProperty(Platform, 'Version', { value: 33 });
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(push.requestPermission()).resolves.toBe('denied');
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('needs no question before Android 13', async () => {
    Object.defineProperty(Platform, 'Version', { value: 32 });
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('attribution', () => {
  it('rejects with an Error when the SDK rejects with a bare text', async () => {
    (appsFlyer.initSdk as jest.Mock).mockReturnValue(Promise.reject('appId should be a string!'));
    const started = attribution.start({
      devKey: 'k',
      appId: 'a',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    await expect(started).rejects.toEqual(new Error('appId should be a string!'));
  });
});
