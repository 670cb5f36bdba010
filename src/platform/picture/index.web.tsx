import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './types';

export type { PictureProps };

// Web: a plain <img>. react-native-web's Image measures its box and loads an already loaded
// picture again on every mount, drawing it a second time a frame later.

// Pictures with a default that have loaded once: a later mount shows them at once.
const loadedUris = new Set<string>();

type LoadState = 'loading' | 'loaded' | 'failed';

export function Picture({
  uri,
  defaultUri,
  resizeMode = 'cover',
  style,
  accessibilityLabel,
}: PictureProps) {
  const known: LoadState = defaultUri === undefined || loadedUris.has(uri) ? 'loaded' : 'loading';
  const [load, setLoad] = useState<{ uri: string; state: LoadState }>({ uri, state: known });
  const state = load.uri === uri ? load.state : known;
  const pictureStyle = [styles.picture, resizeMode === 'contain' ? styles.contain : styles.cover];
  const picture = (src: string) =>
    unstable_createElement('img', {
      src,
      alt: accessibilityLabel ?? '',
      draggable: false,
      style: [pictureStyle, style],
    });
  if (state === 'loaded' || defaultUri === undefined) return picture(uri);
  if (state === 'failed') return picture(defaultUri);
  // The default is shown while the picture loads out of sight.
  return (
    <>
      {picture(defaultUri)}
      {unstable_createElement('img', {
        src: uri,
        alt: '',
        style: styles.loading,
        onLoad: () => {
          loadedUris.add(uri);
          setLoad({ uri, state: 'loaded' });
        },
        onError: () => setLoad({ uri, state: 'failed' }),
      })}
    </>
  );
}

// A View's box, as react-native-web's Image draws: it never shrinks below its size in a row.
const styles = StyleSheet.create({
  picture: {
    position: 'relative',
    zIndex: 0,
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    overflow: 'hidden',
  },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  loading: { display: 'none' },
});
