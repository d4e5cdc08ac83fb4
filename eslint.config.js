// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');

const untilTyped = process.env.LINT_STRICT ? 'error' : 'off';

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
  // Disable comments for the rules above stay quiet while those rules are off.
  { linterOptions: { reportUnusedDisableDirectives: process.env.LINT_STRICT ? 'error' : 'off' } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: {
          // Scripts outside the workspaces' projects get a default one.
          allowDefaultProject: ['bench/*.ts', 'scripts/*.ts'],
        },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      // Off until the slices and records have types of their own; they come with the types work.
      '@typescript-eslint/no-explicit-any': untilTyped,
      '@typescript-eslint/no-unsafe-argument': untilTyped,
      '@typescript-eslint/no-unsafe-assignment': untilTyped,
      '@typescript-eslint/no-unsafe-call': untilTyped,
      '@typescript-eslint/no-unsafe-member-access': untilTyped,
      '@typescript-eslint/no-unsafe-return': untilTyped,
      // These read the loose types of today's records (`{}`, unions with any); they come with the types too.
      '@typescript-eslint/no-base-to-string': untilTyped,
      '@typescript-eslint/no-redundant-type-constituents': untilTyped,
      '@typescript-eslint/restrict-template-expressions': untilTyped,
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
    },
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
  prettierConfig,
]);
