/**
 * @jest-environment node
 */
import { readWebArguments } from './web_arguments';

describe('readWebArguments', () => {
  // The rows cover both spellings of the version option and a flag that follows one.
  it.each([
    [[], { isFresh: false, storeVersion: undefined }],
    [['--fresh'], { isFresh: true, storeVersion: undefined }],
    [['--store-version', '2.0.0'], { isFresh: false, storeVersion: '2.0.0' }],
    [['--store-version=1.10', '--fresh'], { isFresh: true, storeVersion: '1.10' }],
  ])('reads %j', (argv, expected) => {
    expect(readWebArguments(argv)).toEqual(expected);
  });

  // In the second row "--fresh" is taken as the version's value and fails the number pattern, so a
  // forgotten version is reported instead of being read as a flag.
  it.each([
    [['--store-version'], /wants a version/],
    [['--store-version', '--fresh'], /wants a version/],
    [['--store-version=2.0"<x>'], /wants a version/],
    [['--stale'], /unknown argument "--stale"/],
  ])('refuses %j', (argv, message) => {
    expect(() => readWebArguments(argv)).toThrow(message);
  });
});
