/** Blocks screenshots and screen recordings of the app while a key holds the block. */
export interface ScreenCapture {
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
