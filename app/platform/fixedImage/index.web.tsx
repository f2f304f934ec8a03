import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { FixedImageProps } from './types';

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' ? first.uri : undefined;
}

/**
 * The browser's own picture in the box. The web's image view measures its box after every draw
 * (for scaling modes these pictures do not use); in a long list each measurement walks the whole
 * page, so rows drawn while scrolling miss frames.
 */
export function FixedImage({ source, style, resizeMode }: FixedImageProps) {
  const address = addressOf(source);
  return (
    <View style={[styles.box, style]}>
      {address
        ? createElement('img', {
            src: address,
            alt: '',
            draggable: false,
            style: { ...picture, objectFit: resizeMode },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const picture = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
} as const;

export type * from './types';
