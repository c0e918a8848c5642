/*
 * Checks that ObjectUrlPictureFiles revokes the object addresses it is told of, using Node's blob
 * registry. Addresses are made with Node's URL and looked up with resolveObjectURL, while
 * liveCount shows what the adapter still holds.
 */
import { Blob, resolveObjectURL } from 'node:buffer';
import { URL as NodeUrl } from 'node:url';

import { ObjectUrlPictureFiles } from './object_url_picture_files';

// The browser's object addresses as Node has them; React Native's URL makes none without a phone.
const reactNativeUrl = globalThis.URL;
// The adapter looks up the global URL when it deletes, so swapping it after the import is early
// enough.
beforeAll(() => {
  globalThis.URL = NodeUrl as unknown as typeof URL;
});
afterAll(() => {
  globalThis.URL = reactNativeUrl;
});

function objectUrl(): string {
  return NodeUrl.createObjectURL(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
}

const isReadable = (uri: string) => resolveObjectURL(uri) !== undefined;

describe('ObjectUrlPictureFiles', () => {
  it('revokes an object address once deleted, and takes other addresses quietly', () => {
    const files = new ObjectUrlPictureFiles();
    const uri = objectUrl();
    files.track(uri);
    files.delete(uri);
    expect(isReadable(uri)).toBe(false);
    expect(files.liveCount).toBe(0);
    expect(() => files.delete(uri)).not.toThrow();
    expect(() => files.delete('data:image/jpeg;base64,AAAA')).not.toThrow();
    // A file address is ignored by track, so the count stays at 0.
    expect(() => files.track('file:///cache/ImageManipulator/1.jpg')).not.toThrow();
    expect(files.liveCount).toBe(0);
  });

  it('revokes every noted address not yet deleted when cleared, and no other', () => {
    const files = new ObjectUrlPictureFiles();
    // The third address is never tracked, so clearAll has no way to know of it.
    const [kept, deleted, stranger] = [objectUrl(), objectUrl(), objectUrl()];
    files.track(kept);
    files.track(deleted);
    files.delete(deleted);
    files.clearAll();
    expect([kept, deleted, stranger].map(isReadable)).toEqual([false, false, true]);
    expect(files.liveCount).toBe(0);
    expect(() => files.clearAll()).not.toThrow();
    // Nothing else revokes this one, and its bytes would stay registered for the life of the
    // process.
    NodeUrl.revokeObjectURL(stranger);
  });
});
