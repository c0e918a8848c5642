/** Starts an `import()` of code loaded on first use; on the phone nothing stands in its way. */
export function startLazyImport<T>(start: () => Promise<T>): Promise<T> {
  return start();
}
