const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const ANDROID_TESTS = '\\.android\\.test\\.[jt]sx?$';

const shared = {
  // A test file's first test also loads the screens it draws, which takes seconds on a cold cache.
  testTimeout: 15000,
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest.setup.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dev-server/'],
};

// The Android build's own behaviour (its hardware Back) is tested in `*.android.test.tsx` files,
// against React Native's Android modules. The preset drops Babel's options when the project has no
// Babel config file, so they are handed over here (from where jest runs, as the preset reads
// them), with the platform set to Android.
const android = {
  ...shared,
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/**/*.android.test.[jt]s?(x)'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(process.cwd()), caller: { name: 'metro', bundler: 'jest', platform: 'android' } },
    ],
  },
};

module.exports = {
  // A worker is given 500 ms to exit at the end of the run. Workers that ended holding a gigabyte
  // of heap took longer than that just to free it when many exit at once on a busy machine, and
  // were killed with a warning about leaking tests; one that has grown past this is started anew
  // between test files instead.
  workerIdleMemoryLimit: '512MB',
  projects: [
    { ...shared, preset: 'jest-expo', testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ANDROID_TESTS] },
    android,
  ],
};
