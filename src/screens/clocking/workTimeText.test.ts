/*
 * Pins both work time formats on the same minutes, around the switch at 60: 59 stays in minutes,
 * 60 shows hours, and 125 leaves 5, padded to 05. They differ in spacing alone.
 */
import { describe, expect, test } from 'vitest';
import { formatTaskWorkTime, formatUserWorkTime } from './workTimeText';

describe('formatUserWorkTime', () => {
  test.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 h 00 min'],
    [61, '1 h 01 min'],
    [125, '2 h 05 min'],
    [600, '10 h 00 min'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(formatUserWorkTime(minutes)).toBe(text);
  });
});

describe('formatTaskWorkTime', () => {
  test.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1h00min'],
    [61, '1h01min'],
    [125, '2h05min'],
    [600, '10h00min'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatTaskWorkTime(minutes)).toBe(text);
  });
});
