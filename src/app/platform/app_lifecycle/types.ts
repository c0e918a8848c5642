/** Where the app stands: in front, losing focus, in the background, or going away. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  /** Leaves the app, as the system back button does on the last page. */
  exit(): void;
  /** Calls the listener on every change of state until the returned function is called. */
  addStateListener(listener: (state: AppLifecycleState) => void): () => void;
}
