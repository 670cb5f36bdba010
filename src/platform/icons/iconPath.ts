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
import type { IconName } from './types';

// The solid icon set's path data: any platform draws it in a box of the given size.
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

// A pictogram as SVG: the width and height of its drawing box, and its path data.
export interface IconPath {
  width: number;
  height: number;
  path: string;
}

export function iconPath(name: IconName): IconPath {
  const [width, height, , , pathData] = kIcons[name].icon;
  // Solid pictograms have one path; only duotone ones have several layers.
  return { width, height, path: Array.isArray(pathData) ? pathData.join(' ') : pathData };
}
