/*
 * Translates React Native's app state and window focus events into the app's own lifecycle states.
 */
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

/**
 * States mapped to undefined are not reported to listeners.
 */
const STATES: Record<AppStateStatus, AppLifecycleState | undefined> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: undefined,
  extension: undefined,
};

export class NativeAppLifecycle implements AppLifecycle {
  exit(): void {
    BackHandler.exitApp();
  }

  addStateListener(listener: (state: AppLifecycleState) => void): () => void {
    // Both sources feed one listener without filtering repeats, so the same state can arrive twice
    // in a row.
    const subscriptions = [
      AppState.addEventListener('change', (status) => {
        const state = STATES[status];
        if (state) listener(state);
      }),
      // Android's window loses focus under a system dialog such as the permission prompt.
      AppState.addEventListener('blur', () => listener('inactive')),
      AppState.addEventListener('focus', () => listener('resumed')),
    ];
    // Removes all three subscriptions together.
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }
}
