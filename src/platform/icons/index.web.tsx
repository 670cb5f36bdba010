import {
  faCircleInfo,
  faCirclePlus,
  faHouse,
  faLock,
  faMagnifyingGlass,
  faPause,
  faPersonDigging,
  faPlay,
  faSquareMinus,
  faSquarePlus,
  faStop,
  faStopwatch,
  faTrash,
  faUser,
  faUserCheck,
  faXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import type { IconName, IconProps } from './types';

export type { IconName, IconProps };

const kIcons: Record<IconName, IconDefinition> = {
  house: faHouse,
  xmark: faXmark,
  stop: faStop,
  pause: faPause,
  play: faPlay,
  stopwatch: faStopwatch,
  trash: faTrash,
  'circle-plus': faCirclePlus,
  'magnifying-glass': faMagnifyingGlass,
  'circle-info': faCircleInfo,
  user: faUser,
  'person-digging': faPersonDigging,
  'user-check': faUserCheck,
  lock: faLock,
  'square-minus': faSquareMinus,
  'square-plus': faSquarePlus,
};

// Web: inline SVG from the icon set's path data, far lighter than an icon font or an SVG library.
// Plain DOM elements: the pictogram has no style or event of react-native-web's to resolve.
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  const [width, height, , , pathData] = kIcons[name].icon;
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
      {/* Solid pictograms have one path; only duotone ones have several layers. */}
      <path d={Array.isArray(pathData) ? pathData.join(' ') : pathData} />
    </svg>
  );
}
