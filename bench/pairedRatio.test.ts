import { describe, expect, test } from 'vitest';
import { median, pairedRatio, quantile } from './pairedRatio';

describe('quantile', () => {
  test.each([
    { values: [3, 1, 2], q: 0.5, expected: 2 },
    { values: [4, 1, 3, 2], q: 0.5, expected: 2.5 },
    { values: [1, 2, 3, 4, 5], q: 0.25, expected: 2 },
    { values: [1, 2, 3, 4], q: 0.75, expected: 3.25 },
    { values: [10, 20, 30, 40, 50, 100], q: 0.95, expected: 87.5 },
    { values: [7], q: 0.95, expected: 7 },
    { values: [5, 9], q: 0, expected: 5 },
    { values: [5, 9], q: 1, expected: 9 },
  ])('quantile $q of $values is $expected', ({ values, q, expected }) => {
    expect(quantile(values, q)).toBeCloseTo(expected, 10);
  });

  test('no values give no number, and the values are left unsorted', () => {
    const values = [3, 1, 2];
    expect(quantile([], 0.5)).toBeNaN();
    quantile(values, 0.5);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('pairedRatio', () => {
  test('takes the median of the ratios pair by pair, not the ratio of the medians', () => {
    // One pair where only the app was slowed: its ratio is an outlier, not a shift.
    const paired = pairedRatio(
      [
        { floor: [10], app: [10] },
        { floor: [20], app: [60] },
        { floor: [30], app: [30] },
      ],
      median,
    );
    expect(paired).toMatchObject({
      pairs: 3,
      appMs: 30,
      floorMs: 20,
      ratio: 1,
      lowerQuartile: 1,
      upperQuartile: 2,
    });
  });

  test("applies the statistic to each pair's own times before dividing", () => {
    // Keystrokes of one word: the slowest of the app's against the slowest of the floor's, in
    // the same pair (pooled over the pairs, this would give 90 / 40).
    const pairs = [
      { floor: [10, 40, 20], app: [15, 20, 80] },
      { floor: [12, 30, 24], app: [18, 90, 24] },
    ];
    const slowest = (times: readonly number[]) => Math.max(...times);
    expect(pairedRatio(pairs, slowest)).toMatchObject({ appMs: 85, floorMs: 35, ratio: 2.5 });
  });

  // Ratios of 1, 1.01, 1.02…: the interval runs from the 2nd to the 9th of 10, the 10th to the
  // 21st of 30, as the tables of the sign test give.
  test.each([
    { count: 10, step: 0.1, margin: (1.8 - 1.1) / 2 / 1.45 },
    { count: 30, step: 0.01, margin: (1.2 - 1.09) / 2 / 1.145 },
  ])("the median's margin over $count pairs", ({ count, step, margin }) => {
    const pairs = Array.from({ length: count }, (_, index) => ({
      floor: [10],
      app: [10 * (1 + index * step)],
    }));
    expect(pairedRatio(pairs, median).margin).toBeCloseTo(margin, 6);
  });
});
