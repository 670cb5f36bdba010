import { Image } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps };

// Elsewhere the system's own picture; its look, label and default source are the same props.
export function Picture({ uri, defaultUri, ...look }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      defaultSource={defaultUri === undefined ? undefined : { uri: defaultUri }}
      {...look}
    />
  );
}
