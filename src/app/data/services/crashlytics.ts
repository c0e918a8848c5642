import { platform } from '../../platform';

/** One breadcrumb line in the crash log; never raises. */
export async function logToCrashlytics(text: string): Promise<void> {
  try {
    platform.crashLog.log(text);
  } catch {
    // crash logging is optional work
  }
}
