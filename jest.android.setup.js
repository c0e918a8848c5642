/* global jest */
// The libraries' own jest mocks of their Android modules, where they ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
