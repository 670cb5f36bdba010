/*
 * Checks that storing a tenant drops at most one trailing slash: an address ending in "//" still
 * ends in "/", and a text without one is unchanged.
 */
import { expect, test } from 'vitest';
import { storedTenantValue } from './storedTenantValue';

test.each([
  ['a name is stored unchanged', 'morlaine', 'morlaine'],
  ['one trailing slash is removed', 'http://192.168.1.20:81/', 'http://192.168.1.20:81'],
  ['only one slash is removed', 'http://192.168.1.20:81//', 'http://192.168.1.20:81/'],
  ['an address without a slash is unchanged', 'http://192.168.1.20:81', 'http://192.168.1.20:81'],
])('%s', (_case, text, expected) => {
  expect(storedTenantValue(text)).toBe(expected);
});
