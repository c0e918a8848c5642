/** Renders a drawn view into a picture. */
export interface ViewCapture {
  /**
   * PNG bytes of what the view draws, at the display's pixel density; undefined when the view
   * is not on screen.
   */
  capture(view: unknown): Promise<Uint8Array | undefined>;
}
