/** The OS-backed key-value store for small secrets. Keys are letters, digits, ".", "-" and "_". */
export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every entry the app ever stored, whatever its key. */
  deleteAll(): Promise<void>;
}
