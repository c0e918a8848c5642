// The Android modules as jest.android.setup.js builds them, for tests to assert on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireNativeModule } from 'expo-modules-core';
import { NativeModules } from 'react-native';

export type NativeMocks = Record<string, jest.Mock>;

/** The Expo module object the library itself uses, holding the Android module's functions. */
export function expoModule(name: string): NativeMocks {
  return requireNativeModule<NativeMocks>(name);
}

/** A React Native Firebase TurboModule made from its Android spec. */
export function firebaseModule(name: string): NativeMocks {
  return (NativeModules as Record<string, NativeMocks>)[name]!;
}

/** The JavaScript values of a Kotlin enum of an installed library (`Cover("cover")`). */
export function kotlinEnumValues(file: string): string[] {
  const source = readFileSync(join(__dirname, '../../../../node_modules', file), 'utf8');
  return [...source.matchAll(/^\s*\w+\("([\w-]+)"\)/gm)].map((m) => m[1]!);
}
