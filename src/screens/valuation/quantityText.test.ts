/*
 * Checks the path of a quantity from typed text to number, from number to text, and between hours
 * and minutes. Tables pin down single values, and two loops then sweep whole ranges for rounding
 * errors. The round trips matter because the field shows one unit while another is held.
 */
import { describe, expect, test } from 'vitest';
import { hoursToMinutes, minutesToHours, numberFromText, numberText } from './quantityText';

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
    // Only one separator belongs to the number: '1,2.3' is cut after '1,2', whose comma becomes a
    // point, giving 1.2.
    expect(numberFromText(text)).toBe(value);
  });

  test('an exponent beyond the finite numbers gives an infinite value for the caller to refuse', () => {
    expect(numberFromText('1e999')).toBe(Number.POSITIVE_INFINITY);
  });
});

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
    // 0.1 + 0.2 must keep its full tail of digits, since toBe accepts no nearby value.
    expect(numberFromText(numberText(value))).toBe(value);
  });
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
    // 1.025 h is the case that needs the small correction before rounding: the bare product falls
    // just under 61.5 and would show 61.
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
    // 8.7 minutes are 14.5 hundredths of an hour, a half that goes up to 15 and is held as 0.15.
    expect(minutesToHours(minutes)).toBe(hours);
  });

  test('every hour value of three decimals shows its minutes rounded half up', () => {
    const wrong = [];
    // Counting in whole thousandths up to 200 h keeps the loop free of the drift that adding 0.001
    // each time would bring.
    for (let thousandths = 0; thousandths <= 200_000; thousandths += 1) {
      // Exact in integers: thousandths × 60 / 1000 minutes, rounded half up.
      const expected = Math.floor((thousandths * 60 + 500) / 1000);
      // For 1025 thousandths the expected value is floor(62000 / 1000) = 62. Failing hours are
      // collected, so one run reports them all.
      if (hoursToMinutes(thousandths / 1000) !== expected) wrong.push(thousandths / 1000);
    }
    expect(wrong).toEqual([]);
  });

  test('every whole number of minutes comes back unchanged from its hours', () => {
    const changed = [];
    for (let minutes = -6000; minutes <= 6000; minutes += 1) {
      // 50 minutes are held as 0.83 h, which is 49.8 minutes and rounds back to 50.
      if (hoursToMinutes(minutesToHours(minutes)) !== minutes) changed.push(minutes);
    }
    expect(changed).toEqual([]);
  });
});
