// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { appIcons, decodePng, drawIcon, type Picture, tileColour } from './appIcons';

/**
 * The real favicon is decoded and turned into icons once, and the tests only read the results.
 * Icons are decoded back from their PNG bytes before their pixels are checked, so encoding is
 * covered along with drawing. The path is relative to the folder the tests run from.
 */
const favicon = readFileSync('src/images/favicon.png');
const source = decodePng(favicon);
const icons = appIcons(favicon);

function pixel({ width, data }: Picture, x: number, y: number): number[] {
  // Four bytes a pixel, row by row: in a picture 4 wide, (1, 2) starts at byte (2 * 4 + 1) * 4 =
  // 36.
  return [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
}

function iconPicture(fileName: string): Picture {
  const icon = icons.find((candidate) => candidate.fileName === fileName);
  if (!icon) throw new Error(`No icon ${fileName}`);
  return decodePng(icon.png);
}

describe('appIcons', () => {
  test.each([
    ['app-icon-192.png', 192, 'any'],
    ['app-icon-512.png', 512, 'any'],
    ['app-icon-maskable-512.png', 512, 'maskable'],
    ['apple-touch-icon.png', 180, 'apple-touch'],
  ])('%s is a %i px square for %s', (fileName, size, purpose) => {
    const icon = icons.find((candidate) => candidate.fileName === fileName);
    expect(icon).toMatchObject({ size, purpose });
    const picture = iconPicture(fileName);
    expect([picture.width, picture.height]).toEqual([size, size]);
  });

  test('at its own size the picture is unchanged', () => {
    // Byte equality also covers transparent pixels, which sample returns as four zeros, so the
    // favicon must store them that way.
    expect(iconPicture('app-icon-192.png').data.equals(source.data)).toBe(true);
  });

  test('a larger "any" icon keeps the transparent corners and the drawing', () => {
    const large = iconPicture('app-icon-512.png');
    expect(pixel(large, 0, 0)[3]).toBe(0);
    expect(pixel(large, 511, 511)[3]).toBe(0);
    // The centre of a window of the factory, and the tile beside it.
    for (const [x, y] of [
      [96, 120],
      [96, 20],
    ] as const) {
      // Inverse of drawIcon's mapping: 96 gives 257.33, rounded to 257, which drawIcon reads back
      // at 96.06. The small shift blends neighbouring pixels, so exact equality needs points
      // inside a flat colour.
      const scaled = pixel(
        large,
        Math.round(((x + 0.5) * 512) / 192),
        Math.round(((y + 0.5) * 512) / 192),
      );
      expect(scaled).toEqual(pixel(source, x, y));
    }
  });

  test.each(['app-icon-maskable-512.png', 'apple-touch-icon.png'])(
    '%s is opaque, and only the tile lies where the system may cut',
    (fileName) => {
      const picture = iconPicture(fileName);
      const tile = tileColour(source);
      const centre = picture.width / 2;
      // Half of the 80 % width that drawIcon's content fills on these icons: 204.8 px at 512, 72
      // px at 180.
      const safeRadius = picture.width * 0.4;
      let leastAlpha = 255;
      let farthestFromTile = 0;
      for (let y = 0; y < picture.height; y += 1) {
        for (let x = 0; x < picture.width; x += 1) {
          const colour = pixel(picture, x, y);
          // Taken before the circle is skipped, because opacity is required of the whole square.
          leastAlpha = Math.min(leastAlpha, colour[3] ?? 0);
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safeRadius) continue;
          for (const [channel, value] of tile.entries()) {
            farthestFromTile = Math.max(farthestFromTile, Math.abs(value - (colour[channel] ?? 0)));
          }
        }
      }
      expect(leastAlpha).toBe(255);
      // The tile's own edge was drawn in colours a unit away from it.
      expect(farthestFromTile).toBeLessThanOrEqual(1);
    },
  );
});

describe('drawIcon', () => {
  // An opaque blue pixel beside a transparent red one.
  const pair: Picture = { width: 2, height: 1, data: Buffer.from([0, 0, 255, 255, 255, 0, 0, 0]) };

  test('the colour of transparent pixels does not bleed into an enlarged edge', () => {
    // drawIcon scales both axes by the width, so the single row is doubled to make a square
    // source.
    const enlarged = drawIcon(
      { ...pair, height: 2, data: Buffer.concat([pair.data, pair.data]) },
      8,
      8,
    );
    for (let x = 0; x < 8; x += 1) {
      const [red, , blue, alpha] = pixel(enlarged, x, 4);
      // At x = 4 the source is read at 0.625: alpha falls to about 96 but the colour stays pure
      // blue, where a plain average would give a red of 159.
      if (alpha !== undefined && alpha > 0) expect([red, blue]).toEqual([0, 255]);
    }
    expect(pixel(enlarged, 7, 4)[3]).toBe(0);
  });

  test('on a background, the margin is the background and the drawing is laid on it', () => {
    const square: Picture = {
      width: 2,
      height: 2,
      data: Buffer.from([0, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255, 128, 0, 0, 255, 128]),
    };
    // Content 2 on a square of 4 leaves a margin of 1 at scale 1, so (1, 2) is the source's (0,
    // 1). Its alpha of 128 gives blue 255 * 128 / 255 = 128 and leaves 127 of the green.
    const onGreen = drawIcon(square, 4, 2, [0, 255, 0]);
    expect(pixel(onGreen, 0, 0)).toEqual([0, 255, 0, 255]);
    expect(pixel(onGreen, 1, 1)).toEqual([0, 0, 255, 255]);
    expect(pixel(onGreen, 1, 2)).toEqual([0, 127, 128, 255]);
  });
});
