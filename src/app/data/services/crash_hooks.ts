import type { CrashLog } from '../../platform/crash_log/types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// Start-up can run again after a failure; the hooks go in once per crash log.
const hooked = new WeakSet<CrashLog>();

function recordQuietly(crashLog: CrashLog, error: unknown): void {
  try {
    crashLog.recordError(error);
  } catch {
    // the report is lost; the error still takes its usual course
  }
}

/**
 * Sends framework errors and uncaught asynchronous errors to the crash log as non-fatal
 * reports; a rejection counts as handled. A framework error is recorded before the usual
 * handler sees it, since for a fatal one that handler ends the process.
 */
export function installCrashHooks(crashLog: CrashLog): void {
  if (hooked.has(crashLog)) return;
  hooked.add(crashLog);
  const g = globalThis as typeof globalThis & {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordQuietly(crashLog, error);
      previous(error, isFatal);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => recordQuietly(crashLog, error),
  });
  if (typeof g.addEventListener === 'function' && typeof window !== 'undefined') {
    g.addEventListener('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      e.preventDefault?.();
      recordQuietly(crashLog, e.reason);
    });
  }
}
