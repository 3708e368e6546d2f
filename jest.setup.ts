// Every platform service is replaced by its in-memory fake (src/platform/fake.ts).
import { resetFakes } from './src/platform/fake';

// Each library's own mock where it has one.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/platform/push', () => ({ push: require('./src/platform/fake').fakePush }));
jest.mock('./src/platform/attribution', () => ({
  attribution: require('./src/platform/fake').fakeAttribution,
}));
jest.mock('./src/platform/tracking', () => ({
  tracking: require('./src/platform/fake').fakeTracking,
}));
jest.mock('./src/platform/alerts', () => ({ alerts: require('./src/platform/fake').fakeAlerts }));
jest.mock('./src/platform/notice', () => ({ notice: require('./src/platform/fake').fakeNotice }));
jest.mock('./src/platform/orientation', () => ({
  orientation: require('./src/platform/fake').fakeOrientation,
}));
jest.mock('./src/platform/links', () => ({ links: require('./src/platform/fake').fakeLinks }));
jest.mock('./src/platform/network', () => ({
  network: require('./src/platform/fake').fakeNetwork,
}));
jest.mock('./src/platform/runtime', () => ({
  runtime: require('./src/platform/fake').fakeRuntime,
}));
jest.mock('./src/platform/storage', () => ({
  kvStore: require('./src/platform/fake').fakeKvStore,
  secureStore: require('./src/platform/fake').fakeSecureStore,
}));
jest.mock('./src/platform/device', () => ({ device: require('./src/platform/fake').fakeDevice }));
jest.mock('./src/platform/googleAuth', () => ({
  googleAuth: require('./src/platform/fake').fakeGoogleAuth,
}));
jest.mock('./src/platform/facebookAuth', () => ({
  facebookAuth: require('./src/platform/fake').fakeFacebookAuth,
}));
jest.mock('./src/platform/appleAuth', () => ({
  appleAuth: require('./src/platform/fake').fakeAppleAuth,
}));
jest.mock('./src/platform/upload', () => ({ upload: require('./src/platform/fake').fakeUpload }));
jest.mock('./src/platform/idle', () => ({ idle: require('./src/platform/fake').fakeIdle }));
jest.mock('./src/platform/keyboard', () => ({
  keyboard: require('./src/platform/fake').fakeKeyboard,
}));
jest.mock('./src/platform/datePicker', () => ({
  datePicker: require('./src/platform/fake').fakeDatePicker,
}));
jest.mock('./src/platform/video', () => ({ video: require('./src/platform/fake').fakeVideo }));
jest.mock('./src/platform/camera', () => ({ camera: require('./src/platform/fake').fakeCamera }));
jest.mock('./src/platform/mediaLibrary', () => ({
  mediaLibrary: require('./src/platform/fake').fakeMediaLibrary,
}));
jest.mock('./src/platform/share', () => ({ share: require('./src/platform/fake').fakeShare }));

beforeEach(() => {
  resetFakes();
});
