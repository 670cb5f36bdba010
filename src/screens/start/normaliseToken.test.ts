/*
 * Checks which white space leaves a token: any kind at the ends, but only the plain space inside.
 * A tab or non-breaking space inside survives, making 16 characters that the length check then
 * refuses.
 */
import { describe, expect, test } from 'vitest';
import { normaliseToken } from './normaliseToken';

describe('normaliseToken', () => {
  test.each([
    ['a typed token', 'k4l7v2r9p3m5x8c', 'k4l7v2r9p3m5x8c'],
    ['white space around it', ' \t k4l7v2r9p3m5x8c\n ', 'k4l7v2r9p3m5x8c'],
    ['spaces between groups', 'k4l7v 2r9p3 m5x8c', 'k4l7v2r9p3m5x8c'],
    ['a tab inside stays', 'k4l7v\t2r9p3m5x8c', 'k4l7v\t2r9p3m5x8c'],
    ['a non-breaking space inside stays', 'k4l7v\u00a02r9p3m5x8c', 'k4l7v\u00a02r9p3m5x8c'],
    ['only spaces', '     ', ''],
  ])('%s', (_case, text, expected) => {
    expect(normaliseToken(text)).toBe(expected);
  });
});
