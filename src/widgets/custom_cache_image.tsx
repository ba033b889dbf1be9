import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../platform/animation/native_driver';
import { imageSource, type ImageSource } from '../platform/images/image_url';
import { palette } from '../config/theme';

export const PLACEHOLDER_FADE_OUT_MS = 1000;
export const IMAGE_FADE_IN_MS = 500;

interface Props {
  readonly imageUrl: string;
  /** Corner radius of the box. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A picture through the image cache (memory and disk, kept across runs),
 * covering its box: a grey box while it loads, which fades out as the picture
 * fades in, and a grey box with an error icon when it cannot be loaded.
 */
export function CustomCacheImage({ imageUrl, radius = 0, style }: Props) {
  const source = useMemo(() => imageSource(imageUrl), [imageUrl]);
  return (
    <View style={[styles.box, { borderRadius: radius }, style]}>
      {source === null ? <ErrorView /> : <Picture key={imageUrl} source={source} />}
    </View>
  );
}

function ErrorView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="image-error">
      <MaterialIcons name="error" size={24} color={palette.grey700} />
    </View>
  );
}

/** One address's picture; a new address gets a fresh placeholder and error state. */
function Picture({ source }: { source: ImageSource }) {
  const [failed, setFailed] = useState(false);
  const placeholder = useRef(new Animated.Value(1)).current;
  if (failed) return <ErrorView />;
  const onLoad = () =>
    Animated.timing(placeholder, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_OUT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  return (
    <>
      <Image
        testID="cached-image"
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        cachePolicy="memory-disk"
        transition={{ duration: IMAGE_FADE_IN_MS, effect: 'cross-dissolve', timing: 'ease-in' }}
        onLoad={onLoad}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
      <Animated.View
        pointerEvents="none"
        testID="image-placeholder"
        style={[StyleSheet.absoluteFill, styles.placeholder, { opacity: placeholder }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent', width: '100%', height: '100%' },
  placeholder: { backgroundColor: palette.grey300 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey300 },
});
