const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
