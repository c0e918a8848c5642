/*
 * Stands in for the system's app lifecycle in memory: exits are counted, and states are sent by
 * hand to the registered listeners.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

export class MemoryAppLifecycle implements AppLifecycle {
  exits = 0;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  exit(): void {
    this.exits += 1;
  }

  addStateListener(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tells every listener, as the system would. */
  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
