import type { PictureFiles } from './types';

/**
 * The browser's picture files: the image editor's web code hands back object addresses
 * ("blob:"), each of which keeps its picture's bytes readable in the tab until it is revoked.
 */
export class ObjectUrlPictureFiles implements PictureFiles {
  private readonly live = new Set<string>();

  track(uri: string): void {
    if (uri.startsWith('blob:')) this.live.add(uri);
  }

  delete(uri: string): void {
    if (!uri.startsWith('blob:')) return;
    this.live.delete(uri);
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // an address the tab no longer knows holds nothing
    }
  }

  clearAll(): void {
    for (const uri of [...this.live]) this.delete(uri);
  }

  /** The addresses noted and not yet revoked. */
  get liveCount(): number {
    return this.live.size;
  }
}
