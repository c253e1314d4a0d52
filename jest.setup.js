require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Insets of 0 without a provider; a test gives others through SafeAreaProvider's initialMetrics.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// React Native 0.86 expects Image.getSize to return a promise; jest-expo's mock does not.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 320, height: 200 }));
// The tests run as an iOS build that has a Google client; tests of other builds set their own.
process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = 'test-ios-client.apps.googleusercontent.com';
