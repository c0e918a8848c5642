/**
 * Starts an `import()` of a bundle of its own. In the browser Expo's runtime first asks Metro for
 * the module at once and loads the bundle only when that fails; Metro reports that expected miss
 * ("Requiring unknown module") as a fatal error through ErrorUtils, whose default handler throws
 * it on. That would put a false crash in the crash log and leave Metro's guard set for good, so
 * that no later module error reached the crash log. Without ErrorUtils for that first synchronous
 * ask the miss is a plain exception, which the runtime catches before it loads the bundle; the
 * module itself is then required with ErrorUtils back in place.
 */
export function startLazyImport<T>(start: () => Promise<T>): Promise<T> {
  const g = globalThis as { ErrorUtils?: unknown };
  const errorUtils = g.ErrorUtils;
  g.ErrorUtils = undefined;
  try {
    return start();
  } finally {
    g.ErrorUtils = errorUtils;
  }
}
