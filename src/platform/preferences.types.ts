/**
 * The plain preferences store. It holds texts only; the storage helpers write booleans and lists
 * of texts as their JSON text.
 */
export interface Preferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
