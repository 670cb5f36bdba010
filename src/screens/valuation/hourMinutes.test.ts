/*
 * Checks the conversions between held hours and shown minutes, one way at a time and then as a
 * round trip.
 */
import { describe, expect, test } from 'vitest';
import { hoursToMinutes, minutesToHours } from './hourMinutes';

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
  ])('%d h show as %d min', (hours, minutes) => {
    // toBe tells -0 from 0, which is why the last case expects -0.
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
  ])('%d min are held as %d h', (minutes, hours) => {
    expect(minutesToHours(minutes)).toBe(hours);
  });

  test('every whole number of minutes comes back unchanged from its hours', () => {
    const changed = [];
    // Two decimals of an hour are off by at most 0.005 h, or 0.3 minute, so rounding to whole
    // minutes finds the start again.
    for (let minutes = -6000; minutes <= 6000; minutes += 1) {
      if (hoursToMinutes(minutesToHours(minutes)) !== minutes) changed.push(minutes);
    }
    expect(changed).toEqual([]);
  });
});
