/*
 * Holds executors in a map by task name, so defining a name twice keeps the later one; running a
 * task awaits it and passes its rejection on.
 */
import type { BackgroundTaskExecutor, BackgroundTasks } from './types';

/** Keeps the defined tasks; tests run one with `run`. */
export class MemoryTaskManager implements BackgroundTasks {
  readonly tasks = new Map<string, BackgroundTaskExecutor>();

  defineTask(taskName: string, executor: BackgroundTaskExecutor): void {
    this.tasks.set(taskName, executor);
  }

  async run(taskName: string, data: unknown): Promise<void> {
    const executor = this.tasks.get(taskName);
    if (!executor) throw new Error(`No task named ${taskName}`);
    await executor(data);
  }
}
