import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './types';

/** On the phones: the image library, with its memory and disk cache kept across runs. */
export function CoverPicture({ source, fadeInMs, onLoad, onError }: CoverPictureProps) {
  return (
    <Image
      testID="cached-image"
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      cachePolicy="memory-disk"
      transition={{ duration: fadeInMs, effect: 'cross-dissolve', timing: 'ease-in' }}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
