import type { LinkOpener } from './types';

export class MemoryLinking implements LinkOpener {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    new URL(url); // an address that does not parse has no handler
    this.opened.push(url);
  }
}
