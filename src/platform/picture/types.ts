import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  // Shown while `uri` loads, and instead of it when it cannot load.
  defaultUri?: string;
  // How the picture fills its box, cut to it ("cover", the default) or whole inside it.
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  // Without one the picture is decoration.
  accessibilityLabel?: string;
}
