/*
 * Checks what each field shows after a change: both lower-case the text, but the tenant field also
 * trims it while the token field keeps its spaces.
 */
import { describe, expect, test } from 'vitest';
import { transformTenantText, transformTokenText } from './fieldTransforms';

describe('tenant field', () => {
  // Typing "mor " gives "mor" before the next letter arrives, so an inner space needs a paste or
  // an insertion between letters.
  test.each([
    ['capitals are lower-cased', 'MorLaine', 'morlaine'],
    ['a space typed at the end is removed', 'morlaine ', 'morlaine'],
    ['white space around is removed', '\t morlaine\n', 'morlaine'],
    ['a space inside stays (it cannot be typed at the end first)', 'mor laine', 'mor laine'],
    ['an address keeps its form', 'HTTP://192.168.1.20:81/', 'http://192.168.1.20:81/'],
  ])('%s', (_case, text, expected) => {
    expect(transformTenantText(text)).toBe(expected);
  });
});

describe('token field', () => {
  test.each([
    ['capitals are lower-cased', 'K4L7V2R9P3M5X8C', 'k4l7v2r9p3m5x8c'],
    ['spaces are kept while typing', ' K4L7 V2R9 ', ' k4l7 v2r9 '],
  ])('%s', (_case, text, expected) => {
    expect(transformTokenText(text)).toBe(expected);
  });
});
