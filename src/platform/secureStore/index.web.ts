import { clear, createStore, get, set, update } from 'idb-keyval';
import { type SecureStore, SecureStoreUnavailableError } from './types';

export { type SecureStore, SecureStoreUnavailableError };

// Web form: AES-GCM under a non-extractable key that lives in IndexedDB, so no script can
// read the key material and nothing readable is ever put in localStorage or cookies.
const keyStore = createStore('kalvora-prod-key', 'key');
const valueStore = createStore('kalvora-prod-values', 'values');
const kKeyName = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | null = null;

// Outside a secure context the browser leaves crypto.subtle out.
function checkAvailable(): void {
  if (globalThis.isSecureContext === false || globalThis.crypto?.subtle === undefined) {
    throw new SecureStoreUnavailableError();
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(kKeyName, keyStore);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two tabs may create a key at the same time: the first one written wins for both.
  await update<CryptoKey>(kKeyName, (current) => current ?? created, keyStore);
  const stored = await get<CryptoKey>(kKeyName, keyStore);
  if (!stored) throw new Error('The encryption key could not be stored');
  return stored;
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

// The key name is bound as additional data, so a value moved under another key fails to open.
function additionalData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

export const secureStore: SecureStore = {
  async getItem(key) {
    checkAvailable();
    const sealed = await get<SealedValue>(key, valueStore);
    if (!sealed) return null;
    const cryptoKey = await getKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async setItem(key, value) {
    checkAvailable();
    const cryptoKey = await getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies SealedValue, valueStore);
  },

  async clear() {
    checkAvailable();
    await clear(valueStore);
  },
};
