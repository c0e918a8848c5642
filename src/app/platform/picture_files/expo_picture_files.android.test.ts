/*
 * Exercises ExpoPictureFiles through expo-file-system: small files are written below the cache
 * directory, removed singly or by folder, and their existence is read back.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { ExpoPictureFiles } from './expo_picture_files';

function write(...path: string[]): File {
  const file = new File(Paths.cache, ...path);
  // The folder may not exist yet, and both cases use Camera/a.jpg, hence intermediates and
  // overwrite.
  file.create({ intermediates: true, overwrite: true });
  file.write(new Uint8Array([1, 2, 3]));
  return file;
}

describe('ExpoPictureFiles on Android', () => {
  it('deletes one file, and takes one already gone or not a file address quietly', () => {
    const files = new ExpoPictureFiles();
    const shot = write('Camera', 'a.jpg');
    files.delete(shot.uri);
    expect(shot.exists).toBe(false);
    expect(() => files.delete(shot.uri)).not.toThrow();
    // This address fails the 'file:' prefix test, so delete returns before building a File.
    expect(() => files.delete('data:image/jpeg;base64,AAAA')).not.toThrow();
  });

  it('empties the camera and the editor folders and leaves the rest of the cache', () => {
    const files = new ExpoPictureFiles();
    const left = [write('Camera', 'a.jpg'), write('ImageManipulator', 'b.jpg')];
    const other = write('fonts', 'c.ttf');
    files.clearAll();
    expect(left.map((file) => file.exists)).toEqual([false, false]);
    expect(new Directory(Paths.cache, 'Camera').exists).toBe(false);
    expect(other.exists).toBe(true);
    // The folders are gone by now, so the exists check skips both.
    expect(() => files.clearAll()).not.toThrow();
  });
});
