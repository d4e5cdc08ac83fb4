// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  globalIgnores([
    '**/node_modules/',
    '**/dist/',
    '**/dist-android/',
    '**/test-results/',
    '**/coverage/',
    '**/.expo/',
    '**/web-build/',
    'packages/mobile/assets/',
    'packages/stand-in/assets/',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: {
          // Scripts outside the workspaces' projects get a default one.
          allowDefaultProject: ['bench/*.ts'],
        },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // `async` without `await` keeps a function's promise contract (a throw becomes a rejection).
      '@typescript-eslint/require-await': 'off',
      // Press handlers may return a promise; React Native ignores what they return.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      // One interface per API domain extends the client's: each adds its methods by merging.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      // What was caught is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/only-throw-error': ['error', { allowThrowingUnknown: true }],
      // hasOwnProperty is taken once and always called through .call; configs hold plain functions.
      '@typescript-eslint/unbound-method': 'off',
      // A type and a value of one name (an enum-like constant and its union) is intended.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests and mocks load modules after jest.mock and setup with require, on purpose.
    files: ['**/__tests__/**', '**/__mocks__/**', '**/test-support/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
      // Fixtures are loose on purpose and tests read answers field by field; the type rules guard
      // the app's own code.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
    },
  },
  {
    // Playwright fixtures hand their value on through `use` (no React here), and a fixture that
    // needs no other names them with an empty pattern.
    files: ['e2e/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['*.js', 'test-support/**/*.js', 'packages/*/*.js', 'scripts/*.mjs'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
  {
    files: ['packages/mobile/**/*.tsx'],
    // Texts are the system's own, quotes included; React Native has no HTML entities.
    rules: { 'react/no-unescaped-entities': 'off' },
  },
  {
    files: ['packages/mobile/**/*.{js,jsx,ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-unused-styles': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-single-element-style-arrays': 'error',
    },
  },
  {
    // Components and the kit sit below the screens: what both sides use lives in components/,
    // kit/ or services/, or comes down as props.
    files: ['packages/mobile/components/**', 'packages/mobile/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens', '**/screens/**'],
              message: 'Components and the kit do not import screens.',
            },
          ],
        },
      ],
    },
  },
  prettierConfig,
]);
