/*
 * Drives NativeAppLifecycle with AppState and the native back-press handler replaced by mocks, so
 * each event is fired by hand and the reported states, removals and exit call can be compared.
 */
import { AppState, NativeModules } from 'react-native';

import { NativeAppLifecycle } from './native_app_lifecycle';

type Listener = (status?: string) => void;

describe('NativeAppLifecycle on Android', () => {
  it('reports the app states and the window losing and regaining focus, until removed', () => {
    const listeners = new Map<string, Listener>();
    const removed: string[] = [];
    (AppState.addEventListener as jest.Mock).mockImplementation((type: string, l: Listener) => {
      listeners.set(type, l);
      return { remove: () => removed.push(type) };
    });
    const states: string[] = [];
    const stop = new NativeAppLifecycle().addStateListener((state) => states.push(state));
    listeners.get('change')!('background');
    listeners.get('change')!('active');
    listeners.get('change')!('unknown');
    listeners.get('blur')!();
    listeners.get('focus')!();
    // Five events must leave exactly these four states, so an extra or repeated report fails here.
    expect(states).toEqual(['paused', 'resumed', 'inactive', 'resumed']);
    stop();
    expect(removed.sort()).toEqual(['blur', 'change', 'focus']);
  });

  it('leaves the app as the back button does on the first page', async () => {
    const invokeDefaultBackPressHandler = jest.fn();
    // DeviceEventManagerModule, which React Native reads when BackHandler loads.
    Object.assign(NativeModules, { DeviceEventManager: { invokeDefaultBackPressHandler } });
    // A fresh module registry loads React Native again after the assignment above, so BackHandler
    // picks up the mocked handler.
    await jest.isolateModulesAsync(async () => {
      const { NativeAppLifecycle: Isolated } = await import('./native_app_lifecycle');
      new Isolated().exit();
    });
    expect(invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
  });
});
