import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installCrashHooks } from '../../data/services/crash_hooks';
import { installFakeErrorUtils, restoreErrorUtilsAfterEach } from './__fixtures__/error_utils';
import { MemoryCrashLog } from './memory_crash_log';

// The installed library's handler module; its package does not export the path.
const HANDLERS = join(
  __dirname,
  '../../../../node_modules/@react-native-firebase/crashlytics/dist/module/handlers.js',
);

type Settings = Record<string, boolean | undefined>;

const FIREBASE_JSON = JSON.parse(
  readFileSync(join(__dirname, '../../../../firebase.json'), 'utf8'),
) as { 'react-native': Settings };

/**
 * Crashlytics' native module as its Android code builds the constants from firebase.json
 * (ReactNativeFirebaseCrashlyticsInitProvider: every flag defaults to true), recording what
 * JavaScript asks of it.
 */
function nativeCrashlytics(settings: Settings) {
  const calls: string[] = [];
  const record = (what: string) => async () => {
    calls.push(what);
  };
  return {
    calls,
    module: {
      isCrashlyticsCollectionEnabled: settings.crashlytics_auto_collection_enabled ?? true,
      isErrorGenerationOnJSCrashEnabled:
        settings.crashlytics_is_error_generation_on_js_crash_enabled ?? true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled:
        settings.crashlytics_javascript_exception_handler_chaining_enabled ?? true,
      logPromise: record('log'),
      setAttribute: async (name: string) => {
        calls.push(`attribute ${name}`);
      },
      recordErrorPromise: record('record'),
      crashWithStackPromise: record('crash'),
    },
  };
}

restoreErrorUtilsAfterEach();

/**
 * A fatal JavaScript error with the library's own handler installed first (as the crash log
 * does when it starts) and the app's hook over it.
 */
async function reportFatal(settings: Settings) {
  const usual = jest.fn();
  const utils = installFakeErrorUtils(usual);
  const native = nativeCrashlytics(settings);
  jest.isolateModules(() => {
    // The handler takes only getApp from the app package, for analytics it does not find here;
    // the package's entry wants its native module at load.
    jest.doMock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const handlers = require(HANDLERS) as {
      setGlobalErrorHandler: (module: unknown) => void;
    };
    handlers.setGlobalErrorHandler(native.module);
  });
  const crashLog = new MemoryCrashLog();
  installCrashHooks(crashLog);
  const error = new Error('render failed');
  utils.report(error, true);
  // The library's handler is asynchronous.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { error, crashLog, native: native.calls, usual };
}

describe("Crashlytics' JavaScript handler under the app's crash hook", () => {
  it('with firebase.json, leaves the one non-fatal report to the app and passes the error on', async () => {
    const { error, crashLog, native, usual } = await reportFatal(FIREBASE_JSON['react-native']);
    expect(crashLog.errors).toEqual([error]);
    expect(native).toEqual([]);
    expect(usual).toHaveBeenCalledTimes(1);
    expect(usual).toHaveBeenCalledWith(error, true);
  });

  it('without it, reports the error a second time and flags it fatal', async () => {
    const { crashLog, native, usual } = await reportFatal({});
    expect(crashLog.errors).toHaveLength(1);
    expect(native).toEqual(['attribute com.firebase.crashlytics.reactnative.fatal', 'record']);
    expect(usual).toHaveBeenCalledTimes(1);
  });

  it('with chaining off as well, ends the error there and never reaches the usual handler', async () => {
    const { native, usual } = await reportFatal({
      crashlytics_is_error_generation_on_js_crash_enabled: false,
      crashlytics_javascript_exception_handler_chaining_enabled: false,
    });
    expect(native).toEqual([]);
    expect(usual).not.toHaveBeenCalled();
  });
});
