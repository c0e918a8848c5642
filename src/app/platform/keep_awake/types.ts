/** Keeps the screen from dimming or locking while a tag holds it. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
