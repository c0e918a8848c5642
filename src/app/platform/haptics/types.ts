/** Short touch feedback of the device. */
export interface Haptics {
  /** The light tick of a changed selection; never rejects. */
  selectionClick(): Promise<void>;
}
