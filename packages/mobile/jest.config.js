process.env.TZ = 'UTC';

module.exports = {
  displayName: 'mobile',
  preset: 'jest-expo/android',
  rootDir: __dirname,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
  setupFiles: ['<rootDir>/test-support/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/../../test-support/failOnConsoleError.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
