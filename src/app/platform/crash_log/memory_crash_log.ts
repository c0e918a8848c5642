import { keepRecent } from '../recent_records';
import type { CrashLog, FirebaseOptions } from './types';

/** Keeps the latest lines and errors so that tests can read what the app logged. */
export class MemoryCrashLog implements CrashLog {
  readonly lines: string[] = [];
  readonly errors: unknown[] = [];
  initializedWith: FirebaseOptions | undefined;
  /** Set to make `initialize` fail, as an unreachable or misconfigured service does. */
  failure: Error | undefined;

  async initialize(options: FirebaseOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializedWith = options;
  }

  log(line: string): void {
    if (this.failure) throw this.failure;
    keepRecent(this.lines, line);
  }

  recordError(error: unknown): void {
    keepRecent(this.errors, error);
  }

  reset(): void {
    this.lines.length = 0;
    this.errors.length = 0;
    this.initializedWith = undefined;
    this.failure = undefined;
  }
}
