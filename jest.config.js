const esm = ['mobx', 'mobx-react-lite', 'd3-[a-z]+', 'internmap', '@noble', 'date-fns', 'axios'];
// React Native Firebase's remote config takes a helper from the app package's web fallback,
// which loads the Firebase JavaScript SDK, published as ES modules.
const firebaseEsm = ['firebase', '@firebase/.*'];

// Every test runs in one fixed zone west of UTC, whatever the machine's, so calendar-day logic
// is exercised off UTC and gives the same answers everywhere. A file that needs another zone
// names it (see time_zone_environment.js).
process.env.TZ = 'America/New_York';

// Android adapter tests are named *.android.test.ts(x) and run only in the Android project.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

const shared = {
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@react-native-firebase/.*|@react-native-google-signin/.*|${esm.join('|')}))`,
  ],
  // After the test framework, so the set-up can fail a test that printed an error.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
};

module.exports = {
  // Page tests that render the whole app run close to jest's 5 s default on a busy machine.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/artifacts/', '/dist', ANDROID_TESTS],
    },
    {
      // The Android adapters against the libraries' own mocks of their Android modules: a call
      // the Android module does not have fails here, as it would on a phone.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFiles: [
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/jest.android.setup.js',
      ],
      transformIgnorePatterns: [
        shared.transformIgnorePatterns[0].replace('axios', ['axios', ...firebaseEsm].join('|')),
      ],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/artifacts/', '/dist'],
    },
  ],
};
