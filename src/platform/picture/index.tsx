import { Image } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps };

export function Picture({
  uri,
  defaultUri,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
}: PictureProps) {
  return (
    <Image
      source={{ uri }}
      defaultSource={defaultUri === undefined ? undefined : { uri: defaultUri }}
      resizeMode={resizeMode}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
