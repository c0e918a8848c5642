/*
 * Sends log lines and errors to Crashlytics; `initialize` creates the Firebase app only when none
 * exists yet, so repeating it later is harmless.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashLog, FirebaseOptions } from './types';

export class FirebaseCrashLog implements CrashLog {
  async initialize(options: FirebaseOptions): Promise<void> {
    if (getApps().length === 0) {
      await initializeApp({ ...options, databaseURL: '' });
    }
  }

  log(line: string): void {
    log(getCrashlytics(), line);
  }

  recordError(error: unknown): void {
    // Other thrown values are wrapped: "x" is reported as an Error with message "x".
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  }
}
