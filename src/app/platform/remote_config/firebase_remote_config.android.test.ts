/*
 * Drives FirebaseRemoteConfig through the real library code over a mocked native module.
 * nativeConfig gives that module a small state: setting defaults fills it, a fetch lays the remote
 * values over it, and each answer carries the resulting constants. The cases then read the values
 * back through getAll, before and after a fetch that succeeds or fails.
 */
import { firebaseModule } from '../__fixtures__/android_native_modules';
import { FirebaseRemoteConfig } from './firebase_remote_config';

const native = firebaseModule('NativeRNFBTurboConfig');

type Values = Record<string, { value: string; source: 'default' | 'remote' }>;

/**
 * The Android module's answers: every call resolves with its result and the module's constants,
 * whose values hold the defaults set and, after a fetch, what the server sent.
 */
function nativeConfig(remote: Record<string, string>) {
  // Both mocks below share this variable, and constants() reads it at the time of the call, so an
  // answer reflects the change just made.
  let values: Values = {};
  const constants = () => ({
    values,
    lastFetchTime: -1,
    lastFetchStatus: 'success',
    fetchTimeout: 60,
    minimumFetchInterval: 43200,
  });
  native.setDefaults!.mockImplementation(async (_app: string, defaults: Record<string, string>) => {
    // Setting defaults replaces the whole set, including anything an earlier fetch brought in.
    values = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, { value, source: 'default' }]),
    );
    return { result: null, constants: constants() };
  });
  native.fetchAndActivate!.mockImplementation(async () => {
    // The remote entries are spread last, so they win over a default of the same key, while keys
    // the server does not send keep their default.
    values = {
      ...values,
      ...Object.fromEntries(
        Object.entries(remote).map(([key, value]) => [key, { value, source: 'remote' }]),
      ),
    };
    return { result: true, constants: constants() };
  });
}

describe('FirebaseRemoteConfig on Android', () => {
  it('sets the defaults on the default app, fetches, and reads every value as text', async () => {
    nativeConfig({ minimum_version: '2.1.0' });
    const config = new FirebaseRemoteConfig();
    await config.setDefaults({ minimum_version: '1.0.0', api_host: 'https://api.example.com' });
    expect(config.getAll()).toEqual({
      minimum_version: '1.0.0',
      api_host: 'https://api.example.com',
    });
    await config.fetchAndActivate();
    // '[DEFAULT]' is the name Firebase gives the app used when none is named.
    expect(native.setDefaults).toHaveBeenCalledWith('[DEFAULT]', {
      minimum_version: '1.0.0',
      api_host: 'https://api.example.com',
    });
    // The defaults reach the module before the fetch does.
    expect(native.setDefaults!.mock.invocationCallOrder[0]).toBeLessThan(
      native.fetchAndActivate!.mock.invocationCallOrder[0]!,
    );
    // The server sent only minimum_version, which moves from 1.0.0 to 2.1.0; api_host still comes
    // from the defaults.
    expect(config.getAll()).toEqual({
      minimum_version: '2.1.0',
      api_host: 'https://api.example.com',
    });
  });

  it('fails the fetch when the module rejects it, keeping the defaults', async () => {
    nativeConfig({});
    // The one-time rejection takes precedence over the implementation nativeConfig installed, so
    // the stored values are not touched by this fetch.
    native.fetchAndActivate!.mockRejectedValueOnce(
      Object.assign(new Error('fetch failed'), {
        userInfo: { code: 'failure', message: 'offline' },
      }),
    );
    const config = new FirebaseRemoteConfig();
    await config.setDefaults({ minimum_version: '1.0.0' });
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getAll()).toEqual({ minimum_version: '1.0.0' });
  });
});
