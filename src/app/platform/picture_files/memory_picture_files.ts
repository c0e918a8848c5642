import { PICTURE_FOLDERS, type PictureFiles, type PictureFolder } from './types';

const CACHE = 'file:///cache/';

/** A cache directory in memory: the in-memory camera and editor write here as the libraries do. */
export class MemoryPictureFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Every address ever written, in order. */
  readonly written: string[] = [];
  private made = 0;

  write(folder: PictureFolder, bytes: Uint8Array): string {
    this.made += 1;
    const uri = `${CACHE}${folder}/${this.made}.jpg`;
    this.files.set(uri, bytes);
    this.written.push(uri);
    return uri;
  }

  /** The files now in the folder. */
  filesIn(folder: PictureFolder): string[] {
    return [...this.files.keys()].filter((uri) => uri.startsWith(`${CACHE}${folder}/`));
  }

  track(_uri: string): void {
    // What the in-memory camera and editor write lies in the folders already.
  }

  delete(uri: string): void {
    this.files.delete(uri);
  }

  clearAll(): void {
    for (const folder of PICTURE_FOLDERS) for (const uri of this.filesIn(folder)) this.delete(uri);
  }
}
