import { expoModule } from '../__fixtures__/android_native_modules';
import { ExpoRandom } from './expo_random';

const native = expoModule('ExpoCrypto');

// Without it expo-crypto takes the app for one under a remote debugger and uses Math.random.
beforeAll(() => {
  (globalThis as { nativeCallSyncHook?: unknown }).nativeCallSyncHook = () => undefined;
});

describe('ExpoRandom on Android', () => {
  it('fills bytes from the module and hands out its UUIDs', () => {
    native.getRandomValues!.mockImplementationOnce((array: Uint8Array) => array.fill(7));
    native.randomUUID!.mockReturnValueOnce('0b6f3c1e-5a4d-4e8b-9a57-2f1d6c3b8e90');
    const random = new ExpoRandom();
    expect(random.bytes(4)).toEqual(new Uint8Array([7, 7, 7, 7]));
    expect(random.uuid()).toBe('0b6f3c1e-5a4d-4e8b-9a57-2f1d6c3b8e90');
  });
});
