import type { AppLifecycle } from './types';

export class MemoryAppLifecycle implements AppLifecycle {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
