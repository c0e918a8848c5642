// The functions of expo-camera's Android view, which jest.android.setup.js makes from the View
// block of CameraViewModule.kt; the library's CameraView reaches them through its ref.
import { expoModule, type NativeMocks } from './android_native_modules';

const prototypes = expoModule('ExpoCamera').ViewPrototypes as unknown as Record<
  string,
  NativeMocks
>;

/** One of the view's functions; one the Kotlin view does not declare fails the test. */
export function cameraViewFunction(name: string): jest.Mock {
  const fn = prototypes.ExpoCamera?.[name];
  if (!fn) throw new Error(`expo-camera's Android view has no function "${name}"`);
  return fn;
}
