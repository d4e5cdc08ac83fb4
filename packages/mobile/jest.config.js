// Sets up the mobile package's Jest run on the Android Expo preset, with the time zone fixed to
// UTC so that local times do not depend on the machine.
process.env.TZ = 'UTC';

// Packages named in the lookahead are transformed, the rest of `node_modules` is not. The mapped
// names are anchored at both ends, so subpath imports are left alone.
module.exports = {
  displayName: 'mobile',
  preset: 'jest-expo/android',
  rootDir: __dirname,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|music-metadata|strtok3|token-types|file-type|@tokenizer|uint8array-extras|@borewit|media-typer|win-guid))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^music-metadata$': '<rootDir>/../../node_modules/music-metadata/lib/core.js',
    '^file-type$': '<rootDir>/../../node_modules/file-type/core.js',
  },
  setupFiles: ['<rootDir>/test-support/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/../../test-support/failOnConsoleError.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
