/**
 * The suites run three times: under the default preset (everything, including the Node services and
 * scripts), and the app's own suites under the iOS and Android presets, where `Platform.OS`, the
 * `.ios`/`.android` files and the platform's transforms are those of that phone.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|yoga-layout)',
];
const common = {
  // Every run (npx jest, npm test, CI, the robustness and mutation runs) in one zone with daylight saving.
  globalSetup: '<rootDir>/jest.globalSetup.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns,
};
const appSuites = ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'default',
      preset: 'jest-expo',
      testMatch: [...appSuites, '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    { ...common, displayName: 'ios', preset: 'jest-expo/ios', testMatch: appSuites },
    { ...common, displayName: 'android', preset: 'jest-expo/android', testMatch: appSuites },
  ],
};
