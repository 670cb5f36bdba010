/*
 * Checks how numbers are written and that numberFromText reads them back.
 */
import { describe, expect, test } from 'vitest';
import { numberFromText } from './numberFromText';
import { numberText } from './numberText';

describe('numberText', () => {
  test.each([
    [45, '45'],
    [1.5, '1.5'],
    [0.83, '0.83'],
    [-1, '-1'],
    [-0.02, '-0.02'],
    [-0, '0'],
    [100, '100'],
    [123456789, '123456789'],
    [1e21, '1e+21'],
  ])('%d is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  test.each([0.1 + 0.2, 1 / 3, 1e-7, 1.1 - 1])('%d reads back as the same number', (value) => {
    // toBe allows no rounding loss, and 1e-7 is written with an exponent, so the parser has to
    // accept one.
    expect(numberFromText(numberText(value))).toBe(value);
  });
});
