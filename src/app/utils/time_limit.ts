/**
 * The work's outcome, or the error `makeError` gives once `ms` have passed; the work itself goes
 * on. No imports, so that the platform adapters can use it too.
 */
export function rejectAfter<T>(work: Promise<T>, ms: number, makeError: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(makeError()), ms);
  });
  return Promise.race([work, timeUp]).finally(() => clearTimeout(timer));
}
