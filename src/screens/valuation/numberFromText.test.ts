/*
 * Checks how typed text becomes a number, from plain digits to text that holds none.
 */
import { describe, expect, test } from 'vitest';
import { numberFromText } from './numberFromText';

describe('numberFromText', () => {
  test.each([
    ['42', 42],
    ['  7', 7],
    ['\t-3', -3],
    ['+2.5', 2.5],
    ['-.5', -0.5],
    ['3.', 3],
    ['1.2.3', 1.2],
    ['12abc', 12],
    ['12 34', 12],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e', 1],
    ['1e+', 1],
    ['abc', 0],
    ['', 0],
    ['.', 0],
    ['-', 0],
    ['+-1', 0],
    ['0x1A', 0],
    ['Infinity', 0],
    ['min 5', 0],
    ['432,5', 432.5],
    [' -,5', -0.5],
    ['3,', 3],
    ['1,2.3', 1.2],
    ['1.2,3', 1.2],
    ['2,5e1', 25],
    [',', 0],
    ['1 000,5', 1],
  ])('%j gives %d', (text, value) => {
    // Reading stops at the first character that cannot continue the number: '1 000,5' ends at the
    // blank and gives 1, while '2,5e1' matches whole and gives 25.
    expect(numberFromText(text)).toBe(value);
  });

  test('an exponent beyond the finite numbers gives an infinite value for the caller to refuse', () => {
    // The parser lets infinity through, so a caller must test for it before keeping the value.
    expect(numberFromText('1e999')).toBe(Number.POSITIVE_INFINITY);
  });
});
