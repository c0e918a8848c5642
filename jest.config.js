const esm = ['mobx', 'mobx-react-lite', 'd3-[a-z]+', 'internmap', '@noble', 'date-fns', 'axios'];

// Every test runs in one fixed zone west of UTC, whatever the machine's, so calendar-day logic
// is exercised off UTC and gives the same answers everywhere. A file that needs another zone
// names it (see time_zone_environment.js).
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/artifacts/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esm.join('|')}))`,
  ],
  // After the test framework, so the set-up can fail a test that printed an error.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
};
