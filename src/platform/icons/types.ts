export type IconName =
  | 'house'
  | 'xmark'
  | 'stop'
  | 'pause'
  | 'play'
  | 'stopwatch'
  | 'trash'
  | 'circle-plus'
  | 'magnifying-glass'
  | 'circle-info'
  | 'user'
  | 'person-digging'
  | 'user-check'
  | 'lock'
  | 'square-minus'
  | 'square-plus';

export interface IconProps {
  name: IconName;
  // Width and height of the square the pictogram is centred in.
  size: number;
  color: string;
  // Without one the icon is decoration, hidden from assistive technologies.
  accessibilityLabel?: string;
}
