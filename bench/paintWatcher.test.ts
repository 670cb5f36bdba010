/*
 * Checks that `hasNumbers` wants a number under both keys: zero and extra keys pass, while a
 * missing key, a numeric string and values that aren't objects fail.
 */
import { expect, test } from 'vitest';
import { hasNumbers } from './paintWatcher';

test.each([
  { value: { ms: 12.5, nextFrameMs: 20 }, expected: true },
  { value: { ms: 0, nextFrameMs: 0, extra: 'kept' }, expected: true },
  { value: { ms: 12.5 }, expected: false },
  { value: { ms: '12.5', nextFrameMs: 20 }, expected: false },
  { value: 12.5, expected: false },
  { value: null, expected: false },
  { value: undefined, expected: false },
])('$value holds both numbers: $expected', ({ value, expected }) => {
  expect(hasNumbers(value, ['ms', 'nextFrameMs'])).toBe(expected);
});
