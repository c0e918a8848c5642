// jest-expo mocks expo-camera's module but not the functions of its view, which the Android
// module defines in CameraViewModule.kt (View(ExpoCameraView::class) { AsyncFunction(...) }).
// These stand in for exactly those; imported before expo-camera so that its view picks them up.
import { NativeModulesProxy } from 'expo-modules-core';

export const cameraViewFunctions = {
  takePicture: jest.fn(),
  getAvailablePictureSizes: jest.fn(async (): Promise<string[]> => []),
  record: jest.fn(),
  toggleRecording: jest.fn(),
  stopRecording: jest.fn(),
  resumePreview: jest.fn(),
  pausePreview: jest.fn(),
};

Object.assign(NativeModulesProxy.ExpoCamera as object, {
  ViewPrototypes: { ExpoCamera: cameraViewFunctions },
});
