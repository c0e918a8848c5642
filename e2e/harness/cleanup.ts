type Step = () => Promise<void> | void;

/**
 * What a script has started, stopped again in reverse order when the script ends, fails or is
 * interrupted (Ctrl-C, a CI time-out's SIGTERM).
 */
export class Cleanup {
  private readonly steps: { label: string; run: Step }[] = [];
  private closing: Promise<void> | undefined;

  constructor() {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
      process.once(signal, () => {
        process.stderr.write(`\n${signal}: stopping what was started\n`);
        void this.closeAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
      });
    }
  }

  /** Registers a stop step; the returned function runs it early and drops it. */
  add(label: string, run: Step): () => Promise<void> {
    const entry = { label, run };
    this.steps.push(entry);
    return async () => {
      const at = this.steps.indexOf(entry);
      if (at < 0) return;
      this.steps.splice(at, 1);
      await runStep(entry);
    };
  }

  closeAll(): Promise<void> {
    this.closing ??= (async () => {
      while (this.steps.length > 0) {
        const entry = this.steps.pop();
        if (entry) await runStep(entry);
      }
    })();
    return this.closing;
  }
}

async function runStep(entry: { label: string; run: Step }): Promise<void> {
  try {
    await entry.run();
  } catch (error) {
    process.stderr.write(`could not stop ${entry.label}: ${String(error)}\n`);
  }
}
