/*
 * Checks how the global handler set by installCrashHooks shares an error with the handler that was
 * there before it. Each case puts a fake ErrorUtils in place first, because the hook picks up the
 * previous handler at install time, and then reports an error through the fake.
 */
import {
  installFakeErrorUtils,
  restoreErrorUtilsAfterEach,
} from '../../platform/crash_log/__fixtures__/error_utils';
import { MemoryCrashLog } from '../../platform/crash_log/memory_crash_log';
import { installCrashHooks } from './crash_hooks';

restoreErrorUtilsAfterEach();

describe('installCrashHooks', () => {
  it('records a fatal error before the usual handler ends the process', () => {
    const crashLog = new MemoryCrashLog();
    const order: string[] = [];
    const utils = installFakeErrorUtils((_error, isFatal) => {
      order.push(`previous ${String(isFatal)}`);
      // The usual handler of a fatal error does not come back.
      throw new Error('process ended');
    });
    installCrashHooks(crashLog);
    const fatal = new Error('render failed');

    // The throw gets out because the hook calls the previous handler outside the try block that
    // guards recording.
    expect(() => utils.report(fatal, true)).toThrow('process ended');
    expect(crashLog.errors).toEqual([fatal]);
    expect(order).toEqual(['previous true']);
  });

  it('still hands the error to the usual handler when recording fails', () => {
    const crashLog = new MemoryCrashLog();
    jest.spyOn(crashLog, 'recordError').mockImplementation(() => {
      throw new Error('crash log down');
    });
    const previous = jest.fn();
    const utils = installFakeErrorUtils(previous);
    installCrashHooks(crashLog);

    expect(() => utils.report('boom', false)).not.toThrow();
    expect(previous).toHaveBeenCalledWith('boom', false);
  });

  it('installs its hook once however often start-up runs', () => {
    const crashLog = new MemoryCrashLog();
    const previous = jest.fn();
    const utils = installFakeErrorUtils(previous);
    installCrashHooks(crashLog);
    // The crash log is already in the hooked set, so this call returns early; a second wrapping
    // would record "boom" twice.
    installCrashHooks(crashLog);

    utils.report('boom', false);
    expect(crashLog.errors).toEqual(['boom']);
    expect(previous).toHaveBeenCalledTimes(1);
  });
});
