// The device's encrypted key-value store.
export interface SecureStore {
  // The text stored under the key, or null when there is none. Rejects when the store fails.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  // Removes every key.
  clear(): Promise<void>;
}
