import { firebaseModule } from '../__fixtures__/android_native_modules';
import { installFakeErrorUtils, restoreErrorUtilsAfterEach } from './__fixtures__/error_utils';
import { FirebaseCrashLog } from './firebase_crash_log';

const OPTIONS = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'taving',
  storageBucket: 'taving.appspot.com',
};

const app = firebaseModule('NativeRNFBTurboApp');
const crashlytics = firebaseModule('NativeRNFBTurboCrashlytics');

// Crashlytics puts its handler on the global hook when first used: a stand-in hook takes it.
beforeAll(() => {
  installFakeErrorUtils(jest.fn());
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('FirebaseCrashLog on Android', () => {
  // One app per test file, as on the phone: these run in order.
  const crashLog = new FirebaseCrashLog();

  it('uses the default app that google-services.json made and creates none', async () => {
    await crashLog.initialize(OPTIONS);
    expect(app.initializeApp).not.toHaveBeenCalled();
  });

  it('writes breadcrumbs with the synchronous log call', () => {
    crashLog.log('Platform: android 34');
    expect(crashlytics.log).toHaveBeenCalledWith('Platform: android 34');
  });

  it.each([
    ['an error', new Error('upload failed'), 'upload failed'],
    ['anything else as an error', 'status 500', 'status 500'],
  ])('records %s as a non-fatal report', async (_, error, message) => {
    crashlytics.recordErrorPromise!.mockClear();
    crashLog.recordError(error);
    await settle();
    expect(crashlytics.recordErrorPromise).toHaveBeenCalledTimes(1);
    expect(crashlytics.recordErrorPromise).toHaveBeenCalledWith(
      expect.objectContaining({ message, isUnhandledRejection: false }),
    );
  });
});

describe("FirebaseCrashLog on Android, under the app's crash hook", () => {
  restoreErrorUtilsAfterEach();

  // A module registry of its own: no earlier use of Crashlytics can have put its handler in, so
  // only `initialize` can have, before the hook goes over it as at start-up.
  it("has Crashlytics' handler under the hook, which reports each error once, as non-fatal", async () => {
    const usual = jest.fn();
    const errorUtils = installFakeErrorUtils(usual);
    await jest.isolateModulesAsync(async () => {
      const { FirebaseCrashLog: Isolated } = await import('./firebase_crash_log');
      const { installCrashHooks: install } = await import('../../data/services/crash_hooks');
      const crashLog = new Isolated();
      await crashLog.initialize(OPTIONS);
      install(crashLog);
    });
    crashlytics.recordErrorPromise!.mockClear();
    crashlytics.logPromise!.mockClear();

    // First, before the hook's report uses Crashlytics: its handler, when under the hook, notes
    // a value that is no error before passing it on.
    errorUtils.report('status 500', true);
    await settle();
    const error = new Error('render failed');
    errorUtils.report(error, true);
    await settle();

    expect(crashlytics.logPromise).toHaveBeenCalledWith('Unknown Error: status 500');
    expect(crashlytics.recordErrorPromise!.mock.calls.map(([e]) => e.message)).toEqual([
      'status 500',
      'render failed',
    ]);
    expect(crashlytics.setAttribute).not.toHaveBeenCalled();
    expect(crashlytics.crashWithStackPromise).not.toHaveBeenCalled();
    expect(usual.mock.calls).toEqual([
      ['status 500', true],
      [error, true],
    ]);
  });
});

describe('FirebaseCrashLog on Android, in a build without google-services.json', () => {
  it('creates the default app once, with the build options and an empty database address', async () => {
    app.getConstants!.mockReturnValue({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' });
    await jest.isolateModulesAsync(async () => {
      const { FirebaseCrashLog: Isolated } = await import('./firebase_crash_log');
      const crashLog = new Isolated();
      await crashLog.initialize(OPTIONS);
      await crashLog.initialize(OPTIONS);
    });
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(app.initializeApp).toHaveBeenCalledWith(
      { ...OPTIONS, databaseURL: '' },
      expect.objectContaining({ name: '[DEFAULT]' }),
    );
  });
});
