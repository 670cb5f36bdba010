// @vitest-environment node
import { PNG } from 'pngjs';
import { expect, test } from 'vitest';
import { comparePngs } from './comparePngs';

/**
 * Every byte starts at 200, alpha included. `changed` lists pixel indexes counted row by row, so
 * in a 3×2 picture index 4 is the middle of the second row, its blue byte at 4 * 4 + 2 = 18.
 */
function picture(width: number, height: number, changed: number[] = []): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(200);
  // A change in one channel only must count as a differing pixel.
  for (const pixel of changed) png.data[pixel * 4 + 2] = 201;
  return PNG.sync.write(png);
}

test.each([
  { what: 'the same pictures', after: picture(3, 2), pixels: 0 },
  { what: 'one channel of two pixels changed', after: picture(3, 2, [1, 4]), pixels: 2 },
])('$what: $pixels pixels differ, and the diff marks them', ({ after, pixels }) => {
  const { differingPixels, diff } = comparePngs(picture(3, 2), after);
  expect(differingPixels).toBe(pixels);
  // Six is the 3×2 pixel count. A differing pixel is white and a same one black, so the red byte
  // alone tells them apart.
  const marked = [...Array(6).keys()].filter((pixel) => diff?.data[pixel * 4] === 255);
  expect(marked).toHaveLength(pixels);
});

test('pictures of other sizes differ everywhere, without a diff', () => {
  expect(comparePngs(picture(3, 2), picture(2, 3))).toEqual({
    differingPixels: Number.POSITIVE_INFINITY,
    sizes: '3×2 against 2×3',
  });
});
