// Screens and app code run under both phone presets; the backend client and the
// stand-in backend are plain Node code and run once, under the node preset.
const nodeOnly = ['<rootDir>/src/api/', '<rootDir>/dev-backend/'];
// Packages that ship untranspiled modules (for React Native, or ES modules only, such as the
// `cookie` that Fastify's inject() needs) are transformed too.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-google-signin|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|redux|libphonenumber-js|cookie/))',
  '/node_modules/@react-native/babel-preset/',
];
const common = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.screens.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', ...nodeOnly],
};
module.exports = {
  // A fresh CI machine transforms every module on first use, so a suite's first screen can
  // take several seconds to draw there; the fake timers keep the tests' own waits short.
  testTimeout: 60000,
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...common, displayName: 'android', preset: 'jest-expo/android' },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      transformIgnorePatterns,
      roots: ['<rootDir>/src/api', '<rootDir>/dev-backend'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
