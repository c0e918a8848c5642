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

// A test that ends on a findBy or waitFor can leave React's passive effects for later: waitFor
// hands back as soon as its check passes, and on a busy machine the scheduler runs the rest of
// that commit afterwards (React Navigation's PreventRemoveProvider sets state in such an effect),
// or a page's zero-delay timer fires. Let that work run, and unmount, in one act scope before
// anything checks what was printed, so nothing lands in the gap before the library's own
// clean-up. The real setImmediate is kept because a test may leave fake timers installed.
const realSetImmediate = setImmediate;
const nextTask = () => new Promise((resolve) => realSetImmediate(resolve));

afterEach(async () => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT !== true) return;
  const { act, cleanupAsync } = require('@testing-library/react-native/pure');
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await nextTask();
    await cleanupAsync();
  });
});
afterEach(() => failOnPrintedErrors('during this test'));
afterAll(() => failOnPrintedErrors('after the last test of this file'));
