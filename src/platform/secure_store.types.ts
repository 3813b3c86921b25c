/** A store of text values under text keys that keeps them encrypted at rest. */
export interface SecureStore {
  /** The value, or null when none is saved. Rejects when the value could not be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
