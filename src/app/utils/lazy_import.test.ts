/*
 * Checks that the browser version of startLazyImport hides the global ErrorUtils only while the
 * import's synchronous start runs, and restores it whether that start returns or throws.
 */
import { restoreErrorUtilsAfterEach } from '../platform/crash_log/__fixtures__/error_utils';
import { startLazyImport } from './lazy_import.web';

describe('startLazyImport in the browser', () => {
  const g = globalThis as { ErrorUtils?: unknown };
  const errorUtils = { reportFatalError: jest.fn() };
  restoreErrorUtilsAfterEach();
  beforeEach(() => {
    g.ErrorUtils = errorUtils;
  });

  it('starts the import without ErrorUtils and puts them back before it goes on', async () => {
    // A marker other than undefined tells a callback that never ran from one that saw no
    // ErrorUtils.
    let seenAtStart: unknown = 'not started';
    const loaded = startLazyImport(() => {
      seenAtStart = g.ErrorUtils;
      // This callback runs in a later microtask, after the restore.
      return Promise.resolve().then(() => g.ErrorUtils);
    });
    expect(seenAtStart).toBeUndefined();
    expect(g.ErrorUtils).toBe(errorUtils);
    await expect(loaded).resolves.toBe(errorUtils);
  });

  it('puts ErrorUtils back when the start throws', () => {
    expect(() =>
      startLazyImport(() => {
        throw new Error('Requiring unknown module "7".');
      }),
    ).toThrow('Requiring unknown module');
    expect(g.ErrorUtils).toBe(errorUtils);
  });
});
