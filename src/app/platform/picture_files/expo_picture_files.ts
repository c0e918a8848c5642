import { Directory, File, Paths } from 'expo-file-system';

import { PICTURE_FOLDERS, type PictureFiles } from './types';

/** expo-file-system over the app's cache directory, where both libraries write. */
export class ExpoPictureFiles implements PictureFiles {
  track(_uri: string): void {
    // Every file lies in one of the folders that clearAll empties.
  }

  delete(uri: string): void {
    if (!uri.startsWith('file:')) return;
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // left for the next clearAll
    }
  }

  clearAll(): void {
    for (const folder of PICTURE_FOLDERS) {
      try {
        const directory = new Directory(Paths.cache, folder);
        if (directory.exists) directory.delete();
      } catch {
        // tried again on the next clearAll
      }
    }
  }
}
