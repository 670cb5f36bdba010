// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { kServiceDomain } from '../platform/config';
import { secureStore } from '../platform/secureStore';
import {
  getApiBaseURL,
  getKalvoraBaseURLFromTargetKalvora,
  getVeskToken,
  InvalidSettingError,
  kStorageKeys,
  kTargetPatterns,
} from './settings';

describe('tenant patterns', () => {
  // The columns are the value, then whether each pattern accepts it. No row is true twice: a local
  // address needs ':' and '/', which a simple word cannot contain. 'forgé' fails because the class
  // is ASCII only, and ' acme' because both patterns are anchored.
  test.each([
    ['acme-2', true, false],
    ['Atelier_Nord', true, false],
    ['http://192.168.1.20:81', false, true],
    ['https://10.0.0.1', false, true],
    ['http://1.2.3.4/', false, true],
    ['http://999.1234.0.00001:123456', false, true],
    ['http://1.2.3.4//', false, false],
    ['http://host:80', false, false],
    ['acme.example', false, false],
    ['', false, false],
    ['forgé', false, false],
    ['ftp://1.2.3.4', false, false],
    [' acme', false, false],
  ])('%j: simple word %s, local address %s', (value, isSimpleWord, isLocalAddress) => {
    expect(kTargetPatterns.simpleWordPattern.test(value)).toBe(isSimpleWord);
    expect(kTargetPatterns.localWebAddressPattern.test(value)).toBe(isLocalAddress);
  });
});

describe('addresses derived from the stored settings', () => {
  // The arrow returns the promise of clear, so each test waits for an empty store before it
  // starts.
  beforeEach(() => secureStore.clear());

  // For a local server the API base is the stored value unchanged, while the web base is empty.
  test.each([
    ['acme-2', `https://api-acme-2.${kServiceDomain}`, `https://acme-2.${kServiceDomain}`],
    ['http://192.168.1.20:81', 'http://192.168.1.20:81', ''],
  ])('%s', async (value, apiBase, webBase) => {
    await secureStore.setItem(kStorageKeys.targetKalvora, value);
    await expect(getApiBaseURL()).resolves.toBe(apiBase);
    expect(getKalvoraBaseURLFromTargetKalvora(value)).toBe(webBase);
  });

  test.each(['acme.example', 'http://1.2.3.4//'])(
    'a value of neither form, %s, fails with the value quoted',
    async (value) => {
      await secureStore.setItem(kStorageKeys.targetKalvora, value);
      await expect(getApiBaseURL()).rejects.toEqual(
        new InvalidSettingError(`Invalid kalvora api base url setting: '${value}'`),
      );
      // Wrapped in a function because this one throws at once, where getApiBaseURL rejects its
      // promise.
      expect(() => getKalvoraBaseURLFromTargetKalvora(value)).toThrow(
        new InvalidSettingError(`Invalid kalvora target setting: '${value}'`),
      );
    },
  );

  test('absent settings read as empty text', async () => {
    // An empty token is accepted here, but an empty tenant is not: the simple word pattern needs
    // at least one character.
    await expect(getVeskToken()).resolves.toBe('');
    await expect(getApiBaseURL()).rejects.toEqual(
      new InvalidSettingError("Invalid kalvora api base url setting: ''"),
    );
  });
});
