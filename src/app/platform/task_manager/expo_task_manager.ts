/*
 * Registers executors with expo-task-manager, handing each only the event's data; an event that
 * carries an error never reaches the executor.
 */
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskExecutor, BackgroundTasks } from './types';

export class ExpoTaskManager implements BackgroundTasks {
  defineTask(taskName: string, executor: BackgroundTaskExecutor): void {
    TaskManager.defineTask(taskName, async ({ data, error }) => {
      if (error) return;
      await executor(data);
    });
  }
}
