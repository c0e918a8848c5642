export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

const g = globalThis as { ErrorUtils?: unknown };

/** React Native's global error hook, as the framework keeps it, put on the global object. */
export function installFakeErrorUtils(previous: GlobalHandler) {
  let handler = previous;
  const utils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
    report: (error: unknown, isFatal?: boolean) => handler(error, isFatal),
  };
  g.ErrorUtils = utils;
  return utils;
}

/** Puts back, after each test of the calling file or block, the ErrorUtils it started with. */
export function restoreErrorUtilsAfterEach(): void {
  let saved: unknown;
  beforeEach(() => {
    saved = g.ErrorUtils;
  });
  afterEach(() => {
    g.ErrorUtils = saved;
  });
}
