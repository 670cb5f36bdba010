/*
 * Checks both sides of the 620 cap: 688 gives 619.2, while 800 gives 620 instead of 720.
 */
import { describe, expect, test } from 'vitest';
import { resourceSelectHeight } from './valuationLayout';

describe('resourceSelectHeight', () => {
  test.each([
    [600, 540],
    [800, 620],
    [688, 619.2],
  ])('a window %d high holds a box %d high', (window, box) => {
    expect(resourceSelectHeight(window)).toBeCloseTo(box);
  });
});
