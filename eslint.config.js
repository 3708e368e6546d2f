const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Vendor SDKs and platform modules are reached only through src/platform/.
const VENDOR_MODULES = [
  'expo-apple-authentication',
  'expo-application',
  'expo-camera',
  'expo-constants',
  'expo-image',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sensors',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-video',
  'expo-web-browser',
  'react-native-appsflyer',
  'react-native-fbsdk-next',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-svg',
];
const VENDOR_SCOPES = ['@react-native-firebase', '@react-native-google-signin'];
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'Platform differences live in src/platform/ (device.isIOS, foo.web.ts).',
    },
    { name: 'expo', message: 'The app is registered through src/platform/runtime.' },
  ],
  patterns: [
    {
      regex: `^(${VENDOR_MODULES.map(escape).join('|')})(/.*)?$`,
      message: 'Vendor and platform modules are used through src/platform/.',
    },
    {
      regex: `^(${VENDOR_SCOPES.map(escape).join('|')})/`,
      message: 'Vendor SDKs are used through src/platform/.',
    },
  ],
};
// The lower floors never import a screen or the shell.
const noUpwardImports = [
  {
    regex: '^(\\.\\./)+screens(/|$)',
    message: 'Screens sit above this module; pass what it needs in instead.',
  },
  {
    regex: '^(\\.\\./)+shell(/|$)',
    message: 'The shell sits above this module.',
  },
];
const restrict = (options) => ['error', options];

const LOWER_FLOORS = ['state', 'api', 'session', 'helpers', 'components', 'i18n'].map(
  (d) => `src/${d}/**`,
);
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'web-build/*', '.tmp/*'],
  },
  { ignores: ['bench/.out/*'] },
  {
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  // A later block's options replace an earlier one's, so each block lists all its restrictions.
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(platformOnly) },
  },
  {
    files: LOWER_FLOORS,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrict({
        ...platformOnly,
        patterns: [...platformOnly.patterns, ...noUpwardImports],
      }),
    },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict({ patterns: noUpwardImports }) },
  },
  {
    // Console lines go through src/log.ts, which tags them.
    files: ['src/**', 'index.ts'],
    ignores: ['src/log.ts', 'src/testing/**', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours and font families are named once, in the palette; screens use the names.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/colors.ts',
      'src/components/fonts.ts',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}\\s*$|(rgba?|hsla?)\\()/]',
          message: 'Name this colour in src/components/colors.ts and use the name.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\(/]',
          message: 'Name this colour in src/components/colors.ts and use the name.',
        },
        {
          selector:
            'Literal[value=/^(AvenirLTStd-\\w+|Avenir|Roboto|Posterama2001W04-Black|Ubuntu-bold)$/]',
          message: 'Name this font family in src/components/fonts.ts and use the name.',
        },
        {
          selector:
            ':matches(Property[key.name="fontFamily"], JSXAttribute[name.name="fontFamily"]) > Literal',
          message: 'Name this font family in src/components/fonts.ts and use the name.',
        },
      ],
    },
  },
  {
    // Jest's module factories must require what they hand back.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
