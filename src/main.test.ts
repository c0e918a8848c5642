/*
 * Runs the whole start-up against in-memory platform parts and checks its order, its results and
 * how it copes with failing parts. Each test calls setUp for fresh parts, adjusts them through
 * `platform`, passes `traced` to main and then reads the same underlying objects back. The last
 * group swaps in a storage call that stays pending and moves a fake clock to the edge of the
 * storage time limit.
 */
import { AppConfig } from './config/app_config';
import { readBuildSettings } from './config/env';
import { STORAGE_WAIT_MS, StorageTimeout } from './app/data/services/storage_errors';
import { main } from './main';
import { Registry } from './app/core/registry';
import { memoryPlatform } from './app/platform';
import { createMemoryPlatform } from './app/platform/memory_platform';
import { uiLanguage } from './app/translations/ui_locale';

// Breadcrumbs always go to the app's own platform, so the test drives that one.
function setUp() {
  const platform = createMemoryPlatform();
  const calls: string[] = [];
  const trace = <T extends object>(name: string, target: T) =>
    new Proxy(target, {
      // Methods are wrapped on each read, while plain fields pass through, so state such as
      // `isLockedPortrait` stays readable.
      get(obj, prop, receiver) {
        const value = Reflect.get(obj, prop, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Noted before the call runs, so a call that throws is still listed.
          calls.push(`${name}.${String(prop)}`);
          // Bound to the bare object, not the proxy: calls a part makes to its own methods stay
          // out of the list.
          return (value as (...a: unknown[]) => unknown).apply(obj, args);
        };
      },
    });
  const traced = {
    ...platform,
    crashLog: trace('crashLog', platform.crashLog),
    notificationPermission: trace('permission', platform.notificationPermission),
    remoteConfig: trace('remoteConfig', platform.remoteConfig),
    orientation: trace('orientation', platform.orientation),
    fonts: trace('fonts', platform.fonts),
  };
  // The shared platform keeps these parts after the test ends; the next setUp replaces them.
  Object.assign(memoryPlatform, traced);
  return { platform, traced, calls };
}

describe('main', () => {
  it('runs the start-up steps in order', async () => {
    const { platform, traced, calls } = setUp();
    platform.locale.languageTag = 'es-MX';
    const registry = new Registry();
    const app = await main({ platform: traced, registry, settings: readBuildSettings() });

    // The exact list also proves that nothing was called twice. Storage and notifications are not
    // wrapped, so their calls do not show here.
    expect(calls).toEqual([
      'crashLog.initialize',
      'crashLog.log',
      'permission.isGranted',
      'permission.request',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'remoteConfig.getAll',
      'orientation.lockPortraitUp',
      'fonts.load',
    ]);
    expect(platform.crashLog.lines[0]).toBe('Platform: test 1');
    expect(registry.find(AppConfig).remoteConfig.journey).toBe('onboarding1A');
    expect(app.language).toBe('es');
    expect(uiLanguage()).toBe('es');
    expect(app.initialRoute).toBe('/');
    expect(app.supportedLanguages).toEqual(['en', 'es']);
    expect(platform.orientation.isLockedPortrait).toBe(true);
  });

  it('starts when the crash reporter throws everywhere', async () => {
    const { platform, traced } = setUp();
    // main logs the platform line outside any try block, so this also requires logToCrashlytics to
    // swallow the failure.
    platform.crashLog.failure = new Error('misconfigured');
    platform.remoteConfig.failure = new Error('offline');
    const registry = new Registry();
    const app = await main({ platform: traced, registry, settings: readBuildSettings() });
    expect(app.initialRoute).toBe('/');
    expect(registry.isRegistered(AppConfig)).toBe(true);
    expect(platform.orientation.isLockedPortrait).toBe(true);
  });

  it('does not ask for the notification permission when it is granted', async () => {
    const { platform, traced } = setUp();
    platform.notificationPermission.granted = true;
    await main({ platform: traced, registry: new Registry(), settings: readBuildSettings() });
    expect(platform.notificationPermission.requests).toBe(0);
  });

  describe('storage that does not answer while the install id is settled', () => {
    type Parts = ReturnType<typeof createMemoryPlatform>;

    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      [
        'the read of a known install id',
        true,
        (p: Parts) => jest.spyOn(p.preferences, 'getString'),
      ],
      ['the wipe of a fresh install', false, (p: Parts) => jest.spyOn(p.secureStore, 'deleteAll')],
    ])('%s: the start fails in time and drops nothing', async (_name, isKnown, call) => {
      const { platform, traced } = setUp();
      const settings = readBuildSettings();
      if (isKnown) platform.preferences.entries.set(settings.installIdKey, 'install-1');
      platform.secureStore.entries.set('auth_token_install-1', 'saved');
      // Switched on before main runs, so that the time limits it sets and Date.now() share one
      // fake clock.
      jest.useFakeTimers();
      let hungAt: number | undefined;
      call(platform).mockImplementation(() => {
        // Keeps the time of the first hung call; a later one must not shift the expected deadline.
        hungAt ??= Date.now();
        return new Promise<never>(() => undefined);
      });

      let failure: unknown;
      // The handler is attached at once, so a rejection while the clock advances is not reported
      // as unhandled.
      const start = main({ platform: traced, registry: new Registry(), settings }).catch(
        (error: unknown) => void (failure = error),
      );
      // Advancing by 0 ms lets pending promises run without using up the limit. The cap of 100
      // turns ends the loop if the hung call is never reached.
      for (let turn = 0; hungAt === undefined && turn < 100; turn += 1) {
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(hungAt).toBeDefined();
      // The argument is a duration, hence the subtraction: with the clock still at hungAt it is
      // STORAGE_WAIT_MS - 1, one millisecond short of the limit.
      await jest.advanceTimersByTimeAsync(hungAt! + STORAGE_WAIT_MS - 1 - Date.now());
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await start;

      expect(failure).toBeInstanceOf(StorageTimeout);
      expect([...platform.secureStore.entries.keys()]).toEqual(['auth_token_install-1']);
      expect(platform.preferences.entries.get(settings.installIdKey)).toBe(
        isKnown ? 'install-1' : undefined,
      );
    });
  });
});
