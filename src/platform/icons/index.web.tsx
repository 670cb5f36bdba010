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
import { unstable_createElement } from 'react-native-web';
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
export function Icon({ name, size, color, accessibilityLabel }: IconProps) {
  const [width, height, , , pathData] = kIcons[name].icon;
  const accessibility = accessibilityLabel
    ? { role: 'img', 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true };
  return unstable_createElement(
    'svg',
    { viewBox: `0 0 ${width} ${height}`, width: size, height: size, fill: color, ...accessibility },
    undefined,
    // Solid pictograms have one path; only duotone ones have several layers.
    unstable_createElement('path', { d: Array.isArray(pathData) ? pathData.join(' ') : pathData }),
  );
}
