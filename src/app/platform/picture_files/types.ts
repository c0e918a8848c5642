/**
 * The cache folders the camera and the image editor write their picture files to, named as the
 * libraries name them.
 */
export const PICTURE_FOLDERS = ['Camera', 'ImageManipulator'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

/**
 * The face photos the camera and the image editor leave in the app's cache. Nothing here raises:
 * a file that cannot be removed now goes with the next `clearAll`, and the user's photo, upload
 * or sign-out must not fail over it.
 */
export interface PictureFiles {
  /**
   * Takes note of a picture address a library handed back, so that `clearAll` removes it too
   * should nothing delete it before (in the browser, where there are no folders to empty).
   */
  track(uri: string): void;
  /** Removes the file at this address; one already gone, or not a file, is no fault. */
  delete(uri: string): void;
  /** Removes everything in the camera's and the image editor's cache folders. */
  clearAll(): void;
}
