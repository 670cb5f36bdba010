import { iconPath } from './iconPath';
import type { IconName, IconProps } from './types';

export type { IconName, IconProps };

// Web: inline SVG from the icon set's path data, far lighter than an icon font or an SVG library.
// Plain DOM elements: the pictogram has no style or event of react-native-web's to resolve.
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  const { width, height, path } = iconPath(name);
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
    >
      <path d={path} />
    </svg>
  );
}
