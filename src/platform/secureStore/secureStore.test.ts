// @vitest-environment node
import { createStore, get, set } from 'idb-keyval';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { SecureStoreUnavailableError, secureStore } from './index.web';

/**
 * Opens the same database and store names as index.web, so the tests can read and plant sealed
 * records without passing through secureStore.
 */
const rawValues = createStore('kalvora-prod-values', 'values');

beforeEach(() => secureStore.clear());
// The stubs must be gone before the next beforeEach, whose clear would otherwise reject as
// unavailable.
afterEach(() => vi.unstubAllGlobals());

test('a value reads back as written and is stored encrypted', async () => {
  await secureStore.setItem('vesk_token', 'k4l7v2r9p3m5x8c');
  await expect(secureStore.getItem('vesk_token')).resolves.toBe('k4l7v2r9p3m5x8c');
  const raw = await get('vesk_token', rawValues);
  expect(new TextDecoder().decode(raw.data)).not.toContain('k4l7v2r9p3m5x8c');
  // setItem draws a 12-byte iv for each write and stores it beside the data, since getItem needs
  // it to decrypt.
  expect(raw.iv).toHaveLength(12);
});

test('a missing key reads as nothing and clearing removes every key', async () => {
  await expect(secureStore.getItem('api_base_url')).resolves.toBeNull();
  await secureStore.setItem('api_base_url', 'acme');
  await secureStore.setItem('vesk_token', 'x');
  await secureStore.clear();
  await expect(secureStore.getItem('api_base_url')).resolves.toBeNull();
  await expect(secureStore.getItem('vesk_token')).resolves.toBeNull();
});

test('a value moved under another key fails to open instead of reading as the other setting', async () => {
  await secureStore.setItem('vesk_token', 'k4l7v2r9p3m5x8c');
  // The copy keeps its iv and data and meets the same encryption key; only the additional data
  // differs, "api_base_url" instead of "vesk_token", which is enough for decrypt to reject.
  await set('api_base_url', await get('vesk_token', rawValues), rawValues);
  await expect(secureStore.getItem('api_base_url')).rejects.toThrow();
});

test.each<[string, () => void]>([
  ['a page outside a secure context', () => vi.stubGlobal('isSecureContext', false)],
  ['a browser without WebCrypto', () => vi.stubGlobal('crypto', { getRandomValues: () => {} })],
])('in %s every call rejects as unavailable', async (_case, stub) => {
  // Stubbed inside the test, after beforeEach has cleared the store with the real globals.
  stub();
  await expect(secureStore.setItem('vesk_token', 'k4l7v2r9p3m5x8c')).rejects.toThrow(
    SecureStoreUnavailableError,
  );
  await expect(secureStore.getItem('vesk_token')).rejects.toThrow(SecureStoreUnavailableError);
  await expect(secureStore.clear()).rejects.toThrow(SecureStoreUnavailableError);
});
