import { PNG } from 'pngjs';

export interface PngComparison {
  // Every channel compared; Infinity when the two pictures differ in size.
  differingPixels: number;
  // White where a pixel differs; absent when the sizes differ.
  diff?: PNG;
  // "<width>×<height> against <width>×<height>".
  sizes: string;
}

// Two screenshots compared pixel by pixel, for the look checks.
export function comparePngs(before: Buffer, after: Buffer): PngComparison {
  const a = PNG.sync.read(before);
  const b = PNG.sync.read(after);
  const sizes = `${a.width}×${a.height} against ${b.width}×${b.height}`;
  if (a.width !== b.width || a.height !== b.height) {
    return { differingPixels: Number.POSITIVE_INFINITY, sizes };
  }
  const diff = new PNG({ width: a.width, height: a.height });
  let differingPixels = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const isSame = a.data.readUInt32BE(at) === b.data.readUInt32BE(at);
    diff.data[at] = isSame ? 0 : 255;
    diff.data[at + 1] = isSame ? 0 : 255;
    diff.data[at + 2] = isSame ? 0 : 255;
    diff.data[at + 3] = 255;
    if (!isSame) differingPixels += 1;
  }
  return { differingPixels, diff, sizes };
}
