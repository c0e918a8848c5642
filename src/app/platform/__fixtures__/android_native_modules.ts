// The Android modules as jest.android.setup.js builds them, for tests to assert on.
import { NativeModules } from 'react-native';
import { requireNativeModule } from 'expo-modules-core';

export type NativeMocks = Record<string, jest.Mock>;

/** The Expo module object the library itself uses, holding the Android module's functions. */
export function expoModule(name: string): NativeMocks {
  return requireNativeModule<NativeMocks>(name);
}

/** A React Native Firebase TurboModule made from its Android spec. */
export function firebaseModule(name: string): NativeMocks {
  return (NativeModules as Record<string, NativeMocks>)[name]!;
}
