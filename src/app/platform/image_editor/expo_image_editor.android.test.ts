import { Directory, File, Paths } from 'expo-file-system';
import { NativeModulesProxy } from 'expo-modules-core';

import { ExpoPictureFiles } from '../picture_files/expo_picture_files';
import { ExpoImageEditor } from './expo_image_editor';

/**
 * Serves both as the editor's input and as what every mocked save writes and returns, so a crop's
 * result can be compared with it directly.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0x07, 0xff, 0xd9]);

/**
 * jest-expo mocks the module's `manipulate` only. What it hands back stands in for the Context
 * and Image classes of ImageManipulatorModule.kt, with their functions and nothing more; saving
 * writes into the cache's ImageManipulator folder as FileUtils.kt does.
 */
function nativeEditor(source: { width: number; height: number }) {
  const calls: { name: string; args: unknown[] }[] = [];
  // Shared by the whole context: `resize` and `crop` replace it, and images rendered afterwards
  // report the new measures, which is how the editor sees the effect of its own steps.
  let size = source;
  let saved = 0;
  const image = () => ({
    width: size.width,
    height: size.height,
    saveAsync: jest.fn(async (options: unknown) => {
      calls.push({ name: 'saveAsync', args: [options] });
      saved += 1;
      // Numbered names keep a second save from overwriting the first, so each file the editor
      // forgets would still be counted.
      const file = new File(Paths.cache, 'ImageManipulator', `${saved}.jpg`);
      file.create({ intermediates: true, overwrite: true });
      file.write(JPEG);
      // The editor needs both parts: it deletes the file by `uri` and takes the picture's bytes
      // from `base64`.
      return { uri: file.uri, ...size, base64: Buffer.from(JPEG).toString('base64') };
    }),
  });
  interface NativeContext {
    [name: string]: jest.Mock;
  }
  const context: NativeContext = {
    resize: jest.fn((options: { width: number; height: number }) => {
      // Logged before the size changes; returning the same context keeps calls chainable.
      calls.push({ name: 'resize', args: [options] });
      size = options;
      return context;
    }),
    crop: jest.fn((rect: { width: number; height: number }) => {
      calls.push({ name: 'crop', args: [rect] });
      size = { width: rect.width, height: rect.height };
      return context;
    }),
    rotate: jest.fn(() => context),
    flip: jest.fn(() => context),
    reset: jest.fn(() => context),
    renderAsync: jest.fn(async () => image()),
  };
  // Installed anew by each `nativeEditor` call, so every test works with its own log, size and
  // save counter.
  (NativeModulesProxy.ExpoImageManipulator!.manipulate as jest.Mock).mockImplementation(
    (uri: string) => {
      calls.push({ name: 'manipulate', args: [uri] });
      return context;
    },
  );
  return { calls };
}

/**
 * The folder first appears with a save, so a missing one counts as zero files.
 */
function filesLeft(): number {
  const folder = new Directory(Paths.cache, 'ImageManipulator');
  return folder.exists ? folder.list().length : 0;
}

describe('ExpoImageEditor on Android', () => {
  it('reads the size of a picture given as a data address and writes no file', async () => {
    const { calls } = nativeEditor({ width: 3000, height: 4000 });
    const size = await new ExpoImageEditor(new ExpoPictureFiles()).decodedSize(JPEG);
    expect(size).toEqual({ width: 3000, height: 4000 });
    expect(calls[0]!.args[0]).toMatch(/^data:image\/jpeg;base64,/);
    // The size comes from the rendered image alone; a save would re-encode the picture and write a
    // file for nothing.
    expect(calls.map((c) => c.name)).not.toContain('saveAsync');
  });

  it('crops to the region and saves it as a JPEG of the given quality, deleting the file', async () => {
    const { calls } = nativeEditor({ width: 3000, height: 4000 });
    const bytes = await new ExpoImageEditor(new ExpoPictureFiles()).cropToJpeg(
      JPEG,
      { x: 10, y: 20, width: 1200, height: 1200 },
      100,
    );
    expect(bytes).toEqual(JPEG);
    // The first entry is the `manipulate` call with its long data address, so it is skipped.
    // Quality 100 arrives as `compress` 1, since the editor divides by 100.
    expect(calls.slice(1)).toEqual([
      { name: 'crop', args: [{ originX: 10, originY: 20, width: 1200, height: 1200 }] },
      { name: 'saveAsync', args: [{ format: 'jpeg', compress: 1, base64: true }] },
    ]);
    expect(filesLeft()).toBe(0);
  });

  // For 3000 x 4000 the ratios to 1080 are about 2.78 and 3.70; dividing by the smaller gives 1080
  // x 1440. For 800 x 600 both ratios are below 1, the scale stays at 1, and the unchanged size
  // means `resize` is not called at all.
  it.each([
    ['reduces a large picture', { width: 3000, height: 4000 }, [{ width: 1080, height: 1440 }]],
    ['keeps a small one as it is', { width: 800, height: 600 }, []],
  ])('%s before saving it at quality 75, deleting the file', async (_, source, resizes) => {
    const { calls } = nativeEditor(source);
    await new ExpoImageEditor(new ExpoPictureFiles()).toJpeg(JPEG, {
      quality: 75,
      minWidth: 1080,
      minHeight: 1080,
    });
    expect(calls.filter((c) => c.name === 'resize').map((c) => c.args[0])).toEqual(resizes);
    expect(calls.find((c) => c.name === 'saveAsync')!.args[0]).toEqual({
      format: 'jpeg',
      compress: 0.75,
      base64: true,
    });
    expect(filesLeft()).toBe(0);
  });
});
