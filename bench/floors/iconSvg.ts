import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

// An icon as inline SVG markup, drawn like the app's own: a square of `size` pixels, an image
// with its name when it has one, hidden from assistive technology otherwise.
export function iconSvg(
  definition: IconDefinition,
  size: number,
  color: string,
  label?: string,
): string {
  const [width, height, , , pathData] = definition.icon;
  const d = Array.isArray(pathData) ? pathData.join(' ') : pathData;
  const accessibility = label ? `role="img" aria-label="${label}"` : 'aria-hidden="true"';
  return `<svg viewBox="0 0 ${width} ${height}" width="${size}" height="${size}" fill="${color}" ${accessibility}><path d="${d}"/></svg>`;
}
