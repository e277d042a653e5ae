/* Native modules that jest-expo does not mock, mocked once for every test. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    volume: 1,
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

// The library's own mock: no native insets, but a SafeAreaProvider's initialMetrics are honoured.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Android-only native modules of expo-notifications that jest-expo's mocks leave out; jest-expo
// turns each function of a module found here into a mock.
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
const resolvesNull = () => Promise.resolve(null);
Object.assign(expoGlobal?.modules ?? {}, {
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: () => Promise.resolve([]),
    getNotificationChannelAsync: resolvesNull,
    setNotificationChannelAsync: resolvesNull,
    deleteNotificationChannelAsync: resolvesNull,
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: () => Promise.resolve([]),
    getNotificationChannelGroupAsync: resolvesNull,
    setNotificationChannelGroupAsync: resolvesNull,
    deleteNotificationChannelGroupAsync: resolvesNull,
  },
  ExpoTopicSubscriptionModule: {
    addListener: () => undefined,
    removeListeners: () => undefined,
    subscribeToTopicAsync: resolvesNull,
    unsubscribeFromTopicAsync: resolvesNull,
  },
});
