/** Runs app code for the operating system while no page of the app may be running. */
export type BackgroundTaskExecutor = (data: unknown) => Promise<void>;

export interface BackgroundTasks {
  /** Defines a task by name; must run when the bundle loads, before the platform calls it. */
  defineTask(taskName: string, executor: BackgroundTaskExecutor): void;
}
