import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';

import type * as AttributionModule from './attribution.native';
import type * as OrientationModule from './orientation.native';
import type * as PushModule from './push.native';

// The shared set-up maps these services to the fake; here the phone code itself is under test.
const { attribution } = jest.requireActual<typeof AttributionModule>('./attribution.native');
const { orientation } = jest.requireActual<typeof OrientationModule>('./orientation.native');
const { push } = jest.requireActual<typeof PushModule>('./push.native');

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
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
