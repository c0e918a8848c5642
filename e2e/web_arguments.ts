/** What `npm run web -- ...` was asked for. */
export interface WebArguments {
  /** Start the stand-in without its saved data. */
  isFresh: boolean;
  /** The version the stand-in's store page lists, so that the start shows the update dialog. */
  storeVersion: string | undefined;
}

const VERSION = /^\d+(\.\d+){0,3}$/;

/** Reads `--fresh` and `--store-version <version>` (or `--store-version=<version>`). */
export function readWebArguments(argv: readonly string[]): WebArguments {
  const result: WebArguments = { isFresh: false, storeVersion: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--fresh') {
      result.isFresh = true;
    } else if (arg === '--store-version' || arg.startsWith('--store-version=')) {
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[(i += 1)];
      if (!value || !VERSION.test(value)) {
        throw new Error(`--store-version wants a version such as 2.0.0, not "${value ?? ''}"`);
      }
      result.storeVersion = value;
    } else {
      throw new Error(`unknown argument "${arg}" (try --fresh or --store-version 2.0.0)`);
    }
  }
  return result;
}
