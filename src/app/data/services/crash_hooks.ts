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

/**
 * Sends framework errors and uncaught asynchronous errors to the crash log as non-fatal
 * reports. Framework errors still reach the usual handler first; a rejection counts as handled.
 */
export function installCrashHooks(crashLog: CrashLog): void {
  const g = globalThis as typeof globalThis & {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      previous(error, isFatal);
      crashLog.recordError(error);
    });
  }
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => crashLog.recordError(error),
  });
  if (typeof g.addEventListener === 'function' && typeof window !== 'undefined') {
    g.addEventListener('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      e.preventDefault?.();
      crashLog.recordError(e.reason);
    });
  }
}
