import { getApps, initializeApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashLog, FirebaseOptions } from './types';

export class FirebaseCrashLog implements CrashLog {
  async initialize(options: FirebaseOptions): Promise<void> {
    if (getApps().length === 0) {
      await initializeApp({ ...options, databaseURL: '' });
    }
    // Crashlytics puts its JavaScript error handler in when first used. Using it here puts it
    // under the app's crash hook, which reports; firebase.json tells it to record nothing itself
    // and pass the error on.
    getCrashlytics();
  }

  log(line: string): void {
    log(getCrashlytics(), line);
  }

  recordError(error: unknown): void {
    // Other thrown values are wrapped: "x" is reported as an Error with message "x".
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
  }
}
