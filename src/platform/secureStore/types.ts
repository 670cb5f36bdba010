// The device's encrypted key-value store.
export interface SecureStore {
  // The text stored under the key, or null when there is none. Rejects when the store fails.
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  // Removes every key.
  clear(): Promise<void>;
}

// Every call rejects with it where the device cannot keep encrypted values at all: on the web,
// a page outside a secure context (plain HTTP at a network address) has no WebCrypto.
export class SecureStoreUnavailableError extends Error {
  constructor() {
    super('The encrypted store needs a secure context (HTTPS or the loopback)');
    this.name = 'SecureStoreUnavailableError';
  }
}
