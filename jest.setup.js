/* global jest, afterEach, afterAll */
const { format } = require('node:util');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// An unexpected console.error (an update outside act(), a missing key, a failed prop type) fails
// the test that printed it, so such noise cannot pile up unnoticed. A test that provokes one on
// purpose silences it with jest.spyOn(console, 'error').mockImplementation(...).
const printed = [];
const printError = console.error;
console.error = (...args) => {
  printed.push(format(...args));
  printError(...args);
};

function failOnPrintedErrors(when) {
  if (printed.length === 0) return;
  const messages = printed.splice(0).map((message) => message.split('\n').slice(0, 3).join('\n'));
  throw new Error(`console.error was called ${when}:\n${messages.join('\n\n')}`);
}

afterEach(() => failOnPrintedErrors('during this test'));
afterAll(() => failOnPrintedErrors('after the last test of this file'));
