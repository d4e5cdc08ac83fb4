/* global jest */
// redux-persist's restore timer would keep Jest workers alive.
process.env.LOXEN_PERSIST_TIMEOUT = '0';
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
    playing: false,
    currentTime: 0,
    duration: 0,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

// The video view's native module does not load under Jest; its player records play and pause.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      currentTime: 0,
      muted: false,
      loop: false,
    })),
    VideoView: (props) => createElement(View, { testID: props.testID }),
  };
});

// Encrypted storage is memory in tests.
jest.mock('../services/platform/secureStore', () => {
  let token = null;
  return {
    saveUserToken: jest.fn(async (value) => {
      token = value || null;
    }),
    loadUserToken: jest.fn(async () => token),
    clearUserToken: jest.fn(async () => {
      token = null;
    }),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Native screen containers do not exist under Jest.
jest.mock('../services/platform/screens', () => ({ enableNativeScreens: () => undefined }));

// The native web view does not exist under Jest: its hand mock shows the address it was given.
jest.mock('../services/platform/webView');

// The offline files are memory in tests (services/platform/__mocks__/offlineFiles.ts).
jest.mock('../services/platform/offlineFiles');

// Push: expo-notifications and the task manager throw on import under Jest; their hand mocks are
// inert unless a test drives them.
jest.mock('expo-notifications', () => require('./expoNotificationsMock'));
jest.mock('expo-task-manager', () => require('./expoTaskManagerMock'));
