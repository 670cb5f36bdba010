/*
 * Pins down how quantities travel between text, number, hours and minutes. Typed text must give
 * one exact number or undefined, and a written number must be readable by that same parser. The
 * conversions between hours and minutes are checked by chosen values, then by sweeps over whole
 * ranges that look for rounding slips.
 */
import { describe, expect, test } from 'vitest';
import { hoursToMinutes, minutesToHours, numberText, quantityFromText } from './quantityText';

describe('quantityFromText', () => {
  test.each([
    ['42', 42],
    ['0', 0],
    ['  7', 7],
    ['7 ', 7],
    ['\t12,5\n', 12.5],
    ['12.5', 12.5],
    ['432,5', 432.5],
    [',5', 0.5],
    ['.5', 0.5],
    ['5,', 5],
    ['3.', 3],
    ['007', 7],
    ['0,000001', 0.000001],
  ])('%j reads as %d', (text, value) => {
    expect(quantityFromText(text)).toBe(value);
  });

  // The parser refuses the whole text instead of keeping its leading digits, so "12abc" is not 12.
  // The 400 nines do match the pattern, but Number turns them into Infinity, which is refused
  // afterwards.
  test.each([
    ['', 'empty'],
    ['   ', 'blanks only'],
    ['abc', 'letters'],
    ['12abc', 'letters after digits'],
    ['x5', 'letters before digits'],
    ['min 5', 'a word before digits'],
    ['-5', 'negative'],
    ['-0', 'a signed zero'],
    ['+2', 'a plus sign'],
    ['1 234,5', 'a grouping blank'],
    ['12,5,3', 'two commas'],
    ['1.2.3', 'two points'],
    ['1,2.3', 'a comma and a point'],
    ['.', 'a point alone'],
    [',', 'a comma alone'],
    ['1e3', 'an exponent'],
    ['0x1A', 'hexadecimal'],
    ['Infinity', 'a word JavaScript reads as a number'],
    ['٣', 'a digit of another script'],
    ['9'.repeat(400), 'too large to hold'],
  ])('%j is no quantity (%s)', (text) => {
    expect(quantityFromText(text)).toBeUndefined();
  });
});

describe('numberText', () => {
  // The exponent rows exercise the placing of the point: 1.25e-8 has digits 125 and its point at
  // -7, hence seven zeros after "0."; 1.5e22 has digits 15 and its point at 23, hence 21 zeros
  // appended.
  test.each([
    [45, '45'],
    [1.5, '1.5'],
    [0.83, '0.83'],
    [-1, '-1'],
    [-0.02, '-0.02'],
    [-0, '0'],
    [100, '100'],
    [123456789, '123456789'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
    [-3e-7, '-0.0000003'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('%d is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // Includes the smallest and largest positive doubles, whose texts run to hundreds of digits.
  test.each([0.1 + 0.2, 1 / 3, 1e-7, 1.1 - 1, 5e-324, 1e21, Number.MAX_VALUE])(
    '%d reads back as the same quantity',
    (value) => {
      expect(quantityFromText(numberText(value))).toBe(value);
    },
  );
});

describe('hours and minutes', () => {
  test.each([
    [0.75, 45],
    [0.3333, 20],
    [0.83, 50],
    [0.02, 1],
    [1.5, 90],
    [-0.02, -1],
    // 0.5 minute rounds up, -0.5 minute towards zero.
    [0.5 / 60, 1],
    [-0.5 / 60, -0],
    // Halves in decimal that binary puts just below the half.
    [1.025, 62],
    [0.0001, 0],
  ])('%d h show as %d min', (hours, minutes) => {
    // toBe tells -0 from 0, which is why the row for half a minute below zero expects -0.
    expect(hoursToMinutes(hours)).toBe(minutes);
  });

  test.each([
    [50, 0.83],
    [60, 1],
    [31, 0.52],
    [45, 0.75],
    [20, 0.33],
    [1, 0.02],
    [-1, -0.02],
    [0, 0],
    [8.7, 0.15],
    [0.3, 0.01],
  ])('%d min are held as %d h', (minutes, hours) => {
    // Hours are rounded to hundredths: 8.7 min is 14.5 hundredths, which goes up to 15 and gives
    // 0.15.
    expect(minutesToHours(minutes)).toBe(hours);
  });

  test('every hour value of three decimals shows its minutes rounded half up', () => {
    const wrong = [];
    // Covers 0 to 200 hours. For 1025 thousandths the integer formula gives (61500 + 500) / 1000 =
    // 62, the result that plain binary rounding of 1.025 × 60 would miss.
    for (let thousandths = 0; thousandths <= 200_000; thousandths += 1) {
      // Exact in integers: thousandths × 60 / 1000 minutes, rounded half up.
      const expected = Math.floor((thousandths * 60 + 500) / 1000);
      if (hoursToMinutes(thousandths / 1000) !== expected) wrong.push(thousandths / 1000);
    }
    expect(wrong).toEqual([]);
  });

  // Rounding to hundredths of an hour shifts a value by at most 0.005 h, or 0.3 min, less than the
  // half minute that would change the result: 20 min is held as 0.33 h, which is 19.8 min and
  // shows as 20.
  test('every whole number of minutes comes back unchanged from its hours', () => {
    const changed = [];
    for (let minutes = -6000; minutes <= 6000; minutes += 1) {
      if (hoursToMinutes(minutesToHours(minutes)) !== minutes) changed.push(minutes);
    }
    expect(changed).toEqual([]);
  });
});
