/*
 * Checks the known unit codes and that a near miss, or a name every plain object inherits, gives
 * an empty text.
 */
import { describe, expect, test } from 'vitest';
import { getUnitText } from './getUnitText';

describe('getUnitText', () => {
  test.each([
    ['H', 'min(s)'],
    ['L', 'mètre(s)'],
    ['N', 'pièce(s)'],
    ['M', 'Kg'],
    ['h', ''],
    [' H', ''],
    ['', ''],
    ['toString', ''],
  ])('%j reads %j', (unit, text) => {
    expect(getUnitText(unit)).toBe(text);
  });
});
