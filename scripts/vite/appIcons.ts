import { PNG } from 'pngjs';

export interface Picture {
  width: number;
  height: number;
  // RGBA, 4 bytes a pixel, row by row.
  data: Buffer;
}

export interface AppIcon {
  fileName: string;
  size: number;
  // "any" keeps the picture's own outline; the others are full squares that the system may cut
  // to its own shape (a circle, a rounded square).
  purpose: 'any' | 'maskable' | 'apple-touch';
  png: Buffer;
}

// A system may cut a maskable icon down to the circle of 80 % of its width around its centre.
const kMaskableContentRatio = 0.8;

export function decodePng(png: Buffer): Picture {
  const { width, height, data } = PNG.sync.read(png);
  return { width, height, data };
}

function encodePng({ width, height, data }: Picture): Buffer {
  const png = new PNG({ width, height });
  data.copy(png.data);
  return PNG.sync.write(png);
}

// The most frequent opaque colour: the tile behind the picture's drawing.
export function tileColour({ data }: Picture): [number, number, number] {
  const counts = new Map<number, number>();
  for (let offset = 0; offset < data.length; offset += 4) {
    if (data[offset + 3] !== 255) continue;
    const colour = data.readUIntBE(offset, 3);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  let best = 0;
  let bestCount = 0;
  for (const [colour, count] of counts) {
    if (count > bestCount) [best, bestCount] = [colour, count];
  }
  return [best >> 16, (best >> 8) & 255, best & 255];
}

// The colour at (x, y) of the source, read between pixels, alpha-weighted so that the
// transparent pixels' colour does not bleed into the edges.
function sample(source: Picture, x: number, y: number): [number, number, number, number] {
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, 0), limit - 1);
  const left = Math.floor(x);
  const top = Math.floor(y);
  const dx = x - left;
  const dy = y - top;
  const sum = [0, 0, 0, 0];
  for (const [column, row, weight] of [
    [left, top, (1 - dx) * (1 - dy)],
    [left + 1, top, dx * (1 - dy)],
    [left, top + 1, (1 - dx) * dy],
    [left + 1, top + 1, dx * dy],
  ] as const) {
    const offset = (clamp(row, source.height) * source.width + clamp(column, source.width)) * 4;
    const alpha = (source.data[offset + 3] ?? 0) * weight;
    for (let channel = 0; channel < 3; channel += 1) {
      sum[channel] = (sum[channel] ?? 0) + (source.data[offset + channel] ?? 0) * alpha;
    }
    sum[3] = (sum[3] ?? 0) + alpha;
  }
  const [red = 0, green = 0, blue = 0, alpha = 0] = sum;
  return alpha === 0 ? [0, 0, 0, 0] : [red / alpha, green / alpha, blue / alpha, alpha];
}

// The source scaled to `contentSize` and centred on a `size` square, laid on `background` when
// one is given (the square is then opaque).
export function drawIcon(
  source: Picture,
  size: number,
  contentSize: number,
  background?: readonly [number, number, number],
): Picture {
  const data = Buffer.alloc(size * size * 4);
  const margin = (size - contentSize) / 2;
  const scale = source.width / contentSize;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixel centres map to pixel centres: at the source's own size the picture is unchanged.
      const u = (x + 0.5 - margin) * scale - 0.5;
      const v = (y + 0.5 - margin) * scale - 0.5;
      const isInside = u >= -0.5 && u < source.width - 0.5 && v >= -0.5 && v < source.height - 0.5;
      const [red, green, blue, alpha] = isInside ? sample(source, u, v) : [0, 0, 0, 0];
      const offset = (y * size + x) * 4;
      const opacity = alpha / 255;
      const under = background ?? [red, green, blue];
      data[offset] = Math.round(red * opacity + under[0] * (1 - opacity));
      data[offset + 1] = Math.round(green * opacity + under[1] * (1 - opacity));
      data[offset + 2] = Math.round(blue * opacity + under[2] * (1 - opacity));
      data[offset + 3] = background ? 255 : Math.round(alpha);
    }
  }
  return { width: size, height: size, data };
}

// The installed app's icons, all drawn from the one picture the app ships.
export function appIcons(favicon: Buffer): AppIcon[] {
  const source = decodePng(favicon);
  const tile = tileColour(source);
  const icon = (
    fileName: string,
    size: number,
    purpose: AppIcon['purpose'],
    picture: Picture,
  ): AppIcon => ({ fileName, size, purpose, png: encodePng(picture) });
  const onTile = (size: number) => drawIcon(source, size, size * kMaskableContentRatio, tile);
  return [
    icon('app-icon-192.png', 192, 'any', drawIcon(source, 192, 192)),
    icon('app-icon-512.png', 512, 'any', drawIcon(source, 512, 512)),
    icon('app-icon-maskable-512.png', 512, 'maskable', onTile(512)),
    // The system rounds it itself, and shows a transparent one on black.
    icon('apple-touch-icon.png', 180, 'apple-touch', onTile(180)),
  ];
}
